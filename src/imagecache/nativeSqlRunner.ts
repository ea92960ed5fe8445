/*
 * Opens the index database through the Capacitor SQLite plugin and wraps the connection as a
 * SqlRunner. Query rows pass through a conversion to plain strings, numbers and nulls on their way
 * out.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlRunner, SqlValue } from './SqlRunner';

const DATABASE = 'granova_imagecache';

function plain(row: unknown): SqlRow {
  const out: SqlRow = {};
  if (row && typeof row === 'object') {
    for (const [name, value] of Object.entries(row)) {
      // Undefined becomes null, and other types become text, so true arrives as 'true'.
      out[name] =
        typeof value === 'string' || typeof value === 'number' ? value : value == null ? null : String(value);
    }
  }
  return out;
}

/** The picture index's database in the native shell, through the community SQLite plugin. */
export async function openNativeSqlRunner(): Promise<SqlRunner> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // Asked first because the plugin refuses to create a second connection under a name it already
  // has.
  const known = (await sqlite.isConnection(DATABASE, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async run(sql: string, params: SqlValue[] = []) {
      // False keeps the plugin from wrapping the statement in a transaction of its own.
      await db.run(sql, params, false);
    },
    async select(sql: string, params: SqlValue[] = []) {
      const { values } = await db.query(sql, params);
      return (values ?? []).map(plain);
    },
  };
}
