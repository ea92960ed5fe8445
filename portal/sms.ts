// SMS verification codes. The portal texts nothing: it keeps each code with its expiry, writes it to its
// own log for the developer and lets the end-to-end tests read it (test mode only).
import type Database from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import { nowSeconds } from './rows';

export type CodeKind = 'register' | 'forget' | 'change';

/** How long a code is good for, in seconds. */
export const CODE_LIFETIME = 10 * 60;
/** Wrong entries after which a code is spent, so that six digits cannot be tried through. */
export const MAX_TRIES = 5;

export interface IssuedCode {
  mobile: string;
  code: string;
  kind: CodeKind;
  addtime: number;
  expires: number;
}

interface CodeRow {
  id: number;
  code: string;
  tries: number;
  used: number;
  expires: number;
}

/** Makes a fresh six-digit code for the number; only the newest code of a number and kind counts. */
export function issueCode(
  db: Database.Database,
  mobile: string,
  kind: CodeKind,
  now = nowSeconds(),
): IssuedCode {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expires = now + CODE_LIFETIME;
  db.prepare('INSERT INTO sms_codes (mobile, code, purpose, addtime, expires) VALUES (?, ?, ?, ?, ?)').run(
    mobile,
    code,
    kind,
    now,
    expires,
  );
  return { mobile, code, kind, addtime: now, expires };
}

export interface CheckOptions {
  /** Only a code issued for this purpose counts (any purpose when left out). */
  kind?: CodeKind;
  /** Spend the code when it matches (the step that finally acts on it); a check alone leaves it good. */
  consume?: boolean;
  now?: number;
}

/**
 * True when `code` is the newest unspent, unexpired code issued to the number. A wrong code counts as
 * a try; after MAX_TRIES the code is spent.
 */
export function checkCode(
  db: Database.Database,
  mobile: string,
  code: string | undefined,
  { kind, consume = false, now = nowSeconds() }: CheckOptions = {},
): boolean {
  const row = db
    .prepare(
      `SELECT id, code, tries, used, expires FROM sms_codes
       WHERE mobile = ? AND (? IS NULL OR purpose = ?) ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile, kind ?? null, kind ?? null) as CodeRow | undefined;
  if (!row || row.used !== 0 || row.expires < now) return false;
  if (code?.trim() !== row.code) {
    const tries = row.tries + 1;
    db.prepare('UPDATE sms_codes SET tries = ?, used = ? WHERE id = ?').run(
      tries,
      tries >= MAX_TRIES ? 1 : 0,
      row.id,
    );
    return false;
  }
  if (consume) db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

/** The newest code issued to a number, spent or not (for the test endpoint). */
export function lastCode(db: Database.Database, mobile: string): IssuedCode | undefined {
  const row = db
    .prepare(
      'SELECT mobile, code, purpose AS kind, addtime, expires FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    )
    .get(mobile) as IssuedCode | undefined;
  return row;
}
