import { useEffect, useRef, useState } from 'react';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { Navigator, useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar, AppBarAction } from '../../../widget/AppBar';
import { SearchIcon } from '../../../widget/icons';
import { NestedTabsPage, useTabPageCoordinator, type TabPageMetricsCache } from '../../../widget/scroll';
import { CompanyAd } from './CompanyAd';

const screen: TabPageMetricsCache = {};

/** The recruiting companies: one list, or one tab per featured-company category once there are two. */
export function CompanyAds() {
  ScreenAdapter.init();
  const mounted = useMounted();
  const [tabs, setTabs] = useState<readonly CategoryItemModel[]>([]);
  const [tabBarHeight] = useState(() => ScreenAdapter.height(60));
  const coordinator = useTabPageCoordinator(screen, tabBarHeight);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void (async () => {
      try {
        const reply = await request(Api.common.category, { mid: 54, needall: 1 });
        if (reply.result && mounted()) setTabs(reply.result);
      } catch (error) {
        debugLog('recruiting categories', error);
      }
    })();
  }, [mounted]);

  const appBar = (
    <AppBar
      title="招商"
      shadow={false}
      actions={
        <AppBarAction
          label="搜索"
          onPress={() => void Navigator.pushNamed('/search', { searchId: '2' })}
          style={{ marginRight: ScreenAdapter.width(20) }}
        >
          <SearchIcon size={ScreenAdapter.size(45)} />
        </AppBarAction>
      }
    />
  );
  if (tabs.length <= 1) {
    return (
      <div className="gw-company-page gw-company-page--white">
        {appBar}
        <div className="gw-company-page__fill">
          <CompanyAd catid="" />
        </div>
      </div>
    );
  }
  return (
    <NestedTabsPage
      coordinator={coordinator}
      appBar={appBar}
      tabs={tabs.map((tab, i) => ({ key: `${i}:${tab.id ?? ''}`, label: tab.catname ?? '' }))}
      tabBarHeight={tabBarHeight}
      indicator="tab"
      leftPadding={40}
      panes="fill"
      renderTab={(i) => <CompanyAd catid={tabs[i].id ?? ''} />}
    />
  );
}
