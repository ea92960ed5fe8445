import { useCallback, useRef, useState } from 'react';
import { messageText } from '../net/replies';
import { showToast } from '../platform/toast';

/** A mobile number: the digit 1 followed by exactly ten digits, nothing before or after. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** Chinese characters anywhere in a text (user names may not hold them). */
export const CJK_PATTERN = /[\u4E00-\u9FA5]+/;

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text);
export const hasChinese = (text: string): boolean => CJK_PATTERN.test(text);
/** Required text: only spaces counts as nothing typed. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
/** A password of 6 to 20 characters, the rule of every form that sets one. */
export const isPasswordLength = (text: string): boolean => text.length >= 6 && text.length <= 20;

/** One check of a form: when `fails` holds, the form stops with `toast`. */
export type Check = readonly [fails: boolean, toast: string];

/** The toast of the first failing check, in the order given; undefined when every check passes. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}

/** Shows the first failing check's toast; true when every check passes. */
export function passChecks(checks: readonly Check[]): boolean {
  const failure = firstFailure(checks);
  if (failure === undefined) return true;
  showToast(failure);
  return false;
}

export { messageText };

/** Toasts the reply's `message`, or `fallback` when it has none to show. */
export function toastReplyMessage(reply: unknown, fallback?: string): void {
  const text = messageText(reply);
  if (text !== undefined && text !== '') showToast(text);
  else if (fallback !== undefined) showToast(fallback);
}

export interface SendOnce {
  /**
   * Runs `send` unless a send of this hook is still running, in which case it does nothing and
   * answers undefined. A failure is passed on to the caller.
   */
  <T>(send: () => Promise<T>): Promise<T | undefined>;
}

/** A submit that does nothing while its request runs (a double tap sends once); `busy` redraws. */
export function useSendOnce(): { readonly once: SendOnce; readonly busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const once = useCallback<SendOnce>(async <T>(send: () => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { once, busy };
}
