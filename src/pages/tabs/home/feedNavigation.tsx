/*
 * Holds the home feed's ways out as plain data, so that a view can draw an entry from its label or
 * title and icon and call `open` on a tap. Targets are either named routes pushed through
 * `Navigator` or another tab of the shell, reached with `showShell`. Results of the pushes are
 * dropped with `void`, so nothing here waits for a page to close.
 */
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { Navigator } from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { showShell } from '../../../kit';

/** A banner or a company opens its storefront, when it names one. */
export function openCompany(username: string | undefined): void {
  // The tap is logged even when nothing opens; an empty string counts as no name, just like
  // undefined.
  debugLog('company', username);
  if (username) void Navigator.pushNamed('/companyDetail', { username });
}

export interface NavEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * The list may still be null at the tap. "商圈" hands it on unchanged as `listType`; the other
   * entries ignore it.
   */
  readonly open: (gongqiu: CategoryItemModel[] | null) => void;
}

export const NAV_ENTRIES: readonly NavEntry[] = [
  {
    label: '产品',
    icon: 'assets/images/nav_product.png',
    open: () => void Navigator.pushNamed('/productCategory'),
  },
  { label: '企业', icon: 'assets/images/nav_company.png', open: () => void Navigator.pushNamed('/company') },
  {
    label: '商圈',
    icon: 'assets/images/nav_zhaoshang.png',
    // Takes the place of the tab shell.
    open: (gongqiu) => void Navigator.pushReplacementNamed('/gongqiu', { keyword: '', listType: gongqiu }),
  },
  {
    label: '经销商',
    icon: 'assets/images/nav_jxs.png',
    open: () => void Navigator.pushNamed('/jxsPages', { keyword: '' }),
  },
  {
    label: '代理',
    icon: 'assets/images/nav_qiugou.png',
    open: () => void Navigator.pushNamed('/dailiPages'),
  },
];

export interface FeedTitle {
  readonly title: string;
  readonly icon: string;
  readonly open: () => void;
}

/**
 * `satisfies` checks each entry against `FeedTitle` but keeps the exact keys, so a misspelt one
 * such as `TITLES.god` fails to compile.
 */
export const TITLES = {
  good: {
    title: '推荐企业',
    icon: 'images/good.png',
    open: () => void Navigator.pushNamed('/companyVip', { type: 2, title: '推荐企业' }),
  },
  gongqiu: { title: '推荐商圈', icon: 'images/gongqiu.png', open: () => showShell(1) },
  allnet: {
    title: '优选企业',
    icon: 'images/star.png',
    open: () => void Navigator.pushNamed('/companyGolds'),
  },
  news: { title: '食品资讯', icon: 'images/news.png', open: () => showShell(2) },
  products: { title: '推荐产品', icon: 'images/new.png', open: () => void Navigator.pushNamed('/product') },
} satisfies Record<string, FeedTitle>;
