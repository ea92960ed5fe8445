import { useCallback, useRef } from 'react';

/**
 * Send-once for the actions of list rows: a second tap on the same action of the same row does
 * nothing while the first runs, and other rows (or other actions of the row) stay free, so two
 * deletes confirmed one after the other each go out. `key` names the action and the row.
 */
export function useRowOnce(): <T>(key: string, send: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(new Set<string>());
  return useCallback(async <T,>(key: string, send: () => Promise<T>) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await send();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
