/*
 * Shows the products found for one key word, under a bar that opens a category picker and an area
 * picker. The two trees behind the pickers load on the side, while a shared hook holds the chosen
 * filters and the list they query. A pick goes to that hook, and both the grid and the bar's
 * labels are drawn from what it returns.
 */
import { useState } from 'react';
import { pageLoad, useMember, useStartLoads } from '../../../kit';
import type { AreaTreeItemModel } from '../../../model/AreaTreeModel';
import type { CategoryAllItemModel } from '../../../model/CategoryAllModel';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { PageBar } from '../product/PageBar';
import { showAreaSelect } from '../../../widget/AreaSelect';
import { showCatSelect } from '../../../widget/CatSelect';
import { FilterBar } from '../../../widget/FilterBar';
import { ProductGrid } from '../product/ProductGrid';
import { usePickerFilters } from '../product/usePickerFilters';
import '../product/product.css';

/** The products that hold a search word, with the category and area filters. */
export function ProductSearchPage({ arguments: args }: RoutePageProps<'/productSearch'>) {
  ScreenAdapter.init();
  // Fixed at mount; null, a missing argument or another type gives an empty key word.
  const [keyword] = useState(() => (typeof args?.keyword === 'string' ? args.keyword : ''));
  // Both trees start empty and stay so until their request answers; a reply without a result also
  // counts as empty.
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [areaTree, setAreaTree] = useState<readonly AreaTreeItemModel[]>([]);

  // The filter trees never hold the results; a failed one is asked again on a pull or a picker's open.
  const trees = useStartLoads(() => [
    pageLoad(
      'search categories',
      () => request(Api.common.allcat, { mid: 5 }),
      (r) => setTree(r.result ?? []),
      {
        side: true,
      },
    ),
    pageLoad(
      'search areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (r) => setAreaTree(r.result ?? []),
      { side: true },
    ),
  ]);
  const { login, userInfo } = useMember();
  // Either filter keeps the other one and the key words.
  const { list, first, category, area, chooseCategory, chooseArea } = usePickerFilters(
    () => ({ catid: '', catname: '分类' }),
    keyword,
  );

  return (
    <div className="gw-product-page">
      <PageBar title={`产品搜索-${keyword}`} back />
      <div className="gw-product-page__body">
        <ProductGrid
          list={list}
          first={first}
          sides={trees}
          header={
            <FilterBar
              loose
              catname={category.catname}
              areaname={area.areaname}
              onCategory={() => {
                // Retrying covers both trees, whichever picker is opened. The picker gets the tree
                // of the current render, so a retried answer is passed on at a later opening.
                trees.retry();
                void showCatSelect(tree, category.result, chooseCategory);
              }}
              onArea={() => {
                // The last area result goes along with the tree, and the choice comes back through
                // the callback, not the dropped promise.
                trees.retry();
                void showAreaSelect(areaTree, area.result, chooseArea);
              }}
            />
          }
          login={login}
          userInfo={userInfo}
        />
      </div>
    </div>
  );
}
