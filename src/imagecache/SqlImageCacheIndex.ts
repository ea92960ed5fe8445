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

/** Lookups answered by one query at most; far below SQLite's limit of bound values. */
const LOOKUPS_PER_QUERY = 200;

interface Lookup {
  url: string;
  resolve: (entry: ImageCacheEntry | undefined) => void;
  reject: (error: unknown) => void;
}

/** The picture index as one SQLite table; every value is bound, never written into the SQL. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  /** Lookups asked for in this task: a block of rows drawn at once asks one query, not one each. */
  private lookups: Lookup[] = [];

  private constructor(private readonly db: SqlRunner) {}

  static async open(db: SqlRunner): Promise<SqlImageCacheIndex> {
    await db.run(SCHEMA);
    return new SqlImageCacheIndex(db);
  }

  get(url: string): Promise<ImageCacheEntry | undefined> {
    return new Promise((resolve, reject) => {
      if (this.lookups.length === 0) queueMicrotask(() => this.sendLookups());
      this.lookups.push({ url, resolve, reject });
    });
  }

  /** Sends the waiting lookups; before any other statement too, so that each sees the rows it saw before. */
  private sendLookups(): void {
    const waiting = this.lookups;
    this.lookups = [];
    for (let i = 0; i < waiting.length; i += LOOKUPS_PER_QUERY) {
      const part = waiting.slice(i, i + LOOKUPS_PER_QUERY);
      const urls = [...new Set(part.map((lookup) => lookup.url))];
      const marks = urls.map(() => '?').join(', ');
      this.db.select(`SELECT url, key, expires FROM image_cache WHERE url IN (${marks})`, urls).then(
        (rows) => {
          const found = new Map<string, ImageCacheEntry>();
          for (const row of rows.map(toRow))
            if (row) found.set(row.url, { key: row.key, expires: row.expires });
          for (const lookup of part) lookup.resolve(found.get(lookup.url));
        },
        (error: unknown) => {
          for (const lookup of part) lookup.reject(error);
        },
      );
    }
  }

  async put(url: string, entry: ImageCacheEntry): Promise<void> {
    this.sendLookups();
    await this.db.run('INSERT OR REPLACE INTO image_cache (url, key, expires) VALUES (?, ?, ?)', [
      url,
      entry.key,
      Math.round(entry.expires),
    ]);
  }

  async remove(url: string): Promise<void> {
    this.sendLookups();
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async clear(): Promise<void> {
    this.sendLookups();
    await this.db.run('DELETE FROM image_cache');
  }

  async list(): Promise<ImageCacheRow[]> {
    this.sendLookups();
    const rows = await this.db.select('SELECT url, key, expires FROM image_cache ORDER BY url');
    return rows.map(toRow).filter((row): row is ImageCacheRow => row !== undefined);
  }
}
