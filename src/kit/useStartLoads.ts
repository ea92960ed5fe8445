import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../navigation/Navigator';
import { debugLog } from '../platform/log';

/** One load a page sends when it opens. */
export interface PageLoad<R = unknown> {
  /** Names the load in the debug log. */
  readonly what: string;
  readonly send: () => Promise<R>;
  /**
   * Applies the reply; it runs only while the page is shown. Answering false (or throwing) says the
   * reply is of no use, for example a detail reply without its record: that counts as a failure.
   */
  readonly apply: (reply: R) => void | boolean;
  /**
   * A side load (a filter tree, a section of a feed): it never holds the page back or shows the error
   * view; when it fails it is sent again by `retry`.
   */
  readonly side?: boolean;
}

/** A load with its reply type checked at the place it is written. */
export function pageLoad<R>(
  what: string,
  send: () => Promise<R>,
  apply: (reply: R) => void | boolean,
  options: { side?: boolean } = {},
): PageLoad {
  return { what, send, apply: apply as (reply: unknown) => void | boolean, side: options.side };
}

/** Of the main loads: some not answered yet; one failed; all answered with a usable reply. */
export type LoadState = 'loading' | 'failed' | 'ready';

export interface StartLoads {
  readonly state: LoadState;
  /** Every load, side loads included, has answered once (well or not). */
  readonly settled: boolean;
  /** Some side load has failed and waits for `retry`. */
  readonly sideFailed: boolean;
  /** Sends every failed load again, main and side; the others are left as they are. */
  readonly retry: () => void;
  /**
   * Sends a later load under the same rules (applied only while the page is shown, a failure logged
   * quietly); it does not change `state`. Answers whether the reply was applied.
   */
  readonly follow: <R>(
    what: string,
    send: () => Promise<R>,
    apply: (reply: R) => void | boolean,
  ) => Promise<boolean>;
}

type Outcome = 'pending' | 'done' | 'failed';

/** Sends one load and answers how it went; nothing is applied once the page is gone. */
async function run(load: PageLoad, mounted: () => boolean): Promise<Outcome | undefined> {
  let reply: unknown;
  try {
    reply = await load.send();
  } catch (error) {
    debugLog(load.what, error);
    return mounted() ? 'failed' : undefined;
  }
  if (!mounted()) return undefined;
  try {
    if (load.apply(reply) === false) {
      debugLog(load.what, 'reply without content');
      return 'failed';
    }
    return 'done';
  } catch (error) {
    debugLog(load.what, error);
    return 'failed';
  }
}

/**
 * The page's first loads: sent once when the page opens (also under StrictMode's second effect run),
 * each reply applied only while the page is shown, failures logged and never thrown. The page reads
 * `state` to show its spinner, its content or the error view (see `LoadGate`).
 */
export function useStartLoads(make: () => readonly PageLoad[]): StartLoads {
  const mounted = useMounted();
  const latestMake = useRef(make);
  const loads = useRef<readonly PageLoad[] | null>(null);
  // Null until the loads have been made, on the first effect.
  const [outcomes, setOutcomes] = useState<readonly Outcome[] | null>(null);
  const current = useRef<readonly Outcome[]>([]);

  const send = useCallback(
    (indexes: readonly number[]) => {
      const list = loads.current ?? [];
      const change = (i: number, outcome: Outcome) => {
        const next = [...current.current];
        next[i] = outcome;
        current.current = next;
        setOutcomes(next);
      };
      for (const i of indexes) {
        change(i, 'pending');
        void run(list[i], mounted).then((outcome) => {
          if (outcome !== undefined) change(i, outcome);
        });
      }
    },
    [mounted],
  );

  useEffect(() => {
    if (loads.current) return;
    loads.current = latestMake.current();
    current.current = loads.current.map(() => 'pending');
    setOutcomes(current.current);
    send(loads.current.map((_, i) => i));
  }, [send]);

  const retry = useCallback(() => {
    send(current.current.flatMap((o, i) => (o === 'failed' ? [i] : [])));
  }, [send]);

  const follow = useCallback(
    async <R>(what: string, sendOne: () => Promise<R>, apply: (reply: R) => void | boolean) =>
      (await run(pageLoad(what, sendOne, apply), mounted)) === 'done',
    [mounted],
  );

  const list = loads.current ?? [];
  const main = outcomes?.filter((_, i) => !list[i]?.side) ?? [];
  let state: LoadState = 'ready';
  if (outcomes === null || main.includes('pending')) state = 'loading';
  else if (main.includes('failed')) state = 'failed';
  return {
    state,
    settled: outcomes !== null && !outcomes.includes('pending'),
    sideFailed: outcomes?.some((o, i) => o === 'failed' && list[i]?.side === true) ?? false,
    retry,
    follow,
  };
}
