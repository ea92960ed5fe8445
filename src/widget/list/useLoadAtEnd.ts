import { useEffect } from 'react';
import { onScrollFrame } from './scrollFrames';
import type { PagedListController } from './usePagedList';

/** Distance from the end of the content at which the next page is asked for. */
const END_DISTANCE = 60;

/** True when `root` is laid out and scrolled to (or too short to scroll past) its end. */
export function isAtEnd(root: HTMLElement): boolean {
  if (root.clientHeight <= 0) return false; // hidden: a covered page or tab does not page
  return root.scrollHeight - root.scrollTop - root.clientHeight <= END_DISTANCE;
}

/**
 * Asks for the next page when `root` is scrolled to its end (looked at once per frame while it scrolls), and after each
 * page that did not fill the screen. A failed page is not retried here: the
 * next scroll asks again.
 */
export function useLoadAtEnd<T>(root: HTMLElement | null, list: PagedListController<T>): void {
  const { loadMore, pagesLoaded } = list;

  useEffect(() => {
    if (!root) return;
    return onScrollFrame(root, () => {
      if (isAtEnd(root)) loadMore();
    });
  }, [root, loadMore]);

  useEffect(() => {
    if (root && pagesLoaded > 0 && isAtEnd(root)) loadMore();
  }, [root, loadMore, pagesLoaded]);
}
