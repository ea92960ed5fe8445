/*
 * Shows the products of one category, chosen by the route arguments, with chips and filters above
 * a paged grid. ProductList reads the arguments, replaces unusable ones and hands plain strings to
 * ProductCat. There usePickerFilters supplies the chosen category and area together with the list,
 * while four side loads fill the header and the picker's tree. A chip or a picker changes a
 * filter, and the list then starts over from page 1.
 */
import { useState } from 'react';
import type { CategoryAllItemModel } from '../../model/CategoryAllModel';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { useMounted, type RoutePageProps } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import type { UserInfo } from '../../services/UserServices';
import { showCatSelect } from '../../widget/CatSelect';
import { allAreas } from '../../widget/areaFilter';
import { FilteredChipHeader, useChipHeaderData } from './product/FilteredChipHeader';
import { withFoldRow } from './product/chips';
import { PageBar } from './product/PageBar';
import { ProductGrid } from './product/ProductGrid';
import { pageLoad, useMember, useStartLoads } from '../../kit';
import { usePickerFilters } from './product/usePickerFilters';
import './product/product.css';

/**
 * ProductList turns a missing or non-string argument into an empty string before it gets here.
 */
export interface ProductCatProps {
  login: boolean;
  userInfo?: UserInfo;
  /** The category listed first. */
  catid: string;
  /** Its label; empty shows "分类". */
  catname: string;
  /** Its parent, whose tree the category picker offers. */
  pid: string;
}

/** One category's products: carousel, subcategory chips, filters and the paged grid. */
export function ProductCat({ login, userInfo, catid, catname, pid }: ProductCatProps) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const { data: headerData, setSlides, setChips, setAreaTree } = useChipHeaderData(mounted);
  // Empty until the tree load answers, so a picker opened before that is given no rows.
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  // The picker's choice keeps the area.
  const { list, first, category, area, setCategory, setArea, chooseCategory, chooseArea } = usePickerFilters(
    () => ({
      catid,
      catname: catname !== '' ? catname : '分类',
    }),
  );

  // The carousel, chips and trees never hold the list; a failed one is asked again on a pull or a picker's open.
  const sides = useStartLoads(() => {
    debugLog('catid', catid);
    // The two category requests use the name pid for different ids: with catid 101 under parent 1,
    // the chips send pid 101 and the tree sends pid 1. A reply without a result counts as an empty
    // list.
    const side = { side: true };
    return [
      pageLoad(
        'category swiper',
        () => request(Api.product.swipersub, { catid }),
        (r) => setSlides(r.result ?? []),
        side,
      ),
      pageLoad(
        'category chips',
        () => request(Api.common.categorySiblings, { mid: 5, pid: catid }),
        (r) => setChips(withFoldRow(r.result ?? [])),
        side,
      ),
      pageLoad(
        'category tree',
        () => request(Api.common.allcatOfParent, { mid: 5, pid }),
        (r) => setTree(r.result ?? []),
        side,
      ),
      pageLoad(
        'category areas',
        () => request(Api.common.allarea, { needall: 1 }),
        (r) => setAreaTree(r.result ?? []),
        side,
      ),
    ];
  });

  // Unlike a picker choice, a chip drops the area: after area 30101, a tap on the chip with id 1
  // asks for catid 1 with an empty areaid. Both filters are set before the restart, since the new
  // list has to belong to the tapped chip.
  const tapChip = (row: CategoryItemModel) => {
    // A tap handled after the page has gone must neither set state nor restart the list.
    if (!mounted()) return;
    setCategory((c) => ({ ...c, catid: row.id ?? '', catname: row.catname ?? '' }));
    // Clears the area from the filter, while the area sheet still reopens at the last pick.
    setArea(allAreas);
    list.restart();
  };

  const header = (
    <FilteredChipHeader
      {...headerData}
      category={category}
      area={area}
      onChip={tapChip}
      onCategory={() => void showCatSelect(tree, category.result, chooseCategory)}
      onOpen={sides.retry}
      onArea={chooseArea}
    />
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

/**
 * A title of 5 or a null catname gives undefined, and the caller's ?? then puts in its default. An
 * empty string passes through: an empty title stays empty, whereas an empty catname gets its
 * default label in ProductCat.
 */
function argText(
  args: RoutePageProps<'/productList'>['arguments'],
  key: 'title' | 'catid' | 'catname' | 'pid',
): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The page of "/productList": the category's title bar with the search over its list. */
export function ProductList({ arguments: args }: RoutePageProps<'/productList'>) {
  const { login, userInfo } = useMember();
  // Computed on the first render and then kept; catid, catname and pid are read from the arguments
  // on each render.
  const [title] = useState(() => argText(args, 'title') ?? '产品');
  return (
    <div className="gw-product-page">
      <PageBar title={title} back search />
      <div className="gw-product-page__body">
        <ProductCat
          login={login}
          userInfo={userInfo}
          catid={argText(args, 'catid') ?? ''}
          catname={argText(args, 'catname') ?? ''}
          pid={argText(args, 'pid') ?? ''}
        />
      </div>
    </div>
  );
}
