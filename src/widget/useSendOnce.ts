import { useCallback, useRef, useState } from 'react';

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
  const once = useCallback<SendOnce>(async <T,>(send: () => Promise<T>) => {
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
