import { useState } from 'react';
import type { AreaTreeItemModel } from '../../../model/AreaTreeModel';
import type { CategoryAllItemModel } from '../../../model/CategoryAllModel';
import { useMounted, type RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { PageBar } from '../product/PageBar';
import { showAreaSelect } from '../../../widget/AreaSelect';
import { showCatSelect } from '../../../widget/CatSelect';
import { FilterBar } from '../product/FilterBar';
import { loadQuietly } from '../product/loads';
import { ProductGrid } from '../product/ProductGrid';
import { useMember } from '../../../kit';
import { usePickerFilters } from '../product/usePickerFilters';
import { useStartOnce as useStart } from '../../../kit';
import '../product/product.css';

interface Loaded {
  tree: boolean;
  areas: boolean;
}

/** The products that hold a search word, with the category and area filters. */
export function ProductSearchPage({ arguments: args }: RoutePageProps<'/productSearch'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const [keyword] = useState(() => (typeof args?.keyword === 'string' ? args.keyword : ''));
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [areaTree, setAreaTree] = useState<readonly AreaTreeItemModel[]>([]);
  const [loaded, setLoaded] = useState<Loaded>({ tree: false, areas: false });

  useStart(() => {
    loadQuietly(
      'search categories',
      () => request(Api.common.allcat, { mid: 5 }),
      (r) => {
        setTree(r.result ?? []);
        setLoaded((l) => ({ ...l, tree: true }));
      },
      mounted,
    );
    loadQuietly(
      'search areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (r) => {
        setAreaTree(r.result ?? []);
        setLoaded((l) => ({ ...l, areas: true }));
      },
      mounted,
    );
  });
  const { login, userInfo } = useMember();
  // Either filter keeps the other one and the key words.
  const { list, category, area, chooseCategory, chooseArea } = usePickerFilters(
    () => ({ catid: '', catname: '分类' }),
    keyword,
  );

  return (
    <div className="gw-product-page">
      <PageBar title={`产品搜索-${keyword}`} back />
      <div className="gw-product-page__body">
        <ProductGrid
          list={list}
          ready={loaded.tree && loaded.areas && list.loaded}
          header={
            <FilterBar
              loose
              catname={category.catname}
              areaname={area.areaname}
              onCategory={() => void showCatSelect(tree, category.result, chooseCategory)}
              onArea={() => void showAreaSelect(areaTree, area.result, chooseArea)}
            />
          }
          login={login}
          userInfo={userInfo}
        />
      </div>
    </div>
  );
}
