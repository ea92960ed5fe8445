import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../navigation/Navigator';
import { failureMessage } from './refusal';
import type { LoadState, StartLoads } from './useStartLoads';

type PageLoader<T> = (page: number) => Promise<T[] | undefined>;

/** What a paged list tells the first-page gate: whether a page came back, and how to start over. */
export interface FirstPageList {
  readonly loaded: boolean;
  readonly restart: () => void;
}

/**
 * The page's other first loads: the page waits for its main loads, never for its side loads (counts,
 * filter trees), which fill in when they answer. `waiting` is for a page whose own rule keeps the
 * spinner until named side loads have answered too (a product list's carousel and trees): true while
 * one of them is out.
 */
export type GatedLoads = Pick<StartLoads, 'state' | 'retry' | 'message'> & { readonly waiting?: boolean };

export interface FirstPage<T> {
  /** The list's `load`, watched: a failure before any page came back fails the page's first load. */
  readonly load: PageLoader<T>;
  /**
   * The list's first page together with the page's other first loads (if any), as `LoadGate` reads
   * them: "重试" sends the failed first loads again and starts the list over when its page failed.
   */
  readonly gate: (list: FirstPageList, loads?: GatedLoads) => Pick<StartLoads, 'state' | 'retry' | 'message'>;
}

/**
 * A page whose content is a paged list: its first page counts as a first load, so a first page that
 * fails shows the error view instead of a spinner that never ends. A later failure (a refresh, the
 * next page, a filter change) is the list's own business and keeps what is shown.
 */
export function useFirstPage<T>(load: PageLoader<T>): FirstPage<T> {
  const mounted = useMounted();
  const answered = useRef(false);
  // Whether the first page failed, and the server's refusal when it stated one.
  const [failed, setFailed] = useState<{ message?: string } | false>(false);
  const latest = useRef(load);
  latest.current = load;

  const watched = useCallback<PageLoader<T>>(
    async (page) => {
      try {
        const rows = await latest.current(page);
        answered.current = true;
        return rows;
      } catch (error) {
        if (!answered.current && mounted()) setFailed({ message: failureMessage(error) });
        throw error;
      }
    },
    [mounted],
  );

  const gate = (list: FirstPageList, loads?: GatedLoads) => {
    let state: LoadState = loads?.state ?? 'ready';
    if (state === 'ready' && loads?.waiting) state = 'loading';
    if (failed && state !== 'loading') state = 'failed';
    else if (state === 'ready' && !list.loaded) state = 'loading';
    const retry = () => {
      loads?.retry();
      if (!failed) return;
      setFailed(false);
      list.restart();
    };
    const message = state !== 'failed' ? undefined : failed ? failed.message : loads?.message;
    return { state, retry, message };
  };

  return { load: watched, gate };
}
