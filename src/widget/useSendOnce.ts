import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a control stays deaf after its send has ended, replied or failed: the second tap of a
 * double tap lands well within it even when the server answered before that tap came.
 */
export const SEND_HOLD_MS = 500;

// What the user has done on the page since the first sending control was made: presses (a pointer or
// a key going down) and typing.
const activity = { presses: 0, typed: 0, watched: false };

/** Starts counting, once for the app, when the first sending control is shown. */
export function watchActivity(): void {
  if (activity.watched || typeof document === 'undefined') return;
  activity.watched = true;
  const options = { capture: true, passive: true };
  const press = () => void (activity.presses += 1);
  document.addEventListener('pointerdown', press, options);
  document.addEventListener('keydown', press, options);
  document.addEventListener('input', () => void (activity.typed += 1), options);
}

/** When a send ended, and what the user had done by then. */
export interface SendEnd {
  readonly at: number;
  readonly presses: number;
  readonly typed: number;
}

export function sendEnded(): SendEnd {
  return { at: Date.now(), presses: activity.presses, typed: activity.typed };
}

/**
 * Whether a send that ended at `end` still holds its control: for `SEND_HOLD_MS`, and only while the
 * tap that comes can be the second of a double tap. Typing, or a press before it (a dialog's
 * button, another field), since the end means the user has moved on, and the tap is meant. A clock
 * read rather than a timer: nothing to clear at unmount, nothing that sets state afterwards.
 */
export function holding(end: SendEnd | undefined, now = Date.now()): boolean {
  if (end === undefined) return false;
  const since = now - end.at;
  if (since < 0 || since >= SEND_HOLD_MS) return false;
  return activity.presses - end.presses <= 1 && activity.typed === end.typed;
}

export interface SendOnce {
  /**
   * Runs `send` unless a send of this hook is still running, or ended less than `SEND_HOLD_MS` ago
   * with nothing done since but this tap, in which case it does nothing and answers undefined. A
   * failure is passed on to the caller.
   */
  <T>(send: () => Promise<T>): Promise<T | undefined>;
}

/**
 * A submit that sends once for a double tap, however fast the server answers: taps while its
 * request runs, and the double tap's second one just after it ended, do nothing; a later tap, or
 * one after the user did something else (closed a dialog, typed), sends again. One hook per
 * control. `busy` is true only while the request runs: during the hold after it the control looks
 * ready, it merely ignores the tap (a spinner lingering after the answer would say it still waits).
 */
export function useSendOnce(): { readonly once: SendOnce; readonly busy: boolean } {
  const running = useRef(false);
  const ended = useRef<SendEnd | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useEffect(watchActivity, []);
  const once = useCallback<SendOnce>(async <T>(send: () => Promise<T>) => {
    if (running.current || holding(ended.current)) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      running.current = false;
      ended.current = sendEnded();
      setBusy(false);
    }
  }, []);
  return { once, busy };
}
