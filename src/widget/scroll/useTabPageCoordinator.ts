import { useState } from 'react';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';

/** The screen as a nested tab page kind first saw it. */
export interface TabPageMetrics {
  screenHeight: number;
  statusBarHeight: number;
}

/** One per page kind: filled at the first build of any page of that kind and kept for the run. */
export interface TabPageMetricsCache {
  metrics?: TabPageMetrics;
}

/** The app bar's toolbar height in pixels. */
export const TOOLBAR_HEIGHT = 56;

function statusBarHeight(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

/**
 * The coordinator of a page with a pinned app bar over a pinned tab bar of `tabBarHeight` pixels: its page
 * controller starts at `ScreenAdapter.width(screen height − offsetUnits)` (never above the top), and the
 * pinned part is the status bar, the toolbar and the tab bar.
 */
export function useTabPageCoordinator(
  cache: TabPageMetricsCache,
  tabBarHeight: number,
  offsetUnits = 1300,
): ShopScrollCoordinator {
  const [coordinator] = useState(() => {
    cache.metrics ??= {
      screenHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
      statusBarHeight: statusBarHeight(),
    };
    const { screenHeight, statusBarHeight: top } = cache.metrics;
    const made = new ShopScrollCoordinator();
    made.pageScrollController(Math.max(0, ScreenAdapter.width(screenHeight - offsetUnits)));
    made.pinnedHeaderSliverHeightBuilder ??= () => top + TOOLBAR_HEIGHT + tabBarHeight;
    return made;
  });
  return coordinator;
}
