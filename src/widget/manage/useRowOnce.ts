import { useCallback, useRef } from 'react';
import { deleteRow } from './deleteRow';

export interface RowOnce {
  /**
   * Runs `send` unless the same action of the same row (`key`) still runs: a double tap sends once,
   * while other rows, and other actions of the row, stay free.
   */
  once: <T>(key: string, send: () => Promise<T>) => Promise<T | undefined>;
  /**
   * The frame's delete of the row `id`, once per tap: the confirmation, the request and its
   * message; `removed` runs when the server confirmed it.
   */
  remove: <R>(
    id: string,
    send: () => Promise<R>,
    succeeded: (reply: R) => boolean,
    removed: () => void,
  ) => void;
}

/** Send-once for the actions of list rows, so that two deletes confirmed one after the other each go out. */
export function useRowOnce(): RowOnce {
  const running = useRef(new Set<string>());
  const once = useCallback(async <T>(key: string, send: () => Promise<T>) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await send();
    } finally {
      running.current.delete(key);
    }
  }, []);
  const remove = useCallback(
    <R>(id: string, send: () => Promise<R>, succeeded: (reply: R) => boolean, removed: () => void) =>
      void once(`delete:${id}`, async () => {
        if (await deleteRow(send, succeeded)) removed();
      }),
    [once],
  );
  return { once, remove };
}
