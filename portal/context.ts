// What an action handler is given, and the shape of a script's action map.
import type Database from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { Params } from './params';

export interface ActionContext {
  readonly db: Database.Database;
  readonly params: Params;
  /** "http://host:port" as the request reached the portal. */
  readonly origin: string;
  /** The folder beside the database that holds uploaded files. */
  readonly dataDir: string;
  readonly log: FastifyBaseLogger;
  /** The request's time, Unix seconds. */
  readonly now: number;
  /** A stored picture path as an absolute address on `origin` ('' for none). */
  image(path: string | null | undefined): string;
}

/** One action: its reply is sent as JSON. Throw PortalError for refused input. */
export type Action = (ctx: ActionContext) => unknown;

/** A script's actions by the `action` parameter that selects them. */
export type ActionMap = Readonly<Record<string, Action>>;
