/*
 * Messages between an SQL caller and its worker; replies to a request repeat its `id`, start-up
 * replies carry none.
 */
import type { SqlRow, SqlValue } from './SqlRunner';

export type SqlRequest = { id: number; kind: 'run' | 'select'; sql: string; params: SqlValue[] };

export type SqlReply =
  | { type: 'ready'; persistent: boolean }
  | { type: 'failed'; error: string }
  | { type: 'rows'; id: number; rows: SqlRow[] }
  | { type: 'error'; id: number; error: string };
