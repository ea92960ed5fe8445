import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunner, SqlValue } from './SqlRunner';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;

function plain(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [name, value] of Object.entries(row)) {
    out[name] =
      typeof value === 'string' || typeof value === 'number' ? value : value == null ? null : String(value);
  }
  return out;
}

/** Runs statements on a database of the SQLite WebAssembly build in the same thread. */
export function oo1SqlRunner(db: WasmDatabase): SqlRunner {
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.exec({ sql, bind: params.length ? params : undefined });
    },
    async select(sql: string, params: SqlValue[] = []) {
      return db.selectObjects(sql, params.length ? params : undefined).map(plain);
    },
  };
}

/** Opens the picture index's database: persistent in the origin's private file system when it can, else in memory. */
export async function openWasmDatabase(sqlite3: Sqlite3): Promise<{ db: WasmDatabase; persistent: boolean }> {
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'granova-images',
      directory: '/granova-images',
    });
    return { db: new pool.OpfsSAHPoolDb('/imagecache.sqlite3'), persistent: true };
  } catch {
    // Main thread, a browser without OPFS, or another tab holding the pool.
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false };
  }
}
