/*
 * Opens an `SqlRunner` over SQLite, by preference one that posts its statements to a worker. Each
 * request is held in `waiting` under its id until the reply with that id settles it, so several
 * can be in flight at once. A worker that fails to start is terminated, and the database is opened
 * on the calling thread instead.
 */
import { oo1SqlRunner, openWasmDatabase } from './oo1SqlRunner';
import type { SqlReply, SqlRequest } from './sqliteWorkerProtocol';
import type { SqlRow, SqlRunner, SqlValue } from './SqlRunner';

/**
 * Limits the start only: the first ready or failed message clears the timer, and single statements
 * have no time limit.
 */
const READY_TIMEOUT_MS = 10_000;

function workerRunner(worker: Worker): Promise<SqlRunner> {
  const waiting = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  return new Promise<SqlRunner>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('image index worker did not start')), READY_TIMEOUT_MS);
    worker.onerror = (event) => {
      clearTimeout(timer);
      reject(new Error(event.message || 'image index worker failed'));
      for (const call of waiting.values()) call.reject(new Error('image index worker failed'));
      waiting.clear();
    };
    worker.onmessage = (event: MessageEvent<SqlReply>) => {
      const message = event.data;
      if (message.type === 'ready' || message.type === 'failed') {
        clearTimeout(timer);
        // `runner` is declared further down but is set by now, because messages are delivered only
        // after this executor has returned.
        if (message.type === 'ready') resolve(runner);
        else reject(new Error(message.error));
        return;
      }
      const call = waiting.get(message.id);
      // A call that `onerror` has already rejected is no longer in the map, so a late reply to it
      // is dropped.
      if (!call) return;
      waiting.delete(message.id);
      if (message.type === 'rows') call.resolve(message.rows);
      else call.reject(new Error(message.error));
    };
    const send = (kind: SqlRequest['kind'], sql: string, params: SqlValue[] = []) =>
      new Promise<SqlRow[]>((done, fail) => {
        const id = nextId++;
        waiting.set(id, { resolve: done, reject: fail });
        worker.postMessage({ id, kind, sql, params } satisfies SqlRequest);
      });
    const runner: SqlRunner = {
      run: async (sql, params) => void (await send('run', sql, params)),
      select: (sql, params) => send('select', sql, params),
    };
  });
}

async function mainThreadRunner(): Promise<SqlRunner> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const { db } = await openWasmDatabase(sqlite3);
  return oo1SqlRunner(db);
}

/**
 * The picture index's database in the browser: in a worker, where SQLite can keep it in the origin's
 * private file system; in memory on this thread when no worker starts.
 */
export async function openWasmSqlRunner(): Promise<SqlRunner> {
  if (typeof Worker === 'function') {
    let worker: Worker | undefined;
    try {
      worker = new Worker(new URL('./sqliteIndex.worker.ts', import.meta.url), { type: 'module' });
      // The `await` keeps a failed start inside this `try`; a bare return would hand the rejection
      // to the caller and skip the fallback.
      return await workerRunner(worker);
    } catch {
      worker?.terminate();
    }
  }
  return mainThreadRunner();
}
