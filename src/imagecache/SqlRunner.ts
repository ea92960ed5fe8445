export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The little of a SQLite connection the picture index needs, the same over every SQLite build. */
export interface SqlRunner {
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and gives its rows as column → value maps. */
  select(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}
