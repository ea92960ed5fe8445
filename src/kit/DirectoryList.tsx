/**
 * The directory-list frame: one refresh list with the filter bar as its first scrolling row, the
 * category and area sheets, an optional third filter and carousel, and the back-to-top button. The
 * company directory and search, the dealer directory and search, and the agency-lead board and its
 * search are built on it. It lives in the page kit (it sends the page's first loads); the bar, the area
 * rule and the sheets it opens are widgets (widget/FilterBar, widget/areaFilter, CatSelect, AreaSelect).
 *
 * API (import from '../../../kit')
 *
 *   const directory = useDirectoryList<Row>({
 *     mid: 4,                      // category module of the tree ("common.php?action=allcat&mid=")
 *     catid: '0',                  // category id before any choice: "0" or "" as the list sends it
 *     labelFromTree: true,         // a first tree row with id "0" names the category button
 *     load: ({ page, catid, areaid }) => request(...).then((r) => r.result),  // undefined = empty page
 *     key: (row) => row.itemid ?? '',
 *     loads: () => [pageLoad(...)],   // the page's own first loads (banners), waited for as well
 *   });
 *
 *   directory.list       the paged-list controller (rows, footer, refresh, loadMore, restart)
 *   directory.category   { catid, catname, result? }   directory.area  { areaid, areaname, result? }
 *   directory.restart()  after the page changed a filter of its own (set its state, then call this)
 *   directory.loads      the first loads: the page's own, the two trees and the first list page
 *
 *   <DirectoryList
 *     directory={directory}
 *     renderRow={(row) => <Row row={row} />}
 *     bar={{ height: 80 }}          // FilterBar sizes: height (design rows), inset, or loose
 *     extraFilter={{ label, onTap }} // third bar button
 *     carousel={<Swiper />}         // between the bar and the rows
 *     backToTop                     // the round button past ScreenAdapter.height(1100)
 *   />
 *
 *   <DirectoryPage title="经销商" actions={<SearchAction searchId="3" />}>  // title bar over the body
 *     <DirectoryList ... />
 *   </DirectoryPage>
 *
 * Until the trees, the first page and the page's own loads have answered the body is the page spinner;
 * when one of them failed it is the error view, whose "重试" sends the failed ones again. Each category
 * or area choice (and each `restart`) empties the rows and asks for page 1; replies to the old filters
 * are dropped by the list controller.
 */
import { useState, type ReactNode } from 'react';
import { LoadGate } from './LoadGate';
import { useFirstPage } from './useFirstPage';
import { pageLoad, useStartLoads, type PageLoad, type StartLoads } from './useStartLoads';
import type { AreaTreeItemModel } from '../model/AreaTreeModel';
import type { CategoryAllItemModel } from '../model/CategoryAllModel';
import { Api, request } from '../net';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { showAreaSelect, type AreaSelectResult } from '../widget/AreaSelect';
import { areaFilterOf, NO_AREA, type AreaFilter } from '../widget/areaFilter';
import { showCatSelect, type CatSelectResult } from '../widget/CatSelect';
import { AppBar } from '../widget/AppBar';
import { FilterBar, type FilterEntry } from '../widget/FilterBar';
import { PagedList } from '../widget/list/PagedList';
import { usePagedList, type PagedListController } from '../widget/list/usePagedList';
import './DirectoryList.css';

export interface DirectoryQuery {
  page: number;
  catid: string;
  areaid: string;
}

export interface DirectoryCategory {
  catid: string;
  catname: string;
  /** The picker's last report, so it opens at the same rows. */
  result?: CatSelectResult;
}

export interface DirectoryOptions<T> {
  /** Category module of the filter tree: 4 companies and dealers, 5 products and leads. */
  mid: number;
  /** The category id sent before any choice. */
  catid: string;
  /** A first tree row with the id "0" (the "all" row) names the category button until a choice. */
  labelFromTree?: boolean;
  /** One page under the current filters; resolves undefined for a reply without `result`. */
  load: (query: DirectoryQuery) => Promise<T[] | undefined>;
  key: (row: T) => string;
  /** The page's own first loads, sent before the trees and waited for like them. */
  loads?: () => readonly PageLoad[];
}

export interface Directory<T> {
  list: PagedListController<T>;
  category: DirectoryCategory;
  area: AreaFilter;
  categoryTree: readonly CategoryAllItemModel[];
  areaTree: readonly AreaTreeItemModel[];
  chooseCategory: (result: CatSelectResult) => void;
  chooseArea: (result: AreaSelectResult) => void;
  openCategory: () => void;
  openArea: () => void;
  /** Starts the list again at page 1 under the filters of the next render. */
  restart: () => void;
  loads: Pick<StartLoads, 'state' | 'retry' | 'message'>;
}

const CATEGORY_LABEL = '分类';

/** The filters, trees and paged rows of one directory list. */
export function useDirectoryList<T>(options: DirectoryOptions<T>): Directory<T> {
  const { mid, labelFromTree = false } = options;
  const [category, setCategory] = useState<DirectoryCategory>({
    catid: options.catid,
    catname: CATEGORY_LABEL,
  });
  const [area, setArea] = useState<AreaFilter>(NO_AREA);
  const [categoryTree, setCategoryTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [areaTree, setAreaTree] = useState<readonly AreaTreeItemModel[]>([]);
  const starts = useStartLoads(() => [
    ...(options.loads?.() ?? []),
    pageLoad(
      'directory categories',
      () => request(Api.common.allcat, { mid }),
      (reply) => {
        const tree = reply.result ?? [];
        setCategoryTree(tree);
        const [head] = tree;
        if (labelFromTree && head?.id === '0') {
          // Only the label: the id stays what the list sends for every category.
          setCategory((now) => (now.result ? now : { ...now, catname: head.catname ?? '' }));
        }
      },
    ),
    pageLoad(
      'directory areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (reply) => setAreaTree(reply.result ?? []),
    ),
  ]);

  // The first page is a first load like the trees: until it answers the spinner shows, and when it
  // fails the error view offers it again.
  // A reply without `result` is an empty page, so it ends the list like one (the controller would keep
  // the page number and ask for the same page again).
  const first = useFirstPage<T>(async (page) => {
    const rows = await options.load({ page, catid: category.catid, areaid: area.areaid });
    return rows ?? [];
  });
  const list = usePagedList<T>({ load: first.load, key: options.key });

  const chooseCategory = (result: CatSelectResult) => {
    setCategory({ catid: result.catid, catname: result.catname, result });
    list.restart();
  };
  const chooseArea = (result: AreaSelectResult) => {
    setArea(areaFilterOf(result));
    list.restart();
  };

  return {
    list,
    category,
    area,
    categoryTree,
    areaTree,
    chooseCategory,
    chooseArea,
    openCategory: () => void showCatSelect(categoryTree, category.result, chooseCategory),
    openArea: () => void showAreaSelect(areaTree, area.result, chooseArea),
    restart: list.restart,
    loads: first.gate(list, starts),
  };
}

export interface DirectoryBar {
  /** Bar height in design rows (80 unless the list says otherwise). */
  height?: number;
  /** Space on every side, in design units. */
  inset?: number;
  /** Padded instead of fixed in height, with larger labels (the search results). */
  loose?: boolean;
}

export interface DirectoryListProps<T> {
  directory: Directory<T>;
  renderRow: (row: T, index: number) => ReactNode;
  bar?: DirectoryBar;
  extraFilter?: FilterEntry;
  /** Drawn between the filter bar and the rows. */
  carousel?: ReactNode;
  backToTop?: boolean;
  className?: string;
}

/** The body of a directory page under its title bar. */
export function DirectoryList<T>({
  directory,
  renderRow,
  bar = {},
  extraFilter,
  carousel,
  backToTop = false,
  className,
}: DirectoryListProps<T>) {
  ScreenAdapter.init();
  const { loads, category, area } = directory;
  return (
    <LoadGate loads={loads}>
      {() => (
        <PagedList
          className={className}
          list={directory.list}
          renderRow={renderRow}
          header={
            <>
              <FilterBar
                catname={category.catname}
                areaname={area.areaname}
                onCategory={directory.openCategory}
                onArea={directory.openArea}
                extra={extraFilter}
                loose={bar.loose}
                height={bar.height}
                inset={bar.inset}
              />
              {carousel}
            </>
          }
          backToTop={
            backToTop ? { threshold: ScreenAdapter.height(1100), top: ScreenAdapter.height(1050) } : undefined
          }
        />
      )}
    </LoadGate>
  );
}

export interface DirectoryPageProps {
  title: string;
  /** The title bar's right side (a search icon). */
  actions?: ReactNode;
  children: ReactNode;
}

/** A directory page: the white title bar without shadow over a white body that fills the screen. */
export function DirectoryPage({ title, actions, children }: DirectoryPageProps) {
  return (
    <div className="gw-directory-page">
      <AppBar title={title} leading="back" shadow={false} actions={actions} />
      <div className="gw-directory-page__body">{children}</div>
    </div>
  );
}
