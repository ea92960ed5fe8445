import { useContext, useEffect, useRef, useState } from 'react';
import { NestedScrollPageContext, NestedScrollTabContext } from './NestedScrollContext';
import type { ShopScrollController } from './ShopScrollController';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';

/** How near the end of a list its next page is asked for, in CSS pixels. */
export const END_DISTANCE = 60;

/**
 * The element that scrolls a list inside a nested page: the page's scroll while the list's tab is shown,
 * null while another tab is, and undefined outside a nested page (the list then scrolls itself).
 */
export function useNestedScrollRoot(): HTMLElement | null | undefined {
  const page = useContext(NestedScrollPageContext);
  const tab = useContext(NestedScrollTabContext);
  if (!page) return undefined;
  return tab.active ? page.root : null;
}

/**
 * Calls `onEnd` when the list of `controller` reaches its end; once per arrival, again after it has left
 * the end or its content has grown.
 */
export function useScrollEnd(controller: ShopScrollController, onEnd: (() => void) | undefined): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const position = controller.position;
    let armed = true;
    let lastMax = position.maxScrollExtent;
    return controller.addListener(() => {
      if (position.maxScrollExtent > lastMax) armed = true;
      lastMax = position.maxScrollExtent;
      if (position.pixels < position.maxScrollExtent - END_DISTANCE) {
        armed = true;
        return;
      }
      if (!armed) return;
      armed = false;
      latest.current?.();
    });
  }, [controller]);
}

/**
 * A controller for a list in a tab of a nested page (from `coordinator`, or from the enclosing page's),
 * bound to that tab's view; `onEndReached` runs when the list is scrolled to its end.
 */
export function useChildScrollController(
  coordinator?: ShopScrollCoordinator,
  onEndReached?: () => void,
): ShopScrollController {
  const page = useContext(NestedScrollPageContext);
  const tab = useContext(NestedScrollTabContext);
  const [controller] = useState(() =>
    (coordinator ?? page?.coordinator ?? new ShopScrollCoordinator()).newChildScrollController(),
  );
  const register = page?.register;
  useEffect(() => register?.(tab.index, controller), [register, tab.index, controller]);
  useScrollEnd(controller, onEndReached);
  return controller;
}
