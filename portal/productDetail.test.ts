// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * The tests store likes, leads and sample requests, and some expect a table without earlier
 * entries, so they depend on starting from a fresh state.
 */
const portal = withPortal({ resetEachTest: true });
const { post, table } = portal;
/**
 * Typed as unknown because the replies differ in shape: product.php apply answers a list, the
 * other actions here an object. The action text also carries the query parameters.
 */
const get = (script: string, action: string) => portal.get<unknown>(script, action);

describe('product.php info', () => {
  it('answers the product with its pictures, category, own contact and company, all as texts', async () => {
    const products = await table('products');
    const members = await table('members');
    // Status 3 is the one productRows lists. productInfo itself accepts any status, so this choice
    // does not test a status rule.
    const p = products.find((row) => row.status === 3 && Number(row.itemid) % 2 === 0);
    if (!p) throw new Error('no published product');
    const maker = members.find((m) => m.userid === p.userid);
    // The ids are numbers in the table and texts in the reply, hence the String conversions on
    // both sides.
    const { result } = (await get('product', `info&itemid=${String(p.itemid)}`)) as { result: Json };
    expect(result.itemid).toBe(String(p.itemid));
    expect(result.username).toBe(maker?.username);
    expect(result.mobile).toBe(maker?.mobile);
    expect(result.catname).not.toBe('');
    expect(result.images).toHaveLength(3);
    for (const image of result.images as string[]) expect(image).toMatch(/^http:\/\/.+\/app_v1\/images\//);
    // The description's own pictures load from the portal too.
    expect(result.content).toMatch(/<img src="http:\/\/[^"]+\/app_v1\/images\/product\//);
    const company = result.company as Json;
    expect(company.company).toBe(maker?.company);
    expect(company.username).toBe(maker?.username);
    expect(company.linkurl).toMatch(/^http:\/\//);
    for (const value of Object.values(company)) expect(typeof value).toBe('string');
    // Both member columns and product columns feed the reply. A password hash must not come along
    // if someone later spreads the whole member row into it.
    expect(result).not.toHaveProperty('password_hash');
    expect(company).not.toHaveProperty('password_hash');
  });

  // The three refusals differ: a well-formed id without a row, an empty id, and an id that decodes
  // to "1 OR 1" and must be rejected as no number.
  it.each([
    ['an unknown product', 'itemid=999999', '产品不存在'],
    ['no item id', 'itemid=', '信息不完整，请重试'],
    ['an item id that is no number', 'itemid=1%20OR%201', '信息有误，请重试'],
  ])('refuses %s', async (_name, query, message) => {
    expect(await get('product', `info&${query}`)).toEqual({ status: 0, message });
  });
});

describe('common.php like', () => {
  it('counts a like once per member and says so the second time', async () => {
    // Shows that member 58 has not liked product 3 yet; otherwise the first call below would
    // already be refused.
    const before = (await table('likes')).filter((l) => l.itemid === 3 && l.userid === 58);
    expect(before).toEqual([]);
    expect(await get('common', 'like&itemid=3&userid=58&mid=5')).toEqual({ status: 1, message: '点赞成功' });
    expect(await get('common', 'like&itemid=3&userid=58&mid=5')).toEqual({
      status: 0,
      message: '您已经点过赞了',
    });
    // The message alone would not prove it: the refused second call must leave the table at one
    // row.
    const after = (await table('likes')).filter((l) => l.itemid === 3 && l.userid === 58);
    expect(after).toHaveLength(1);
  });

  // The text "null" has to count as no member at all, with the same answer as a missing userid,
  // and not as an unknown one. The like counts in productRows use mid 5, the module that the valid
  // requests send.
  it.each([
    ['an unknown member', 'itemid=3&userid=99999&mid=5', '用户不存在'],
    ['no member', 'itemid=3&mid=5', '请先登录'],
    ['the text "null" for a member', 'itemid=3&userid=null&mid=5', '请先登录'],
    ['an unknown product', 'itemid=999999&userid=58&mid=5', '产品不存在'],
    ['another module', 'itemid=3&userid=58&mid=4', '信息有误，请重试'],
  ])('refuses %s', async (_name, query, message) => {
    // Counted before the request, so the check holds whatever likes the table starts with.
    const count = (await table('likes')).length;
    expect(await get('common', `like&${query}`)).toEqual({ status: 0, message });
    expect(await table('likes')).toHaveLength(count);
  });
});

describe('contact.php list', () => {
  it('lists a company’s contact persons with their region as text', async () => {
    const { result } = (await get('contact', 'list&username=demovip')) as { result: Json[] };
    expect(result).toHaveLength(3);
    for (const row of result) {
      // Comparing the key list as an array fixes the order too and fails on an additional column.
      expect(Object.keys(row)).toEqual(['cid', 'userid', 'truename', 'mobile', 'qq', 'wxh', 'areatxt']);
      expect(row.userid).toBe('1');
      expect(row.areatxt).not.toBe('');
    }
    // The company can be named by username or by userid; the rows above show that demovip is
    // member 1, so both must give the same list.
    expect(await get('contact', 'list&userid=1')).toEqual({ result });
  });

  it('refuses an unknown company', async () => {
    expect(await get('contact', 'list&username=nobody')).toEqual({ status: 0, message: '用户不存在' });
  });
});

describe('daili.php liuyan', () => {
  // A complete, valid form with its numbers as texts. The tests start from it and change only what
  // they are about; foruser is left empty here and filled in by withMaker.
  const intent = {
    username: 'demoperson',
    truename: '张三',
    areaid: '30101',
    introduce: '对产品很感兴趣，请电话联系',
    mobile: '13800138000',
    catid: '101',
    sellid: '1',
    company: '',
    foruser: '',
    title: '果汁',
    baohu: '1',
    typeid: '0',
    wxh: 'zhang_wx',
  };

  // Looks up the company that owns product 1, because intent offers sellid 1 and the addressed
  // company has to match the product.
  async function withMaker(): Promise<Record<string, string>> {
    const products = await table('products');
    const members = await table('members');
    const maker = members.find((m) => m.userid === products.find((p) => p.itemid === 1)?.userid);
    return { ...intent, foruser: String(maker?.username) };
  }

  it('stores the intent as an unread lead of the company, WeChat id included', async () => {
    const fields = await withMaker();
    const count = (await table('dailis')).length;
    expect(await post('daili', 'liuyan', fields)).toEqual({ status: 1, message: '留言成功，请等待厂家联系' });
    const leads = await table('dailis');
    expect(leads).toHaveLength(count + 1);
    // Numeric fields arrive as texts and are stored as numbers, such as '30101' as 30101. A new
    // lead starts with isread 0. toMatchObject leaves columns not named here unchecked.
    expect(leads.at(-1)).toMatchObject({
      foruser: fields.foruser,
      username: 'demoperson',
      truename: '张三',
      mobile: '13800138000',
      areaid: 30101,
      sellid: 1,
      catid: 101,
      wxh: 'zhang_wx',
      baohu: 1,
      isread: 0,
    });
  });

  it('takes a visitor’s intent and files a list of categories under the first', async () => {
    // Takes username, company and sellid out of the form altogether, so the request lacks these
    // fields instead of sending them empty.
    const { username: _u, company: _c, sellid: _s, ...visitor } = await withMaker();
    const reply = await post('daili', 'liuyan', { ...visitor, catid: '102,103' });
    expect(reply.status).toBe(1);
    // The missing fields are stored as '' and 0, and of '102,103' only 102 is kept.
    expect((await table('dailis')).at(-1)).toMatchObject({ username: '', sellid: 0, catid: 102 });
  });

  // Each case spoils one field of a valid form, so the message can only come from that field.
  it.each([
    ['a mobile number of ten digits', { mobile: '1380013800' }, '手机号码格式不正确'],
    ['no name', { truename: '' }, '请填写姓名'],
    ['an unknown region', { areaid: '99999999' }, '请选择区域'],
    ['no message', { introduce: '' }, '请填写内容'],
    ['an unknown company', { foruser: 'nobody' }, '用户不存在'],
    ['another company’s product', { sellid: '999999' }, '产品不存在'],
    ['a visibility other than 0 or 1', { baohu: '2' }, '信息有误，请重试'],
  ])('refuses %s and stores nothing', async (_name, change, message) => {
    const count = (await table('dailis')).length;
    // The change is spread last so that it wins over the valid form, including the foruser that
    // withMaker fills in.
    expect(await post('daili', 'liuyan', { ...(await withMaker()), ...change })).toEqual({
      status: 0,
      message,
    });
    expect(await table('dailis')).toHaveLength(count);
  });
});

describe('product.php apply', () => {
  it('stores a sample request and answers code 1 in a list', async () => {
    // Some parameters come as bare names without an equals sign (address, wx, company), and note
    // has an empty value. Both forms must be accepted; address and note are checked below to be
    // stored as ''.
    const reply = await get(
      'product',
      'apply&sell_item_id=2&name=%E6%9D%8E%E5%9B%9B&phone=13900000000&address&wx&company&note=',
    );
    expect(reply).toEqual([{ code: 1, message: '申请成功' }]);
    // Matching against an array also checks its length, so exactly one request was stored.
    expect(await table('product_applies')).toMatchObject([
      { sell_item_id: 2, name: '李四', address: '', note: '' },
    ]);
  });

  // A bare sell_item_id counts as missing. Even refusals keep this action's own shape, a list
  // holding one object with a code, where the other actions here answer a status.
  it.each([
    ['no product', 'sell_item_id&name=a', '信息不完整，请重试'],
    ['an unknown product', 'sell_item_id=999999&name=a', '产品不存在'],
  ])('answers code 0 for %s', async (_name, query, message) => {
    expect(await get('product', `apply&${query}`)).toEqual([{ code: 0, message }]);
    expect(await table('product_applies')).toEqual([]);
  });
});
