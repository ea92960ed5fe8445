/*
 * Lists the products of the whole portal, narrowed by a category from the strip or the sheet and
 * by an area. ProductPages adds the title bar and the member data, while ProductPage keeps the
 * filters, whose two ids go to useProductList. Three side loads fill the carousel, the strip with
 * the category sheet, and the area tree. A handler that changes a filter sets the state first and
 * then restarts the list. Choosing a category clears the area, but choosing an area keeps the
 * category.
 */
import { useState } from 'react';
import { CategoryAllItemModel } from '../../model/CategoryAllModel';
import type { AreaTreeItemModel } from '../../model/AreaTreeModel';
import type { SwiperItemModel } from '../../model/SwiperModel';
import { useMounted } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import type { UserInfo } from '../../services/UserServices';
import { showAreaSelect, type AreaSelectResult } from '../../widget/AreaSelect';
import { allAreas, areaFilterOf, NO_AREA, type AreaFilter } from '../../widget/areaFilter';
import { CategoryStrip } from './product/CategoryStrip';
import { showCategorySheet } from './product/CategorySheet';
import { FilterBar } from '../../widget/FilterBar';
import { PageBar } from './product/PageBar';
import { ProductGrid } from './product/ProductGrid';
import { sheetChoice, type SheetRow } from './product/sheetChoice';
import { SwiperBox } from './product/SwiperBox';
import { pageLoad, useMember, useStartLoads } from '../../kit';
import { useProductList } from './product/useProductList';
import './product/product.css';

/**
 * Held as one state object, because a choice changes several fields together and the strip, the
 * filter bar and the sheet have to agree.
 */
interface CategoryFilter {
  catid: string;
  catname: string;
  /** The label shown when the sheet's "全部" row is chosen. */
  parentName: string;
  /** The strip icon drawn as chosen. */
  highlightId: string;
  /** What the category sheet lists. */
  sheetRows: readonly SheetRow[];
}

/**
 * An empty catid asks for every category. The highlight starts at "0", the id of a row that stands
 * for all of them.
 */
const START: CategoryFilter = { catid: '', catname: '分类', parentName: '', highlightId: '0', sheetRows: [] };

export interface ProductPageProps {
  login: boolean;
  userInfo?: UserInfo;
}

/** Every product of the portal: carousel, category strip, filters and the paged grid. */
export function ProductPage({ login, userInfo }: ProductPageProps) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const [slides, setSlides] = useState<readonly SwiperItemModel[]>([]);
  const [strip, setStrip] = useState<readonly CategoryAllItemModel[]>([]);
  const [category, setCategory] = useState<CategoryFilter>(START);
  // Kept when the sheet rows are replaced, as the sheet left it.
  const [sheetIndex, setSheetIndex] = useState(0);
  const [area, setArea] = useState<AreaFilter>(NO_AREA);
  const [areaTree, setAreaTree] = useState<readonly AreaTreeItemModel[]>([]);
  // The category id starts empty and no area is chosen yet, so the first page is unfiltered.
  const { list, first } = useProductList({ catid: category.catid, areaid: area.areaid });

  // The carousel and the trees never hold the list; a failed one is asked again on a pull or a sheet's open.
  const sides = useStartLoads(() => [
    pageLoad(
      'product swiper',
      () => request(Api.product.swiper),
      (reply) => setSlides(reply.result ?? []),
      {
        side: true,
      },
    ),
    pageLoad(
      'product categories',
      () => request(Api.common.allcatNoAll, { mid: 5 }),
      (reply) => {
        const rows = reply.result ?? [];
        setStrip(rows);
        // An empty reply keeps the current label and sheet rows, and there is no first row to look
        // at.
        if (rows.length === 0) return;
        // A first row with id "0" stands for all categories: its children fill the sheet.
        const [first] = rows;
        // With a first row named 全部分类, label and parentName both take that name, so a later choice
        // of 全部 can show it again. The catid stays as it was.
        if (first.id === '0') {
          const name = first.catname ?? '';
          setCategory((c) => ({ ...c, sheetRows: first.childs ?? [], parentName: name, catname: name }));
        } else {
          // Otherwise the top categories themselves fill the sheet, and the label is left alone.
          setCategory((c) => ({ ...c, sheetRows: rows }));
        }
      },
      { side: true },
    ),
    pageLoad(
      'product areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (reply) => setAreaTree(reply.result ?? []),
      { side: true },
    ),
  ]);

  // Replaces the whole filter, so nothing of an earlier choice remains: for 饮料 with id 1, catid
  // and highlight become 1 and the sheet lists 101 and 102. The sheet index is not reset and may
  // then lie past the new rows, a case that save handles.
  const tapIcon = (row: CategoryAllItemModel) => {
    if (!mounted()) return;
    const name = row.catname ?? '';
    const id = row.id ?? '';
    setCategory({ catid: id, catname: name, parentName: name, highlightId: id, sheetRows: row.childs ?? [] });
    setArea(allAreas);
    list.restart();
  };

  // The result tells the sheet whether the choice was applied. An index without a row, such as 2
  // when one child is listed, gives no choice: the filters stay, no request goes out and the sheet
  // remains open.
  const save = (index: number): boolean => {
    const choice = sheetChoice(category.sheetRows, index, category.parentName);
    if (!choice) return false;
    const { top } = choice;
    // A choice with a top moves the highlight and takes the sheet one level down: saving 休闲食品
    // highlights 2 and leaves 坚果炒货 for the next opening. Without a top the spread adds nothing, so
    // highlight and rows stay.
    setCategory((c) => ({
      ...c,
      catid: choice.catid,
      catname: choice.catname,
      ...(top ? { highlightId: top.id ?? '', sheetRows: top.childs ?? [] } : {}),
    }));
    setArea(allAreas);
    list.restart();
    return true;
  };

  // The category is not touched: 天河区 chosen after 休闲食品 asks for catid 2 with area 30101.
  const chooseArea = (result: AreaSelectResult) => {
    setArea(areaFilterOf(result));
    list.restart();
  };

  const header = (
    <>
      <SwiperBox slides={slides} />
      <CategoryStrip rows={strip} highlightId={category.highlightId} onTap={tapIcon} />
      <FilterBar
        catname={category.catname}
        areaname={area.areaname}
        onCategory={() => {
          // Asks again for a load that failed; the sheet opens without waiting for it, with the
          // rows held at this moment.
          sides.retry();
          void showCategorySheet({
            rows: category.sheetRows,
            index: sheetIndex,
            onIndex: setSheetIndex,
            onSave: save,
          });
        }}
        onArea={() => {
          // The sheet gets area.result to open at the last pick, which a category choice does not
          // erase.
          sides.retry();
          void showAreaSelect(areaTree, area.result, chooseArea);
        }}
      />
    </>
  );

  return (
    <ProductGrid
      list={list}
      first={first}
      sides={sides}
      header={header}
      login={login}
      userInfo={userInfo}
      backToTop={{ threshold: ScreenAdapter.height(1100), top: ScreenAdapter.height(1050) }}
    />
  );
}

/** The page of "/product": the title bar with the search over the list. */
export function ProductPages() {
  const { login, userInfo } = useMember();
  return (
    <div className="gw-product-page">
      <PageBar title="产品" back search />
      <div className="gw-product-page__body">
        <ProductPage login={login} userInfo={userInfo} />
      </div>
    </div>
  );
}
