// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verifyPassword } from './passwords';
import { DEMO_PASSWORD } from './seed/data/members';
import { withPortal, type Json } from './testing';

/**
 * The tests change the password, login name and number of the same seeded members, and later ones
 * again expect DEMO_PASSWORD to fit, so each test has to start from the seed.
 */
const portal = withPortal({ resetEachTest: true });

/**
 * Reads the stored row instead of an action's reply, so columns that a reply leaves out, such as
 * password_hash, can be checked. An unknown name throws here, which keeps a missing seed member
 * from showing up later as an undefined field.
 */
async function member(username: string): Promise<Json> {
  const row = (await portal.table('members')).find((m) => m.username === username);
  if (!row) throw new Error(`no member ${username}`);
  return row;
}

/**
 * Fetches hash and salt anew on every call, so a call after an action judges what that action
 * stored.
 */
async function hasPassword(username: string, password: string): Promise<boolean> {
  const m = await member(username);
  return verifyPassword(password, { hash: String(m.password_hash), salt: String(m.password_salt) });
}

const edit = (fields: Record<string, string>) => portal.post('peason', 'edit', fields);

describe('peason.php?action=forget', () => {
  it('sets the new password of the member whose number the code proves and answers the record', async () => {
    const { mobile } = await member('demoperson');
    // The type sent matches the kind that forget passes to checkCode.
    await portal.post('peason', 'sendcode', { mobile: String(mobile), nocheck: '1', type: 'forget' });
    // A missing code becomes an empty string, which forget refuses, so the failure then shows in
    // the reply.
    const code = (await portal.smsCode(String(mobile))) ?? '';
    const reply = await portal.post('peason', 'forget', {
      mobile: String(mobile),
      code,
      password: 'neues-pw1',
    });
    expect(reply).toMatchObject({
      status: '1',
      userinfo: { username: 'demoperson', mobile: String(mobile) },
    });
    // The record goes to the client, so the stored hash must not travel with it.
    expect(reply.userinfo).not.toHaveProperty('password_hash');
    expect(await hasPassword('demoperson', 'neues-pw1')).toBe(true);
    // The code is spent.
    const again = await portal.post('peason', 'forget', {
      mobile: String(mobile),
      code,
      password: 'another1',
    });
    // The number is valid and "another1" has 8 characters, so the spent code is what is left to
    // refuse. Refusals carry the number 0 as status, successes the text "1", and toEqual tells the
    // two apart.
    expect(again).toEqual({ status: 0, message: '验证码错误或已过期' });
  });

  // Each row spoils one field of a valid form, so the message shows which check refused it. The
  // wrong code is derived from the real one and can't equal it by chance. The passwords of 5 and
  // 21 characters lie just outside the accepted 6 to 20.
  it.each([
    [
      'a wrong code',
      (code: string) => ({ code: code === '000000' ? '000001' : '000000' }),
      '验证码错误或已过期',
    ],
    ['no code', () => ({ code: '' }), '验证码错误或已过期'],
    ['a password of 5 characters', () => ({ password: '12345' }), '密码格式不正确'],
    ['a password of 21 characters', () => ({ password: 'a'.repeat(21) }), '密码格式不正确'],
    ['a malformed number', () => ({ mobile: '1391234567' }), '手机号格式不对'],
  ])('refuses %s and keeps the password', async (_, change, message) => {
    const mobile = String((await member('demoperson')).mobile);
    await portal.post('peason', 'sendcode', { mobile, nocheck: '1', type: 'forget' });
    const code = (await portal.smsCode(mobile)) ?? '';
    // The change is spread last so that it wins: { password: '12345' } replaces "neues-pw1" while
    // number and code stay valid.
    const fields = { mobile, code, password: 'neues-pw1', ...change(code) };
    expect(await portal.post('peason', 'forget', fields)).toEqual({ status: 0, message });
    // The seeded password still fits, so the refusal came before anything was stored.
    expect(await hasPassword('demoperson', DEMO_PASSWORD)).toBe(true);
  });
});

describe('peason.php?action=modifypassword', () => {
  // Valid as it stands, with a new password of exactly 6 characters, the shortest allowed; each
  // refusal case overrides only what it tests.
  const form = (change: Record<string, string>) => ({
    username: 'demoperson',
    oldpassword: DEMO_PASSWORD,
    password: 'abcdef',
    repassword: 'abcdef',
    ...change,
  });

  it('changes the password when the old one is right', async () => {
    expect(await portal.post('peason', 'modifypassword', form({}))).toEqual({
      status: '1',
      message: '密码修改成功',
    });
    expect(await hasPassword('demoperson', 'abcdef')).toBe(true);
  });

  // modifyPassword checks the member, the old password, the length and then the repetition. The
  // short password is therefore repeated correctly, so that its length is the only thing wrong
  // with it.
  it.each([
    ['a wrong old password', { oldpassword: '654321' }, '旧密码不正确'],
    ['a new password of 5 characters', { password: 'abcde', repassword: 'abcde' }, '密码格式不正确'],
    ['a repetition that differs', { repassword: 'abcdeg' }, '两次密码不一致'],
    ['an unknown member', { username: 'nobody' }, '用户不存在'],
  ])('refuses %s', async (_, change, message) => {
    expect(await portal.post('peason', 'modifypassword', form(change))).toEqual({ status: 0, message });
    expect(await hasPassword('demoperson', DEMO_PASSWORD)).toBe(true);
  });
});

describe('peason.php?action=edit', () => {
  // Which fields are open depends on the kind of member, so both a personal member and a company
  // appear. The padded address must lose its outer spaces but keep the inner one.
  it.each([
    ['demoperson', 'wxh', 'wx_new'],
    ['demoperson', 'email', 'new@example.com'],
    ['demoperson', 'truename', '李雷'],
    ['demoperson', 'address', '  新地址 8号 '],
    ['demovip', 'telephone', '010-12345678'],
    ['demovip', 'address', '新厂址'],
  ])('%s changes %s and gets the whole record back', async (username, field, val) => {
    const reply = await edit({ field, val, username });
    expect(reply).toMatchObject({ status: '1', userinfo: { username, [field]: val.trim() } });
    expect((await member(username))[field]).toBe(val.trim());
  });

  // The first two rows are fields that the other kind of member may edit, as the accepted cases
  // above show. The rest would alter a member's group, level or login and have to stay closed.
  it.each([
    ['a personal member, the company telephone', 'demoperson', 'telephone'],
    ['a company, its contact name', 'demovip', 'truename'],
    ['anyone, the member group', 'demoperson', 'groupid'],
    ['anyone, the VIP level', 'demovip', 'vip'],
    ['anyone, the password hash', 'demoperson', 'password_hash'],
  ])('refuses to %s', async (_, username, field) => {
    const before = await member(username);
    expect(await edit({ field, val: '9', username })).toEqual({ status: 0, message: '该资料不能在此修改' });
    // Comparing the whole row also catches a write to some other column.
    expect(await member(username)).toEqual(before);
  });

  // Three spaces count as empty because the value is trimmed. In the passport rows only one thing
  // is wrong at a time: "fresh" comes with a wrong old name, "demovip" with the right one.
  it.each([
    ['an empty value', { field: 'wxh', val: '   ' }, '请输入信息'],
    ['a malformed e-mail', { field: 'email', val: 'nobody' }, '邮箱格式不正确'],
    [
      'a login name with Chinese',
      { field: 'passport', val: '张三', passport: 'demoperson' },
      '用户名不能包含中文',
    ],
    [
      'a login name beside a wrong old one',
      { field: 'passport', val: 'fresh', passport: 'x' },
      '原用户名不正确',
    ],
    [
      'a login name that is taken',
      { field: 'passport', val: 'demovip', passport: 'demoperson' },
      '该用户名已被使用',
    ],
    [
      'a new number without its code',
      { field: 'mobile', val: '13000000001', code: '' },
      '验证码错误或已过期',
    ],
  ])('refuses %s', async (_, fields, message) => {
    expect(await edit({ username: 'demoperson', ...fields })).toEqual({ status: 0, message });
  });

  it('changes the login name given the old one, and the number given the code sent to it', async () => {
    // Only passport changes; username stays "demoperson" and keeps identifying the member in the
    // calls below.
    expect(
      await edit({ field: 'passport', val: 'zhangwei', username: 'demoperson', passport: 'demoperson' }),
    ).toMatchObject({
      status: '1',
      userinfo: { passport: 'zhangwei', username: 'demoperson' },
    });
    // The code goes to the new number, not the stored one, since it is the new number that has to
    // be proved.
    await portal.post('peason', 'sendcode', { mobile: '13000000001', type: 'change', nocheck: '0' });
    const code = (await portal.smsCode('13000000001')) ?? '';
    const reply = await edit({ field: 'mobile', val: '13000000001', username: 'demoperson', code });
    expect(reply).toMatchObject({ status: '1', userinfo: { mobile: '13000000001' } });
    expect((await member('demoperson')).mobile).toBe('13000000001');
  });
});

describe('common.php?action=terms', () => {
  it('answers the agreement as the first element of an array', async () => {
    // This reply is a bare array without a status field.
    const reply = await portal.get<unknown[]>('common', 'terms');
    expect(reply).toHaveLength(1);
    expect(String(reply[0])).toContain('网络用户保密协议');
  });
});
