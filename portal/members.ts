// Members are named by the `username` (or `userid`) parameter: the interface has no session.
import type Database from 'better-sqlite3';
import { NOT_LOGGED_IN, PortalError } from './errors';

export interface MemberRow {
  userid: number;
  username: string;
  groupid: number;
  regid: number;
  company: string;
  truename: string;
  mobile: string;
  [column: string]: unknown;
}

export function findMember(db: Database.Database, username: string | undefined): MemberRow | undefined {
  if (!username) return undefined;
  return db.prepare('SELECT * FROM members WHERE username = ?').get(username) as MemberRow | undefined;
}

export function findMemberById(db: Database.Database, userid: number | undefined): MemberRow | undefined {
  if (userid === undefined) return undefined;
  return db.prepare('SELECT * FROM members WHERE userid = ?').get(userid) as MemberRow | undefined;
}

/** The member a request names, or the refusal "用户不存在" ("请先登录" for the app's "null"). */
export function requireMember(db: Database.Database, username: string | undefined): MemberRow {
  const member = findMember(db, username);
  if (!member) throw new PortalError(username === 'null' ? NOT_LOGGED_IN : '用户不存在');
  return member;
}
