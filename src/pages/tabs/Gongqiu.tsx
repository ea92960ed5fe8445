import { useState } from 'react';
import { usePublishGate, useStartLoads } from '../../kit';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { useBackHandler, type RoutePageProps } from '../../navigation/Navigator';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBar, AppBarAction } from '../../widget/AppBar';
import { ArrowBackIcon } from '../../widget/icons';
import { useTabPageCoordinator, type TabPageMetricsCache } from '../../widget/scroll';
import { showShell } from '../../kit';
import { MealringPage } from '../HomePage/Mealring/MealringPage';
import { CategoryTabsPage, SearchAction } from './CategoryTabsPage';
import { publishPost } from './home/publish';
import { categoryLoad } from './categoryLoad';
import { ALL_NEWS as ALL_TAB, givenNewsTabs as givenTabs } from './newsTabs';
import './Gongqiu.css';

// The screen as the first business-circle page saw it, for every such page of the run.
const screen: TabPageMetricsCache = {};

/** The page's own offset: the coordinator starts at ScreenAdapter.width(screen height − 1500). */
const OFFSET_UNITS = 1500;

/** Back to the home tab on a new shell, in place of every route. */
const toHome = () => showShell(0);

/**
 * The business circle ("商圈"): one feed per business-circle category under a pinned title bar and tab
 * bar, and the start of a new post. With search words it is the business-circle search, every feed
 * filtered by them.
 */
export function GongqiuPage({ arguments: args }: RoutePageProps<'/gongqiu'>) {
  ScreenAdapter.init();
  const keyword = args?.keyword ?? '';
  const [given] = useState(() => givenTabs(args?.listType));
  const [tabs, setTabs] = useState<readonly CategoryItemModel[]>(() =>
    given !== undefined && given.length > 0 ? given : [ALL_TAB],
  );
  // A side load: without categories the page keeps its single tab.
  useStartLoads(() =>
    given !== undefined
      ? []
      : [categoryLoad('business-circle categories', 59, (rows) => rows.length > 0 && setTabs(rows))],
  );
  // The header height: the title bar's and the tab bar's alike.
  const [tabBarHeight] = useState(() => ScreenAdapter.height(70));
  const coordinator = useTabPageCoordinator(screen, tabBarHeight, OFFSET_UNITS);
  const { current } = usePublishGate();
  // Opened in place of the shell: the system back rebuilds it, as the arrow does, rather than leaving.
  useBackHandler(() => {
    if (keyword !== '') return true;
    toHome();
    return false;
  });

  const leading =
    keyword === '' ? (
      <AppBarAction label="返回" onPress={toHome}>
        <ArrowBackIcon size={ScreenAdapter.size(45)} />
      </AppBarAction>
    ) : (
      <SearchAction searchId="5" />
    );
  const appBar = (
    <div className="gw-gongqiu__bar" style={{ ['--gw-gongqiu-bar' as string]: `${tabBarHeight}px` }}>
      <AppBar
        title={keyword === '' ? '商圈' : `商圈搜索-${keyword}`}
        shadow={false}
        leading={leading}
        actions={
          <AppBarAction
            label="发布"
            onPress={() => publishPost(current())}
            style={{ marginRight: ScreenAdapter.width(20) }}
          >
            <img src="assets/images/add1.png" alt="" style={{ width: ScreenAdapter.size(45) }} />
          </AppBarAction>
        }
      />
    </div>
  );
  return (
    <CategoryTabsPage
      coordinator={coordinator}
      tabBarHeight={tabBarHeight}
      appBar={appBar}
      categories={tabs}
      renderTab={(tab) => <MealringPage type={0} catid={tab.id ?? '0'} keyword={keyword} />}
    />
  );
}
