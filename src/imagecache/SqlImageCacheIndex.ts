import type { ImageCacheEntry, ImageCacheIndex, ImageCacheRow } from './ImageCacheIndex';
import type { SqlRow, SqlRunner } from './SqlRunner';

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  expires INTEGER NOT NULL
)`;

function toRow(row: SqlRow): ImageCacheRow | undefined {
  const { url, key } = row;
  const expires = Number(row.expires);
  if (typeof url !== 'string' || typeof key !== 'string' || !Number.isFinite(expires)) return undefined;
  return { url, key, expires };
}

/** The picture index as one SQLite table; every value is bound, never written into the SQL. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  private constructor(private readonly db: SqlRunner) {}

  static async open(db: SqlRunner): Promise<SqlImageCacheIndex> {
    await db.run(SCHEMA);
    return new SqlImageCacheIndex(db);
  }

  async get(url: string): Promise<ImageCacheEntry | undefined> {
    const rows = await this.db.select('SELECT url, key, expires FROM image_cache WHERE url = ?', [url]);
    const row = rows.length ? toRow(rows[0]) : undefined;
    return row && { key: row.key, expires: row.expires };
  }

  async put(url: string, entry: ImageCacheEntry): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO image_cache (url, key, expires) VALUES (?, ?, ?)', [
      url,
      entry.key,
      Math.round(entry.expires),
    ]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM image_cache');
  }

  async list(): Promise<ImageCacheRow[]> {
    const rows = await this.db.select('SELECT url, key, expires FROM image_cache ORDER BY url');
    return rows.map(toRow).filter((row): row is ImageCacheRow => row !== undefined);
  }
}
