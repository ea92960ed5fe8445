/*
 * Shows one company's products as a paged list that can be narrowed by category chips, with
 * suggested products below when a first page comes back empty. The paged list asks `first.load`
 * for its pages, and `first.gate` turns the outcome of the first one into the failed state that
 * replaces the tab with a retry view. The categories load separately and only add the chip row.
 * The chosen category is held twice, as state for rendering and requests and as a ref that replies
 * compare themselves with.
 */
import { useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import type { GongqiuItemModel } from '../../../model/GongqiuType';
import type { ProductItemModel } from '../../../model/ProductModel';
import { useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import type { UserInfo } from '../../../services/UserServices';
import { pageLoad, useFirstPage, useStartLoads } from '../../../kit';
import { ErrorView } from '../../../widget/ErrorView';
import { ScrollEndFooter } from '../../../widget/list/ScrollEndFooter';
import { useLoadAtEnd } from '../../../widget/list/useLoadAtEnd';
import { usePagedList } from '../../../widget/list/usePagedList';
import { rpx } from '../../../widget/rpx';
import { useChildScrollController, useNestedScrollRoot } from '../../../widget/scroll';
import { TarWidget } from '../../../widget/TarWidget';
import { ProductCards } from '../product/ProductCards';
import './company.css';

export interface CompanyProductPageProps {
  username: string;
  isLogin: boolean;
  userInfo: UserInfo;
}

export const EMPTY_CATEGORY = '该分类没有产品';

/**
 * Rows without an id all get the same empty key.
 */
const productKey = (row: ProductItemModel) => row.itemid ?? '';

/** A product is marked recommended when it is one of the company's main products. */
function isMain(row: ProductItemModel): boolean {
  // "2" gives true, "0" gives false, and a missing or non-numeric value parses to NaN, which the
  // finite check turns into false.
  const n = Number.parseInt(row.mainnum ?? '', 10);
  return Number.isFinite(n) && n >= 1;
}

/** The storefront's products by the company's own categories, the next page at the end of the list. */
export function CompanyProductPage({ username, isLogin, userInfo }: CompanyProductPageProps) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const [types, setTypes] = useState<readonly GongqiuItemModel[]>([]);
  // 0 is the category sent until a chip is tapped; a chip without a `typeid` also selects 0.
  const [chosen, setChosen] = useState(0);
  // A load keeps the `chosen` of the render that created it, so it can't notice a later tap by
  // itself. The ref is shared by all renders and tells it which category is current when the reply
  // arrives.
  const chosenNow = useRef(0);
  const [empty, setEmpty] = useState('');
  const [suggestions, setSuggestions] = useState<readonly ProductItemModel[]>([]);

  // Reads `loads`, which is declared further down. That works because the call comes after an
  // awaited request, when the render has finished and the constant is set; calling this during
  // render would throw.
  const loadSuggestions = () =>
    void loads.follow(
      'guesslike',
      () => request(Api.product.guesslike, { username }),
      ({ result }) => {
        if (result) setSuggestions(result);
      },
    );

  const first = useFirstPage(async (page: number) => {
    // Fixed before the await, so the check after the reply compares the category that was asked
    // for. If 0 was requested and 7 is tapped meanwhile, 0 differs from 7 and the empty message
    // isn't set.
    const mycatid = chosen;
    const { result } = await request(Api.product.newOfShop, { page, username, mycatid });
    // An empty first page says so, unless another category has been chosen since.
    if (page === 1 && !result?.length && mounted() && chosenNow.current === mycatid) {
      setEmpty(EMPTY_CATEGORY);
      loadSuggestions();
    }
    // The rows go back to the paged list in every case; only the message and the suggestions
    // depend on the check above.
    return result;
  });
  const list = usePagedList<ProductItemModel>({ load: first.load, key: productKey, loadMorePauseMs: 0 });
  const start = first.gate(list);
  // Sent after the first page: the company's own categories; without them the chip row is left out.
  const loads = useStartLoads(() => [
    pageLoad(
      'shop categories',
      () => request(Api.product.mytype, { username }),
      ({ result }) => {
        if (result) setTypes(result);
      },
      { side: true },
    ),
  ]);

  // These hooks have to stay above the early return for a failed first page, since React needs the
  // same hooks in the same order on every render.
  useChildScrollController();
  useLoadAtEnd(useNestedScrollRoot() ?? null, list);

  const choose = (typeid: number) => {
    // The ref changes at once, while the state changes with the next render, so a reply for the
    // former category is already recognised as outdated in between.
    chosenNow.current = typeid;
    setChosen(typeid);
    // Removes the former category's message, which would otherwise stand there while the new first
    // page loads.
    setEmpty('');
    list.restart();
  };

  // A first page that failed is no empty category: the tab offers "重试" instead.
  if (start.state === 'failed') {
    // Retries the side loads along with the first page, so that categories which failed too get
    // another chance to appear.
    const retry = () => {
      loads.retry();
      start.retry();
    };
    return <ErrorView onRetry={retry} message={start.message} top={100} />;
  }
  return (
    <div className="gw-shop-products" style={{ paddingTop: 10 }}>
      {types.length > 0 && (
        <div className="gw-shop-chips" style={{ width: ScreenAdapter.width(740) }}>
          {types.map((type) => (
            <button
              type="button"
              key={type.typeid}
              className="gw-shop-chip"
              aria-pressed={type.typeid === chosen}
              style={{
                width: rpx(165),
                margin: rpx(10),
                padding: `${rpx(6.5)} ${rpx(8.5)} ${rpx(8)} ${rpx(8.5)}`,
                borderRadius: rpx(18),
                fontSize: rpx(Config.fontNormal2),
                background: type.typeid === chosen ? '#ff5252' : 'rgba(0, 0, 0, 0.12)',
              }}
              onClick={() => choose(type.typeid ?? 0)}
            >
              {type.name}
            </button>
          ))}
        </div>
      )}
      {list.rows.length > 0 ? (
        <ProductCards
          rows={list.rows}
          isLogin={isLogin}
          userInfo={userInfo}
          recommended={isMain}
          className="gw-shop-grid"
        />
      ) : (
        <div className="gw-shop-empty" style={{ fontSize: rpx(Config.fontNormal) }}>
          {empty}
        </div>
      )}
      <ScrollEndFooter list={list} noneWhenEmpty />
      {suggestions.length > 0 && (
        <div className="gw-shop-guess">
          <TarWidget icon="" title="猜你喜欢" fontsize={34} />
          <ProductCards
            rows={suggestions}
            isLogin={isLogin}
            userInfo={userInfo}
            recommended={isMain}
            className="gw-shop-grid"
          />
        </div>
      )}
    </div>
  );
}
