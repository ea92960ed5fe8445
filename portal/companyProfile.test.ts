// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * Tests here edit the same member, democorp, and some count on its starting state, such as no
 * certificate pictures on file, so they need the data reset between them.
 */
const portal = withPortal({ resetEachTest: true });

/**
 * Reads the row straight from the table, so tests can check what was stored apart from what a
 * reply says; an unknown username throws at once instead of passing undefined into a comparison.
 */
async function member(username: string): Promise<Json> {
  const row = (await portal.table('members')).find((m) => m.username === username);
  if (!row) throw new Error(`no member ${username}`);
  return row;
}

/**
 * Each pair keeps its leading &, so the text can follow the action name directly: banner with
 * userid 7 becomes banner&userid=7. Values are encoded, so an & or = inside one cannot split the
 * query.
 */
const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
const get = (script: string, action: string, fields: Record<string, string>) =>
  portal.get(script, `${action}${query(fields)}`);

describe('company.php?action=edit', () => {
  it('saves the allowlisted fields and shows them in the detail', async () => {
    // Taken from mid 4 because the edit accepts only industry ids found under that mid; ids from
    // elsewhere would be refused.
    const industries = (await portal.table('categories')).filter((c) => c.mid === 4 && c.parentid !== 0);
    const ids = industries.slice(0, 3).map((c) => String(c.catid));
    const edits: [string, string][] = [
      ['truename', '王经理'],
      ['company', '新名字食品有限公司'],
      ['business', '酱油、醋'],
      ['catid', ids.join(',')],
      ['channel', '商超,电商'],
      ['capital', '500'],
    ];
    for (const [field, val] of edits) {
      expect(await get('company', 'edit', { field, val, username: 'democorp' })).toEqual({
        status: '1',
        message: '修改成功',
      });
    }
    const { result } = await get('company', 'detail', { username: 'democorp' });
    // The industries are sent as ids but read back as names, joined in the order the ids were
    // sent.
    expect(result).toMatchObject({
      truename: '王经理',
      company: '新名字食品有限公司',
      business: '酱油、醋',
      channel: '商超,电商',
      capital: '500',
      industrys: industries
        .slice(0, 3)
        .map((c) => c.catname)
        .join(','),
    });
  });

  // The first two fields are not in the edit's table of fields. Four ids fail on their number
  // before any is looked up, so it does not matter whether categories 1 to 4 exist. One unknown
  // channel refuses the whole list, and two spaces are trimmed to nothing.
  it.each([
    ['a field outside the list', { field: 'vcompany', val: '1' }, '该资料不能在此修改'],
    ['a password', { field: 'password_hash', val: 'x' }, '该资料不能在此修改'],
    ['four industries', { field: 'catid', val: '1,2,3,4' }, '最多可选3个'],
    ['a made-up channel', { field: 'channel', val: '商超,黑市' }, '请选择正确的销售渠道'],
    ['an empty value', { field: 'company', val: '  ' }, '请输入信息'],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    const before = await member('democorp');
    expect(await get('company', 'edit', { ...fields, username: 'democorp' })).toEqual({ status: 0, message });
    // Compares the whole row, so a change to any column, including the ones refused above, would
    // fail the test.
    expect(await member('democorp')).toEqual(before);
  });

  it('refuses company fields of a personal member', async () => {
    const reply = await get('company', 'edit', { field: 'company', val: 'x', username: 'demoperson' });
    expect(reply).toEqual({ status: 0, message: '个人会员没有企业资料' });
  });
});

describe('app banners', () => {
  it('replaces the whole list with the one posted, in its order, and an empty post clears it', async () => {
    const { userid } = await member('democorp');
    const before = await get('company', 'getappbanner', { userid: String(userid) });
    expect(before.status).toBe('1');
    const kept = before.img as string[];
    expect(kept.length).toBeGreaterThan(0);
    // The form is built by hand because item_value[] has to repeat once per picture, which the
    // plain object given to portal.post cannot express.
    const form = new FormData();
    form.append('userid', String(userid));
    // The kept banners go back as the addresses the portal handed out, and must read back
    // unchanged next to the new relative path.
    for (const url of [...kept, 'images/banner/9.png']) form.append('item_value[]', url);
    const r = await fetch(`${portal.base()}app_v1/company.php?action=uploadappbanner&userid=${userid}`, {
      method: 'POST',
      body: form,
    });
    expect(await r.json()).toEqual({ status: '1', message: '保存成功' });
    const after = await get('company', 'getappbanner', { userid: String(userid) });
    expect(after.img).toEqual([...kept, `${portal.base()}app_v1/images/banner/9.png`]);

    // With no item_value[] the list is empty: the old rows are deleted and none inserted, so the
    // next read answers the string '0', unlike the number 0 of a refusal.
    expect(
      await portal.post('company', `uploadappbanner&userid=${userid}`, { userid: String(userid) }),
    ).toEqual({
      status: '1',
      message: '保存成功',
    });
    expect(await get('company', 'getappbanner', { userid: String(userid) })).toMatchObject({
      status: '0',
      img: [],
    });
  });

  it('refuses a picture address that is neither ours nor a web address', async () => {
    const { userid } = await member('democorp');
    const reply = await portal.post('company', `uploadappbanner&userid=${userid}`, {
      userid: String(userid),
      'item_value[]': 'javascript:alert(1)',
    });
    expect(reply).toEqual({ status: 0, message: '图片地址不正确' });
  });
});

describe('storefront banner slots', () => {
  it('fills and empties a slot by its key', async () => {
    const userid = String((await member('democorp')).userid);
    const slots = (await get('company', 'banner', { userid })).result as Json[];
    // Slots come back in a fixed order with empty ones included, so index 2 below is banner3
    // whether or not it holds a picture.
    expect(slots.map((s) => s.itemkey)).toEqual(['banner1', 'banner2', 'banner3']);
    const fill = await get('company', 'upload_banner', {
      userid,
      item_key: 'banner3',
      item_value: 'images/banner/7.png',
    });
    expect(fill.status).toBe('1');
    const filled = (await get('company', 'banner', { userid })).result as Json[];
    expect(filled[2].itemvalue).toBe(`${portal.base()}app_v1/images/banner/7.png`);
    await get('company', 'upload_banner', { userid, item_key: 'banner3', item_value: 'delete' });
    expect(((await get('company', 'banner', { userid })).result as Json[])[2].itemvalue).toBe('');
    expect(
      await get('company', 'upload_banner', { userid, item_key: 'banner9', item_value: 'delete' }),
    ).toEqual({
      status: 0,
      message: '横幅位置不存在',
    });
  });
});

describe('company certification', () => {
  it('stores the licence, puts the company under review and refuses a second submission', async () => {
    expect(await get('validate', 'get_company', { username: 'democorp' })).toMatchObject({ status: 0 });
    const send = (thumb: string) =>
      get('validate', 'company', { thumb, thumb1: '', username: 'democorp', truename: '禾丰' });
    // Refused before anything is written, so the company is not yet under review and the next
    // submission can go through.
    expect(await send('')).toEqual({ status: 0, message: '请上传营业执照' });
    expect(await send('images/upload/abc.png')).toEqual({ status: '1', message: '提交成功，请等待审核' });
    expect(await member('democorp')).toMatchObject({
      license: 'images/upload/abc.png',
      certificate: '',
      vcompany: 2,
    });
    expect(await get('validate', 'get_company', { username: 'democorp' })).toMatchObject({
      status: 1,
      imgs: { thumb: `${portal.base()}app_v1/images/upload/abc.png`, thumb1: '' },
    });
    // A different licence is sent, and it is refused on the review state alone, before the picture
    // is looked at.
    expect(await send('images/upload/def.png')).toEqual({ status: 0, message: '认证资料审核中，不能修改' });
  });
});

describe('contact.php', () => {
  it('adds a contact with its own area text and deletes only the member’s own', async () => {
    const userid = String((await member('democorp')).userid);
    const other = String((await member('demovip')).userid);
    const add = {
      userid,
      truename: '李四',
      mobile: '13800000000',
      wxh: '',
      qq: '',
      areatxt: '全国',
    };
    expect(await portal.post('contact', 'add', add)).toEqual({ status: '1', message: '添加成功' });
    expect(await portal.post('contact', 'add', { ...add, mobile: '' })).toEqual({
      status: 0,
      message: '请填写手机号',
    });
    const rows = await portal.rows('contact', `list&userid=${userid}`);
    const added = rows.at(-1) as Json;
    expect(added).toMatchObject({ truename: '李四', areatxt: '全国', wxh: '', qq: '' });
    // Runs before the owner's own delete, since afterwards the contact would be gone and the same
    // reply would say nothing about ownership.
    expect(await portal.post('contact', 'delete', { userid: other, cid: String(added.cid) })).toEqual({
      status: 0,
      message: '联系人不存在',
    });
    expect(await portal.post('contact', 'delete', { userid, cid: String(added.cid) })).toEqual({
      status: '1',
      message: '删除成功',
    });
    expect(await portal.rows('contact', `list&userid=${userid}`)).toHaveLength(rows.length - 1);
  });
});
