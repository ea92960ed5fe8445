import { useState } from 'react';
import { useStartLoads } from '../../kit';
import type { CategoryItemModel } from '../../model/CategoryModel';
import type { RoutePageProps } from '../../navigation/Navigator';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBar } from '../../widget/AppBar';
import type { TabPageMetricsCache } from '../../widget/scroll';
import { categoryLoad } from './categoryLoad';
import { CategoryTabsPage, SearchAction } from './CategoryTabsPage';
import { useCategoryTabsFrame } from './useCategoryTabsFrame';
import { NewsItemPage } from './NewsItemPage';
import { ALL_NEWS, givenNewsTabs } from './newsTabs';

const byPosition = (_tab: CategoryItemModel, index: number) => String(index);

// The screen as the first news page saw it, for every news page of the run.
const screen: TabPageMetricsCache = {};

/**
 * The news page: one tab per news category, each a paged list of its own category. As a search result
 * its title names the keyword and every list is filtered by it.
 */
export function NewsPage({ arguments: args }: RoutePageProps<'/news'>) {
  ScreenAdapter.init();
  const keyword = typeof args?.keyword === 'string' ? args.keyword : '';
  const [given] = useState(() => givenNewsTabs(args?.listType));
  const [tabs, setTabs] = useState<readonly CategoryItemModel[]>(() => given ?? [ALL_NEWS]);
  const frame = useCategoryTabsFrame(screen);

  // A side load: without the categories the page keeps its single tab.
  useStartLoads(() => (given !== undefined ? [] : [categoryLoad('news categories', 21, setTabs)]));

  const appBar = (
    <AppBar
      title={keyword === '' ? '资讯' : `资讯搜索-${keyword}`}
      shadow={false}
      actions={<SearchAction searchId="4" />}
    />
  );
  return (
    <CategoryTabsPage
      {...frame}
      appBar={appBar}
      categories={tabs}
      // Tab lists belong to tab positions: the first tab keeps its rows when the categories arrive.
      tabKey={byPosition}
      renderTab={(tab) => <NewsItemPage type={tab.id ?? ''} keyword={keyword} />}
    />
  );
}
