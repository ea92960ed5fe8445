import type { CategoryItemModel } from '../../model/CategoryModel';
import type { RouteCall } from '../../navigation/Navigator';

/** The page a search opens and whether it takes the search page's place or opens above it. */
export interface SearchTarget {
  /** The route name and its map. */
  readonly call: RouteCall;
  readonly replace: boolean;
}

export interface SearchKind {
  readonly searchId: string;
  readonly label: string;
}

/** The kinds of the picker, in its order. */
export const SEARCH_KINDS: readonly SearchKind[] = [
  { searchId: '1', label: '产品' },
  { searchId: '2', label: '公司' },
  { searchId: '3', label: '经销商' },
  { searchId: '4', label: '资讯' },
  { searchId: '5', label: '商圈' },
  { searchId: '6', label: '代理' },
  { searchId: '7', label: '展会' },
];

export interface SearchCategories {
  /** The news categories, null until they arrived (the news page then loads its own). */
  readonly news: CategoryItemModel[] | null;
  /** The business-circle categories, empty until they arrived. */
  readonly circle: CategoryItemModel[];
}

/** Where a search of the kind opens its results; undefined for no known kind. */
export function searchTarget(
  searchId: string,
  keyword: string,
  types: SearchCategories,
): SearchTarget | undefined {
  const replaced = (...call: RouteCall): SearchTarget => ({ call, replace: true });
  switch (searchId) {
    case '1':
      return replaced('/productSearch', { keyword });
    case '2':
      return replaced('/companySearch', { keyword });
    case '3':
      return { call: ['/jxsPages', { keyword }], replace: false };
    case '4':
      return replaced('/news', { keyword, listType: types.news });
    case '5':
      return replaced('/gongqiu', { keyword, listType: types.circle });
    case '6':
      return replaced('/dailiSearch', { keyword });
    case '7':
      return replaced('/zhanhui', { keyword });
    default:
      return undefined;
  }
}
