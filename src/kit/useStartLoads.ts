import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../navigation/Navigator';
import { debugLog } from '../platform/log';
import { failureMessage } from './refusal';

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
  /** The server's refusal of a failed main load, for the error view; undefined for the network text. */
  readonly message?: string;
  /** Sends every failed load again, main and side; the others are left as they are. */
  readonly retry: () => void;
  /**
   * One first load alone, as `LoadGate` reads it, for the section of the page that waits for it
   * (a side load that must not start from an unread reply): its own spinner, error view or content.
   */
  readonly section: (what: string) => Pick<StartLoads, 'state' | 'retry' | 'message'>;
  /**
   * Sends the named first load again after a change (a count beside a list after a delete): what it
   * shows stays until the new reply is applied, and a failure keeps it. A load that had failed is sent
   * as by `retry`. Answers whether the reply was applied.
   */
  readonly reload: (what: string) => Promise<boolean>;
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

interface Result {
  readonly outcome: Exclude<Outcome, 'pending'>;
  /** A failure's refusal text, when the server stated one. */
  readonly message?: string;
}

/** Sends one load and answers how it went; nothing is applied once the page is gone. */
async function run(load: PageLoad, mounted: () => boolean): Promise<Result | undefined> {
  let reply: unknown;
  try {
    reply = await load.send();
  } catch (error) {
    debugLog(load.what, error);
    return mounted() ? { outcome: 'failed', message: failureMessage(error) } : undefined;
  }
  if (!mounted()) return undefined;
  try {
    if (load.apply(reply) === false) {
      debugLog(load.what, 'reply without content');
      return { outcome: 'failed', message: failureMessage(undefined, reply) };
    }
    return { outcome: 'done' };
  } catch (error) {
    debugLog(load.what, error);
    return { outcome: 'failed', message: failureMessage(error, reply) };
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
  const messages = useRef<(string | undefined)[]>([]);

  const change = useCallback((i: number, outcome: Outcome, message?: string) => {
    const next = [...current.current];
    next[i] = outcome;
    current.current = next;
    messages.current[i] = message;
    setOutcomes(next);
  }, []);

  const send = useCallback(
    (indexes: readonly number[]) => {
      const list = loads.current ?? [];
      for (const i of indexes) {
        change(i, 'pending');
        void run(list[i], mounted).then((result) => {
          if (result !== undefined) change(i, result.outcome, result.message);
        });
      }
    },
    [mounted, change],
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

  const reload = useCallback(
    async (what: string) => {
      const i = (loads.current ?? []).findIndex((load) => load.what === what);
      if (i < 0) return false;
      const wasFailed = current.current[i] === 'failed';
      if (wasFailed) change(i, 'pending');
      const result = await run(loads.current![i], mounted);
      if (result === undefined) return false;
      // A shown load keeps its state when the new reply fails; a failed one takes the new outcome.
      if (wasFailed || current.current[i] === 'failed' || result.outcome === 'done') {
        change(i, result.outcome, result.message);
      }
      return result.outcome === 'done';
    },
    [mounted, change],
  );

  const follow = useCallback(
    async <R>(what: string, sendOne: () => Promise<R>, apply: (reply: R) => void | boolean) =>
      (await run(pageLoad(what, sendOne, apply), mounted))?.outcome === 'done',
    [mounted],
  );

  const list = loads.current ?? [];
  const section = (what: string) => {
    const i = list.findIndex((load) => load.what === what);
    const outcome = (i >= 0 && outcomes?.[i]) || 'pending';
    const state: LoadState = outcome === 'pending' ? 'loading' : outcome === 'failed' ? 'failed' : 'ready';
    return { state, retry, message: state === 'failed' ? messages.current[i] : undefined };
  };
  const main = outcomes?.filter((_, i) => !list[i]?.side) ?? [];
  let state: LoadState = 'ready';
  if (outcomes === null || main.includes('pending')) state = 'loading';
  else if (main.includes('failed')) state = 'failed';
  const refused = outcomes?.findIndex((o, i) => o === 'failed' && !list[i]?.side) ?? -1;
  return {
    state,
    message: state === 'failed' && refused >= 0 ? messages.current[refused] : undefined,
    settled: outcomes !== null && !outcomes.includes('pending'),
    sideFailed: outcomes?.some((o, i) => o === 'failed' && list[i]?.side === true) ?? false,
    retry,
    section,
    reload,
    follow,
  };
}
