import { useEffect, useLayoutEffect, useState } from 'react';
import { useMounted } from '../../navigation/Navigator';
import { PagedListCore, type PagedListOptions, type PagedListSnapshot } from './PagedListCore';

export type { FooterState, PagedListOptions, PagedListSnapshot } from './PagedListCore';

export interface PagedListController<T> extends PagedListSnapshot<T> {
  /** The record id of a row, as given in the options. */
  rowKey: (row: T) => string;
  /** Pull-down: resolves true once the list started over, false when it was left first. */
  refresh: () => Promise<boolean>;
  /** Pull-up: the next page, after the pause. */
  loadMore: () => void;
  /** Filter, tab or keyword change: empties the rows and loads page 1 at once, with the `load` of the next render. */
  restart: () => void;
  updateRow: (key: string, change: (row: T) => T) => void;
  /** Takes the row of this record id out; nothing else is reloaded. */
  removeRow: (key: string) => void;
}

/**
 * One paged list of a page. Page 1 is asked for when the list is first shown;
 * a `restart()` called together with the page's own state changes sends its
 * request after they are drawn, so `load` already sees the new filters.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListController<T> {
  const [snapshot, setSnapshot] = useState<PagedListSnapshot<T> | undefined>(undefined);
  const [core] = useState(() => new PagedListCore<T>(options, setSnapshot));
  const mounted = useMounted();

  useLayoutEffect(() => {
    core.setOptions(options);
    core.setShown(mounted);
  });

  useEffect(() => {
    core.attach();
    return () => core.detach();
  }, [core]);

  // After every commit, so a restart goes out with the `load` of the render that carried the new filters.
  useEffect(() => {
    core.flush();
  });

  const [actions] = useState(() => ({
    refresh: () => core.refresh(),
    loadMore: () => core.loadMore(),
    restart: () => core.restart(),
    updateRow: (key: string, change: (row: T) => T) => core.updateRow(key, change),
    removeRow: (key: string) => core.removeRow(key),
  }));

  return { ...(snapshot ?? core.snapshot), ...actions, rowKey: options.key };
}
