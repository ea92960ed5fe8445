// Opens the portal's SQLite database, creating and seeding it when it is missing or was made from an
// older schema, and puts it back to the seed on request.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashText } from './random';
import { seedDatabase, type SeedOptions } from './seed';

const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8');
// Raise when the seed data changes in a way an existing database should not keep.
const SEED_VERSION = 5;
/** Stored as the database's user_version: a database made from another schema or seed is rebuilt. */
export const SCHEMA_VERSION = (hashText(SCHEMA) ^ SEED_VERSION) & 0x7fffffff;

function connect(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  return db;
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}

/** Builds a seeded database in `file`, which must not exist yet. */
async function build(file: string, seed: SeedOptions): Promise<void> {
  const db = connect(file);
  try {
    db.exec(SCHEMA);
    await seedDatabase(db, seed);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } finally {
    db.close();
  }
}

export class PortalDb {
  private conn: Database.Database;

  private constructor(
    readonly file: string,
    private readonly seed: SeedOptions,
  ) {
    this.conn = connect(file);
  }

  /** Opens the database in `file`; creates and seeds it when it is missing or out of date. */
  static async open(file: string, options: SeedOptions = {}): Promise<PortalDb> {
    // One moment for every seed of this process, so that each reset gives the same rows.
    const seed = { now: options.now ?? Date.now() };
    mkdirSync(dirname(file), { recursive: true });
    if (existsSync(file)) {
      const probe = connect(file);
      const version = probe.pragma('user_version', { simple: true });
      probe.close();
      if (version !== SCHEMA_VERSION) removeDatabaseFiles(file);
    }
    if (!existsSync(file)) await PortalDb.rebuild(file, seed);
    return new PortalDb(file, seed);
  }

  // Seeds into a side file first, so requests keep the old data until the new one is complete.
  private static async rebuild(file: string, seed: SeedOptions): Promise<void> {
    const next = `${file}.next`;
    removeDatabaseFiles(next);
    await build(next, seed);
    removeDatabaseFiles(file);
    renameSync(next, file);
  }

  get db(): Database.Database {
    return this.conn;
  }

  /** Replaces every row with a fresh seed. */
  async reset(): Promise<void> {
    const next = `${this.file}.next`;
    removeDatabaseFiles(next);
    await build(next, this.seed);
    this.conn.close();
    removeDatabaseFiles(this.file);
    renameSync(next, this.file);
    this.conn = connect(this.file);
  }

  /** Names of the tables of the schema. */
  tables(): string[] {
    return this.conn
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .pluck()
      .all()
      .map(String);
  }

  close(): void {
    this.conn.close();
  }
}
