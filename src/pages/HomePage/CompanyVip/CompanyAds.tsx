/*
 * Shows the recruiting companies under one title bar, in one of two layouts picked by how many
 * categories useFeaturedCategories holds at the moment.
 */
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar } from '../../../widget/AppBar';
import type { TabPageMetricsCache } from '../../../widget/scroll';
import { CategoryTabsPage, SearchAction } from '../../tabs/CategoryTabsPage';
import { useCategoryTabsFrame } from '../../tabs/useCategoryTabsFrame';
import { CompanyAd } from './CompanyAd';
import { useFeaturedCategories } from './useFeaturedCategories';

/**
 * One object for the module, so each mount of the page hands the same one to the frame hook.
 */
const screen: TabPageMetricsCache = {};

/** The recruiting companies: one list, or one tab per featured-company category once there are two. */
export function CompanyAds() {
  ScreenAdapter.init();
  const tabs = useFeaturedCategories();
  const frame = useCategoryTabsFrame(screen);

  const appBar = <AppBar title="招商" shadow={false} actions={<SearchAction searchId="2" />} />;
  // The count is 0 until the reply comes, so the list over catid "" mounts and loads first; a
  // reply with two or more rows unmounts it in favour of the tabs.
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
    <CategoryTabsPage
      {...frame}
      appBar={appBar}
      categories={tabs}
      renderTab={(tab) => <CompanyAd catid={tab.id ?? ''} />}
    />
  );
}
