import { useState } from 'react';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { useTabPageCoordinator, type TabPageMetricsCache } from '../../widget/scroll';
import type { CategoryTabsPageProps } from './CategoryTabsPage';

/** The tab bar's height and the scroll coordinator of a category tabs page, measured once per page. */
export function useCategoryTabsFrame(
  screen: TabPageMetricsCache,
): Pick<CategoryTabsPageProps, 'coordinator' | 'tabBarHeight'> {
  const [tabBarHeight] = useState(() => ScreenAdapter.height(60));
  const coordinator = useTabPageCoordinator(screen, tabBarHeight);
  return { coordinator, tabBarHeight };
}
