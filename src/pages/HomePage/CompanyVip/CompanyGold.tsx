import { useState } from 'react';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar } from '../../../widget/AppBar';
import { NestedTabsPage, useTabPageCoordinator, type TabPageMetricsCache } from '../../../widget/scroll';
import { CompanyGoldPage } from './CompanyGoldPage';
import { useFeaturedCategories } from './useFeaturedCategories';

const screen: TabPageMetricsCache = {};

// Until the categories arrive, or when there are none: one tab over every featured company.
const ALL = [{ id: '0', catname: '全部' }] as const;

/** The preferred companies by featured-company category, one tab each. The `keyword` argument is not used. */
export function CompanyGold(_props: RoutePageProps<'/companyGold'>) {
  ScreenAdapter.init();
  const categories = useFeaturedCategories();
  const [tabBarHeight] = useState(() => ScreenAdapter.height(60));
  const coordinator = useTabPageCoordinator(screen, tabBarHeight);

  const tabs = categories.length > 0 ? categories : ALL;
  return (
    <NestedTabsPage
      coordinator={coordinator}
      appBar={<AppBar title="优选企业" shadow={false} />}
      tabs={tabs.map((tab, i) => ({ key: `${i}:${tab.id ?? ''}`, label: tab.catname ?? '' }))}
      tabBarHeight={tabBarHeight}
      panes="flow"
      renderTab={(i) => <CompanyGoldPage type={tabs[i].id ?? ''} />}
    />
  );
}
