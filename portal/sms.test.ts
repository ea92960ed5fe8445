// @vitest-environment node
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME, MAX_TRIES, checkCode, issueCode, lastCode } from './sms';
import { withPortal } from './testing';

/**
 * Each call opens a separate in-memory database, so codes and try counts from one test cannot
 * reach another.
 */
function freshDb(): Database.Database {
  const db = new Database(':memory:');
  db.exec(readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8'));
  return db;
}

/**
 * A fixed clock in seconds, passed as `now`, lets the tests reach an expiry by arithmetic instead
 * of waiting.
 */
const NOW = 1_800_000_000;
const MOBILE = '13912345678';

describe('the SMS code store', () => {
  it('accepts the newest code of a number until it expires, and a check alone does not spend it', () => {
    const db = freshDb();
    const first = issueCode(db, MOBILE, 'forget', NOW);
    const second = issueCode(db, MOBILE, 'forget', NOW + 1);
    expect(second.code).toMatch(/^\d{6}$/);
    expect(lastCode(db, MOBILE)).toMatchObject({ code: second.code, kind: 'forget' });
    // Two random draws can coincide, and then the first code would rightly match, hence the
    // condition. When this check runs, its miss raises the newer row's tries to 1, still below
    // MAX_TRIES, so the checks below can pass.
    if (first.code !== second.code) expect(checkCode(db, MOBILE, first.code, { now: NOW + 2 })).toBe(false);
    expect(checkCode(db, MOBILE, second.code, { now: NOW + 2 })).toBe(true);
    expect(checkCode(db, MOBILE, second.code, { now: NOW + 2 })).toBe(true);
    // The second code was issued at NOW + 1 and expires at NOW + 601. A check refuses only when
    // the expiry is less than `now`, so NOW + 602 is the first second that fails.
    expect(checkCode(db, MOBILE, second.code, { now: NOW + 1 + CODE_LIFETIME + 1 })).toBe(false);
  });

  it.each([
    ['another number', { mobile: '13912345679' }, false],
    ['another purpose', { kind: 'change' as const }, false],
    ['its own purpose', { kind: 'forget' as const }, true],
    ['no code at all', { code: undefined }, false],
    ['an empty code', { code: '' }, false],
  ])('checks against %s', (_, change, expected) => {
    const db = freshDb();
    const { code } = issueCode(db, MOBILE, 'forget', NOW);
    // `change` is spread last so that a case overrides just its own field. With `kind` left
    // undefined, a code of any purpose counts.
    const opts = { mobile: MOBILE, code: code as string | undefined, kind: undefined, ...change };
    expect(checkCode(db, opts.mobile, opts.code, { kind: opts.kind, now: NOW })).toBe(expected);
  });

  it('spends a code once it is consumed, or after too many wrong tries', () => {
    const db = freshDb();
    const { code } = issueCode(db, MOBILE, 'register', NOW);
    expect(checkCode(db, MOBILE, code, { consume: true, now: NOW })).toBe(true);
    expect(checkCode(db, MOBILE, code, { now: NOW })).toBe(false);

    const again = issueCode(db, MOBILE, 'register', NOW).code;
    // The wrong guess must differ from a random code, so it switches to 000001 in the case where
    // 000000 was issued.
    const wrong = again === '000000' ? '000001' : '000000';
    // The fifth miss brings tries to MAX_TRIES and marks the row used, which is why even the right
    // code fails afterwards.
    for (let i = 0; i < MAX_TRIES; i++) expect(checkCode(db, MOBILE, wrong, { now: NOW })).toBe(false);
    expect(checkCode(db, MOBILE, again, { now: NOW })).toBe(false);
  });
});

describe('peason.php?action=sendcode', () => {
  // The reset before each test matters here: the expectations below compare the whole sms_codes
  // table, so codes left by an earlier test would break them.
  const portal = withPortal({ resetEachTest: true });
  const memberMobile = async () => String((await portal.table('members'))[0].mobile);

  it('issues a code that the test endpoint shows, per purpose', async () => {
    const taken = await memberMobile();
    const reply = await portal.post('peason', 'sendcode', { mobile: taken, type: 'forget', nocheck: '1' });
    expect(reply).toEqual({ status: '1', message: '验证码发送成功' });
    expect(await portal.smsCode(taken)).toMatch(/^\d{6}$/);
    // No type is sent here, and the code is stored under the purpose 'register', as the next
    // expectation shows.
    expect(await portal.post('peason', 'sendcode', { mobile: '13000000001' })).toMatchObject({ status: '1' });
    expect((await portal.table('sms_codes')).map((r) => r.purpose)).toEqual(['forget', 'register']);
  });

  it.each([
    ['a malformed number', { mobile: '+8613912345678' }, '手机号格式不对'],
    ['a number of ten digits', { mobile: '1391234567' }, '手机号格式不对'],
    ['an unknown purpose', { mobile: '13000000001', type: 'login' }, '信息有误，请重试'],
    ['a reset for a number no member has', { mobile: '13000000001', type: 'forget' }, '该手机号未注册'],
  ])('refuses %s with a status and message', async (_, fields, message) => {
    // A refusal carries the number 0 while success carries the string '1', and toEqual tells the
    // two types apart.
    expect(await portal.post('peason', 'sendcode', fields)).toEqual({ status: 0, message });
    expect(await portal.table('sms_codes')).toEqual([]);
  });

  it('refuses a registration or a change to a number a member already has', async () => {
    const taken = await memberMobile();
    for (const type of ['', 'change']) {
      expect(await portal.post('peason', 'sendcode', { mobile: taken, type })).toEqual({
        status: 0,
        message: '该手机号已被注册',
      });
    }
    // The test endpoint answers 404 when a number has no code, which the helper turns into
    // undefined, so this shows that neither refusal stored one.
    expect(await portal.smsCode(taken)).toBeUndefined();
  });
});
