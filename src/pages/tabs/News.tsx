import { useEffect, useRef, useState } from 'react';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { Navigator, useMounted, type RouteArgs } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBar, AppBarAction } from '../../widget/AppBar';
import { SearchIcon } from '../../widget/icons';
import { NestedTabsPage, useTabPageCoordinator, type TabPageMetricsCache } from '../../widget/scroll';
import { NewsItemPage } from './NewsItemPage';
import { ALL_NEWS, givenNewsTabs } from './newsTabs';

// The screen as the first news page saw it, for every news page of the run.
const screen: TabPageMetricsCache = {};

/**
 * The news page: one tab per news category, each a paged list of its own category. As a search result
 * its title names the keyword and every list is filtered by it.
 */
export function NewsPage({ arguments: args }: { arguments?: RouteArgs }) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const keyword = typeof args?.keyword === 'string' ? args.keyword : '';
  const [given] = useState(() => givenNewsTabs(args?.listType));
  const [tabs, setTabs] = useState<readonly CategoryItemModel[]>(() => given ?? [ALL_NEWS]);
  const [tabBarHeight] = useState(() => ScreenAdapter.height(60));
  const coordinator = useTabPageCoordinator(screen, tabBarHeight);
  const asked = useRef(false);

  useEffect(() => {
    if (given !== undefined || asked.current) return;
    asked.current = true;
    void (async () => {
      try {
        const reply = await request(Api.common.category, { mid: 21, needall: 1 });
        // Without a list the page keeps its single tab.
        if (reply.result && mounted()) setTabs(reply.result);
      } catch (error) {
        debugLog('news categories', error);
      }
    })();
  }, [given, mounted]);

  const appBar = (
    <AppBar
      title={keyword === '' ? '资讯' : `资讯搜索-${keyword}`}
      shadow={false}
      actions={
        <AppBarAction
          label="搜索"
          onPress={() => void Navigator.pushNamed('/search', { searchId: '4' })}
          style={{ marginRight: ScreenAdapter.width(20) }}
        >
          <SearchIcon size={ScreenAdapter.size(45)} />
        </AppBarAction>
      }
    />
  );
  return (
    <NestedTabsPage
      coordinator={coordinator}
      appBar={appBar}
      // A tab's list belongs to its category: a tab whose category changes starts a new list.
      tabs={tabs.map((tab, i) => ({ key: `${i}:${tab.id ?? ''}`, label: tab.catname ?? '' }))}
      tabBarHeight={tabBarHeight}
      indicator="tab"
      leftPadding={40}
      panes="fill"
      renderTab={(i) => <NewsItemPage type={tabs[i].id ?? ''} keyword={keyword} />}
    />
  );
}
