// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verifyPassword } from './passwords';
import { DEMO_PASSWORD } from './seed/data/members';
import { withPortal, type Json } from './testing';

/**
 * Exercises login and registration through the portal's `peason` actions, then looks past the
 * reply into the members table to see what was really stored. The tables are reset for each test,
 * so the same new user names and numbers can be registered again and again. PERSON and COMPANY are
 * complete, acceptable registrations; a refusal test spoils one field at a time, which ties the
 * message to that field.
 */
const portal = withPortal({ resetEachTest: true });
const post = (action: string, fields: Record<string, string>) => portal.post('peason', action, fields);
/**
 * Reads the raw row, password columns included, unlike the record a login returns; undefined when
 * there is no such member.
 */
const member = async (username: string) =>
  (await portal.table('members')).find((m) => m.username === username) as Json | undefined;

const PERSON = { mobile: '13800001111', username: 'newperson', truename: '李雷', password: 'secret12' };
const COMPANY = {
  mobile: '13800002222',
  password: 'secret34',
  username: 'newcorp',
  company: '新食品有限公司',
  regid: '6',
  catids: '1001,1002',
  truename: '韩梅梅',
  areaid: '10101',
};

describe('peason.php login', () => {
  it('signs in a demo account by user name or by mobile, with the text "1" and a record without secrets', async () => {
    const demo = await member('demoperson');
    // The second round takes the other path in `findAccount`: no member has the number as user
    // name, so the lookup by mobile decides.
    for (const username of ['demoperson', String(demo?.mobile)]) {
      const reply = await post('login', {
        username,
        password: DEMO_PASSWORD,
        deviceid: 'dev1',
        devicetype: 'android',
      });
      expect(reply.status).toBe('1');
      const info = reply.userinfo as Json;
      expect(info.username).toBe('demoperson');
      expect(info).not.toHaveProperty('password_hash');
      expect(info).not.toHaveProperty('password_salt');
    }
    // Login writes the device columns in the same update as the login time, so the id sent above
    // must now be in the row.
    expect((await member('demoperson'))?.deviceid).toBe('dev1');
  });

  it.each([
    ['a wrong password', { username: 'demoperson', password: 'wrong123' }],
    ['an unknown account', { username: 'nobody', password: DEMO_PASSWORD }],
    ['no account', { username: '', password: DEMO_PASSWORD }],
  ])('refuses %s with one message', async (_what, fields) => {
    const reply = await post('login', fields);
    // Compares the whole reply, so the three cases cannot be told apart and nobody learns whether
    // an account exists. The status is the text "0" here, while refused registrations answer with
    // the number 0.
    expect(reply).toEqual({ status: '0', message: '用户名或密码错误' });
  });
});

describe('peason.php registrations', () => {
  it('registers a person whose password is kept only as a salted hash, who can then log in', async () => {
    const reply = await post('reg_person', { ...PERSON, deviceid: 'd', devicetype: 'ios' });
    expect(reply.status).toBe('1');
    expect((reply.userinfo as Json).groupid).toBe('5');
    const row = await member('newperson');
    // Turning the whole row into text covers every column, not just the obvious ones.
    expect(JSON.stringify(row)).not.toContain(PERSON.password);
    expect(
      await verifyPassword(PERSON.password, {
        hash: String(row?.password_hash),
        salt: String(row?.password_salt),
      }),
    ).toBe(true);
    expect((await post('login', { username: 'newperson', password: PERSON.password })).status).toBe('1');
  });

  // Some cases sit just past a limit: "12345" has five characters where six are the least, the
  // mobile number has ten digits instead of eleven, and a name of one space is empty after
  // trimming.
  it.each([
    ['a taken user name', { username: 'demovip' }, '该用户名已被注册'],
    ['a Chinese user name', { username: '张三abc' }, '用户名不能包含中文'],
    ['a short password', { password: '12345' }, '密码格式不正确'],
    ['a bad mobile', { mobile: '1380000111' }, '手机号格式不对'],
    ['no name', { truename: ' ' }, '请填写姓名'],
  ])('refuses a person with %s', async (_what, change, message) => {
    const before = (await portal.table('members')).length;
    expect(await post('reg_person', { ...PERSON, ...change })).toEqual({ status: 0, message });
    // A refusal must leave no half-made member behind.
    expect(await portal.table('members')).toHaveLength(before);
  });

  it("registers a person by SMS code only with the number's newest code, which it spends", async () => {
    // The field is called `password1` on purpose: its presence is what makes `regPerson` ask for a
    // code.
    const sms = { mobile: PERSON.mobile, username: 'bycode', truename: '李雷', password1: 'secret12' };
    // No code has been sent to this number yet, so nothing can match.
    expect((await post('reg_person', { ...sms, code: '000000' })).status).not.toBe('1');
    expect((await portal.get('peason', `sendcode&mobile=${PERSON.mobile}`)).status).toBe('1');
    const code = String(await portal.smsCode(PERSON.mobile));
    // Checking does not use the code up; otherwise the registration that follows with the same
    // code would fail.
    expect(
      (await portal.get('peason', `checkcode&mobile=${PERSON.mobile}&code=${code}&username=bycode`)).status,
    ).toBe('1');
    expect((await post('reg_person', { ...sms, code })).status).toBe('1');
    expect(
      (await post('reg_person', { ...sms, username: 'bycode2', mobile: '13800003333', code })).status,
    ).not.toBe('1');
  });

  it('registers a company under review for the chosen group, with its industries and area', async () => {
    const reply = await post('reg_company', {
      ...COMPANY,
      channel: '商超,电商',
      deviceid: 'd',
      devicetype: 'android',
    });
    expect(reply.status).toBe('1');
    const info = reply.userinfo as Json;
    // The chosen group 6 is kept in `regid`, while `groupid` is 4 until the company is audited.
    // Numbers come back as text.
    expect(info).toMatchObject({
      groupid: '4',
      regid: '6',
      company: COMPANY.company,
      catids: '1001,1002',
      areaid: '10101',
    });
    // Needs its own user name and mobile, since the first company has taken the others. Empty
    // `catids` are accepted, and the industry is given in words through `business` instead.
    const step = await post('reg_company', {
      ...COMPANY,
      username: 'stepcorp',
      mobile: '13800004444',
      catids: '',
      business: '果汁',
      email: 'a@b.cn',
      telephone: '010-1234567',
      address: '建设路1号',
    });
    expect(step.status).toBe('1');
    expect(await member('stepcorp')).toMatchObject({
      telephone: '010-1234567',
      business: '果汁',
      catids: '',
    });
  });

  // Group 5 exists but is not marked open for companies, so it gets the same refusal as no group.
  // "1 OR 1=1" fails because only numbers separated by commas pass.
  it.each([
    ['the personal group', { regid: '5' }, '请选择公司类型'],
    ['no group', { regid: '' }, '请选择公司类型'],
    ['an unknown area', { areaid: '99999999' }, '请选择省市'],
    ['no contact', { truename: '' }, '请填写联系人'],
    ['ids that are no list', { catids: '1 OR 1=1' }, '信息有误，请重试'],
  ])('refuses a company with %s', async (_what, change, message) => {
    expect(await post('reg_company', { ...COMPANY, ...change })).toEqual({ status: 0, message });
  });

  it('offers the personal group and the groups open to registration, in order', async () => {
    const groups = (await portal.rows('peason', 'group')).map((g) => g.groupid);
    // Group 5 is in the list although it is not open to companies: the query adds it by its id.
    // The order is that of `listorder`.
    expect(groups).toEqual(['5', '6', '7', '10', '11', '18']);
  });
});
