import { useCallback, useRef, useState } from 'react';

/**
 * How long a control stays deaf after its send has ended, replied or failed: the second tap of a
 * double tap lands well within it even when the server answered before that tap came.
 */
export const SEND_HOLD_MS = 500;

/**
 * Whether a send that ended at `endedAt` (Date.now) still holds its control. A clock read rather
 * than a timer: nothing to clear at unmount, nothing that sets state afterwards.
 */
export function holding(endedAt: number | undefined, now = Date.now()): boolean {
  return endedAt !== undefined && now - endedAt >= 0 && now - endedAt < SEND_HOLD_MS;
}

export interface SendOnce {
  /**
   * Runs `send` unless a send of this hook is still running or ended less than `SEND_HOLD_MS` ago,
   * in which case it does nothing and answers undefined. A failure is passed on to the caller.
   */
  <T>(send: () => Promise<T>): Promise<T | undefined>;
}

/**
 * A submit that sends once for a double tap, however fast the server answers: taps while its
 * request runs, and for a moment after it ended, do nothing; a later tap sends again. One hook per
 * control. `busy` is true only while the request runs: during the hold after it the control looks
 * ready, it merely ignores the tap (a spinner lingering after the answer would say it still waits).
 */
export function useSendOnce(): { readonly once: SendOnce; readonly busy: boolean } {
  const running = useRef(false);
  const endedAt = useRef<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const once = useCallback<SendOnce>(async <T,>(send: () => Promise<T>) => {
    if (running.current || holding(endedAt.current)) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      running.current = false;
      endedAt.current = Date.now();
      setBusy(false);
    }
  }, []);
  return { once, busy };
}
