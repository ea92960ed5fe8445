import { useState } from 'react';
import { pageLoad, useStartLoads } from '../../kit';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { useMounted } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import type { UserInfo } from '../../services/UserServices';
import type { AreaSelectResult } from '../../widget/AreaSelect';
import { allAreas, areaFilterOf, NO_AREA, type AreaFilter } from '../../widget/areaFilter';
import { showChipSheet } from './product/CategorySheet';
import { FilteredChipHeader, useChipHeaderData } from './product/FilteredChipHeader';
import { withFoldRow, withoutFoldRow } from './product/chips';
import { ProductGrid } from './product/ProductGrid';
import { useProductList } from './product/useProductList';
import './product/product.css';

export interface ProductSubProps {
  /** The home tab's category. */
  catid: string;
  login: boolean;
  /** The home page's scroll coordinator; this list scrolls on its own. */
  shopCoordinator?: unknown;
  userInfo?: UserInfo;
}

interface CategoryFilter {
  catid: string;
  catname: string;
  /** The chip tapped last: the label of the sheet's "全部" row. */
  lastChip: string;
}

/** One home-tab channel: the products of the tab's category, with its chips and filters. */
export function ProductSub({ catid: tabCatid, login, userInfo }: ProductSubProps) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const { data: headerData, setSlides, setChips, setAreaTree } = useChipHeaderData(mounted);
  const [sheetIndex, setSheetIndex] = useState(0);
  const [category, setCategory] = useState<CategoryFilter>({
    catid: tabCatid,
    catname: '分类',
    lastChip: '',
  });
  const [area, setArea] = useState<AreaFilter>(NO_AREA);
  // The chips and the area tree never hold the list; a failed one is asked again on a pull or a sheet's open.
  const sides = useStartLoads(() => [
    pageLoad(
      'channel chips',
      () => request(Api.common.categorySub, { mid: 5, pid: tabCatid }),
      (r) => setChips(withFoldRow(r.result ?? [])),
      { side: true },
    ),
    pageLoad(
      'channel areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (r) => setAreaTree(r.result ?? []),
      { side: true },
    ),
  ]);
  // A row without an id lists the whole tab category.
  const { list, first } = useProductList({
    catid: category.catid === '' ? tabCatid : category.catid,
    areaid: area.areaid,
  });

  // The carousel goes out last, after the first page.
  const carousel = useStartLoads(() => [
    pageLoad(
      'channel swiper',
      () => request(Api.product.swipersub, { catid: tabCatid }),
      (r) => setSlides(r.result ?? []),
      {
        side: true,
      },
    ),
  ]);
  const retrySides = () => {
    sides.retry();
    carousel.retry();
  };

  const tapChip = (row: CategoryItemModel) => {
    if (!mounted()) return;
    const name = row.catname ?? '';
    setCategory({ catid: row.id ?? '', catname: name, lastChip: name });
    setArea(allAreas);
    list.restart();
  };

  const sheetRows = withoutFoldRow(headerData.chips);
  const pick = (index: number) => {
    const row = sheetRows[index];
    if (!row) return;
    setSheetIndex(index);
    setCategory((c) => ({
      ...c,
      catid: row.id ?? '',
      catname: row.catname === '全部' ? c.lastChip : (row.catname ?? ''),
    }));
    setArea(allAreas);
    list.restart();
  };

  const chooseArea = (result: AreaSelectResult) => {
    setArea(areaFilterOf(result));
    list.restart();
  };

  const header = (
    <FilteredChipHeader
      {...headerData}
      category={category}
      area={area}
      onChip={tapChip}
      onCategory={() => void showChipSheet({ rows: sheetRows, index: sheetIndex, onPick: pick })}
      onOpen={retrySides}
      onArea={chooseArea}
    />
  );

  return (
    <ProductGrid
      list={list}
      first={first}
      sides={{ ...sides, retry: retrySides }}
      header={header}
      login={login}
      userInfo={userInfo}
      backToTop={{ threshold: ScreenAdapter.height(900), top: ScreenAdapter.height(850), offset: 0.1 }}
    />
  );
}
