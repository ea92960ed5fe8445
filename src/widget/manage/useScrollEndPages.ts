import { useCallback, useEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { useMounted } from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';

export interface ScrollEndPagesOptions<T> {
  /** One list page for the page's current status and filter; `undefined` for a reply without a `result` list. */
  load: (page: number) => Promise<readonly T[] | undefined>;
  /** The record id of a row. */
  key: (row: T) => string;
  /** The footer's step: the spinner shows while has-more is set and rows = (page − 1) × step. */
  footerStep?: number;
}

interface PagesState<T> {
  rows: readonly T[];
  page: number;
  hasMore: boolean;
  ready: boolean;
  failed: boolean;
  /** Some page came back: what the first-page gate waits for. */
  loaded: boolean;
}

const START: PagesState<never> = {
  rows: [],
  page: 1,
  hasMore: true,
  ready: false,
  failed: false,
  loaded: false,
};

export interface ScrollEndPages<T> {
  rows: readonly T[];
  /** The number of the next page to ask for. */
  page: number;
  hasMore: boolean;
  /** No list request is out (a reply, or a failure, was taken in). */
  ready: boolean;
  /** The last page asked for failed or came without a `result` list; `loadNext` asks for it again. */
  failed: boolean;
  /** Some page came back (a restart keeps it); with `restart`, what the kit's `useFirstPage` gate reads. */
  loaded: boolean;
  /** The frame's footer rule (see `footerStep`). */
  showSpinner: boolean;
  /** The next page, when ready and has-more are both set (the frame calls it at the scroll end). */
  loadNext: () => void;
  /**
   * A tab or filter change: empties the rows and asks for page 1 with the page's next `load` (call it
   * beside the state change); replies of the old selection are dropped.
   */
  restart: () => void;
  /** Takes the rows of this id out (after a confirmed delete); a row already gone is left alone. */
  remove: (id: string) => void;
}

/**
 * Scroll-end paging of a management list: no pull gestures and no pause. A page shorter than
 * `Config.pagesize` ends the list; a failed page or one without a `result` list adds nothing and is
 * asked for again at the next scroll to the end.
 */
export function useScrollEndPages<T>({
  load,
  key,
  footerStep = 10,
}: ScrollEndPagesOptions<T>): ScrollEndPages<T> {
  const mounted = useMounted();
  const [state, setState] = useState(START as PagesState<T>);
  const latest = useRef({ load, key, state });
  latest.current = { load, key, state };
  const generation = useRef(0);

  const send = useCallback(
    (page: number, gen: number) => {
      setState((s) => ({ ...s, ready: false, failed: false }));
      // A failed page (or one without a `result` list) keeps the page number: the next scroll to the
      // end asks for it again.
      const failed = () => {
        if (mounted() && gen === generation.current) setState((s) => ({ ...s, ready: true, failed: true }));
      };
      latest.current.load(page).then(
        (rows) => {
          if (!mounted() || gen !== generation.current) return;
          if (rows === undefined) {
            failed();
            return;
          }
          setState((s) => {
            // Every row of the page is appended, as the other lists do; the frame keys repeats apart.
            const all = [...s.rows, ...rows];
            const loaded = true;
            if (rows.length < Config.pagesize)
              return { rows: all, page: s.page, hasMore: false, ready: true, failed: false, loaded };
            return { rows: all, page: s.page + 1, hasMore: true, ready: true, failed: false, loaded };
          });
        },
        (error: unknown) => {
          debugLog('list page', error);
          failed();
        },
      );
    },
    [mounted],
  );

  // A restart is sent after the commit, so that it goes out with the `load` of the render that
  // carries the page's new status or filter (set in the same handler).
  const restartDue = useRef(false);
  const restart = useCallback(() => {
    generation.current += 1;
    restartDue.current = true;
    // Once a page came back the list stays shown through a restart, its footer spinner under it.
    const fresh = { ...(START as PagesState<T>), loaded: latest.current.state.loaded };
    latest.current.state = fresh;
    setState(fresh);
  }, []);
  useEffect(() => {
    if (!restartDue.current) return;
    restartDue.current = false;
    send(1, generation.current);
  });

  const loadNext = useCallback(() => {
    const { ready, hasMore, page } = latest.current.state;
    if (!ready || !hasMore) return;
    latest.current.state = { ...latest.current.state, ready: false };
    send(page, generation.current);
  }, [send]);

  const remove = useCallback((id: string) => {
    setState((s) => ({ ...s, rows: s.rows.filter((row) => latest.current.key(row) !== id) }));
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    send(1, generation.current);
  }, [send]);

  // Nothing is loading after a failed page: no spinner then.
  const showSpinner = !state.failed && state.hasMore && state.rows.length === (state.page - 1) * footerStep;
  return { ...state, showSpinner, loadNext, restart, remove };
}
