import { useCallback, useEffect, useRef } from 'react';
import { holding, sendEnded, watchActivity, type SendEnd } from '../useSendOnce';
import { deleteRow } from './deleteRow';

export interface RowOnce {
  /**
   * Runs `send` unless the same action of the same row (`key`) still runs, or its double tap's
   * second press comes just after it ended (`holding`): a double tap sends once however fast the
   * server answers, while other rows, and other actions of the row, stay free.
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
  // When each key's last send ended, until the key sends again.
  const ended = useRef(new Map<string, SendEnd>());
  useEffect(watchActivity, []);
  const once = useCallback(async <T>(key: string, send: () => Promise<T>) => {
    if (running.current.has(key)) return undefined;
    if (holding(ended.current.get(key))) return undefined;
    ended.current.delete(key);
    running.current.add(key);
    try {
      return await send();
    } finally {
      running.current.delete(key);
      ended.current.set(key, sendEnded());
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
