import { useRef, useState } from 'react';
import { Config } from '../../config/Config';
import type { CategoryAllItemModel, CategoryChilds } from '../../model/CategoryAllModel';
import { Navigator, type ArgsOf, type RoutePageProps } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { rpx, rpxh } from '../../widget/rpx';
import { PageBar } from './product/PageBar';
import { pageLoad, useStartLoads } from '../../kit';
import { ErrorView } from '../../widget/ErrorView';
import './product/product.css';

/** Chips on one line of the right pane. */
const PER_LINE = 3;
/** Design units taken as the height of one line of chips. */
const LINE_HEIGHT = 103;

/**
 * Where the right pane jumps for the top category at `index`: the chip lines of the categories above
 * it, three chips a line. Titles and gaps are not counted, so it lands near the group's title.
 */
export function jumpLines(categories: readonly CategoryAllItemModel[], index: number): number {
  let lines = 0;
  for (const category of categories.slice(0, Math.max(0, index))) {
    lines += Math.ceil((category.childs?.length ?? 0) / PER_LINE);
  }
  return lines;
}

/** The list a chip opens: the subcategory, labelled with its parent's name when it is "全部". */
export function productListArgs(child: CategoryChilds, parent: CategoryAllItemModel): ArgsOf<'/productList'> {
  const parentName = parent.catname ?? '';
  return {
    catid: child.id ?? '',
    catname: child.catname === '全部' ? parentName : (child.catname ?? ''),
    title: parentName,
    pid: parent.id ?? '',
  };
}

/** A top category the panes can show: one with an id or a name. */
function isReadable(category: CategoryAllItemModel): boolean {
  return Boolean(category.id || category.catname);
}

export interface ProductCategoryProps {
  /** Shown as the products tab, with no back arrow. */
  tab?: boolean;
  /** The route passes none. */
  arguments?: RoutePageProps<'/productCategory'>['arguments'];
}

/** The products tab: top categories on the left, every category's subcategories as chips on the right. */
export function ProductCategory({ tab = false }: ProductCategoryProps) {
  ScreenAdapter.init();
  const [categories, setCategories] = useState<readonly CategoryAllItemModel[]>([]);
  const [selected, setSelected] = useState(0);
  const right = useRef<HTMLDivElement>(null);

  const loads = useStartLoads(() => [
    pageLoad(
      'category browser',
      () => request(Api.common.allcatNoAll, { mid: 5 }),
      (r) => {
        // A reply without its tree would leave "加载中..." for good: it counts as failed. So does a tree
        // of which no row has an id or a name: it would draw nothing but blank rows.
        if (!r.result || (r.result.length > 0 && !r.result.some(isReadable))) return false;
        setCategories(r.result);
      },
    ),
  ]);

  const select = (index: number) => {
    setSelected(index);
    const pane = right.current;
    // Without animation; past the end the pane settles at its end.
    if (pane) pane.scrollTop = jumpLines(categories, index) * ScreenAdapter.width(LINE_HEIGHT);
  };

  const leftWidth = ScreenAdapter.getScreenWidth() / 4;
  return (
    <div className="gw-product-page">
      <PageBar title="产品" back={!tab} search shadow />
      <div className="gw-category-browser">
        <nav className="gw-category-browser__left" style={{ width: leftWidth }} aria-label="产品分类">
          {categories.map((category, i) => (
            <button
              key={`${category.id ?? ''}:${i}`}
              type="button"
              className="gw-category-browser__entry"
              aria-current={i === selected ? 'true' : undefined}
              style={{
                height: rpxh(84),
                paddingTop: rpxh(24),
                color: i === selected ? 'red' : '#000',
                background: i === selected ? '#f5f5f5' : '#fff',
              }}
              onClick={() => select(i)}
            >
              {category.catname}
            </button>
          ))}
        </nav>
        <div
          className="gw-category-browser__right"
          ref={right}
          style={categories.length > 0 ? { padding: rpx(10) } : undefined}
        >
          {loads.state === 'failed' ? (
            <ErrorView onRetry={loads.retry} message={loads.message} />
          ) : categories.length === 0 ? (
            <div style={{ padding: 10 }}>加载中...</div>
          ) : (
            categories.map((category, i) => (
              <section
                key={`${category.id ?? ''}:${i}`}
                className="gw-category-browser__card"
                style={{ borderRadius: rpx(10), padding: rpx(2), marginBottom: rpx(20) }}
              >
                <h2 style={{ margin: 0, fontWeight: 700, fontSize: rpx(Config.fontBig), padding: rpx(10) }}>
                  {category.catname}
                </h2>
                {(category.childs?.length ?? 0) > 0 && (
                  <div className="gw-category-browser__chips">
                    {category.childs?.map((child, k) => (
                      <button
                        key={`${child.id ?? ''}:${k}`}
                        type="button"
                        className="gw-category-chip"
                        style={{
                          width: rpx(160),
                          height: rpx(70),
                          margin: rpx(5),
                          padding: `${rpx(5.5)} ${rpx(8.5)} ${rpx(6)}`,
                          borderRadius: rpx(18),
                          fontSize: rpx(Config.fontNormal2),
                        }}
                        onClick={() =>
                          void Navigator.pushNamed('/productList', productListArgs(child, category))
                        }
                      >
                        {child.catname}
                      </button>
                    ))}
                  </div>
                )}
              </section>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/** The body of the products tab. */
export function ProductsTab() {
  return <ProductCategory tab />;
}
