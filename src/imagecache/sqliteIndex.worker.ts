// Hosts the picture index's database: the private-file-system pool of SQLite only works in a worker.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { oo1SqlRunner, openWasmDatabase } from './oo1SqlRunner';
import type { SqlReply, SqlRequest } from './sqliteWorkerProtocol';
import type { SqlRunner } from './SqlRunner';

interface WorkerScope {
  postMessage(message: SqlReply): void;
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const reply = (message: SqlReply) => scope.postMessage(message);

/**
 * Opening starts as the worker loads, and every request awaits this one promise, so statements may
 * arrive before the database is open.
 */
const ready: Promise<SqlRunner> = sqlite3InitModule({ print: () => {}, printErr: () => {} }).then(
  async (sqlite3) => {
    const { db, persistent } = await openWasmDatabase(sqlite3);
    // Posted before the promise resolves, so it reaches the page ahead of any rows.
    reply({ type: 'ready', persistent });
    return oo1SqlRunner(db);
  },
);
// Requests fail too after this, each with an error under its own id.
ready.catch((error: unknown) => reply({ type: 'failed', error: String(error) }));

scope.onmessage = async (event: MessageEvent<SqlRequest>) => {
  const { id, kind, sql, params } = event.data;
  try {
    const db = await ready;
    // A run yields no rows; it is answered with an empty list, so both kinds share one reply.
    const rows = kind === 'select' ? await db.select(sql, params) : (await db.run(sql, params), []);
    reply({ type: 'rows', id, rows });
  } catch (error) {
    reply({ type: 'error', id, error: String(error) });
  }
};
