// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';
import { paySign, signatureHolds, type PayRequest } from './wechatPay';

/**
 * Sends requests to the interface and compares each reply with the rows left in the tables. A
 * helper call names the script, then the action followed by its parameters; the usual path is to
 * read a member or list for its ids, send the action, then read a count or a table again. The
 * tests count on members such as demovip, democorp and demoperson being there. Some expect a table
 * to be empty or to hold just their own row, so they depend on data starting afresh for each test.
 */
const portal = withPortal({ resetEachTest: true });
const { get, post, table } = portal;

/**
 * Throws instead of giving undefined, so a missing member stops the test under its name and not
 * later on an unreadable `userid`. Table rows hold numbers where replies often hold texts:
 * `groupid` is 6 here but '6' in a reply.
 */
async function member(username: string): Promise<Json> {
  const rows = await table('members');
  const row = rows.find((r) => r.username === username);
  if (!row) throw new Error(`no member ${username}`);
  return row;
}

describe('message.php', () => {
  it('pages a full inbox, counts its chips and deletes only the member’s own messages', async () => {
    // The `isread` filter uses the chips' numbers: 1 all, 2 unread, 3 read. It is not the `isread`
    // of a row, where '0' means unread.
    const first = await portal.rows('message', 'list&page=1&username=demovip&isread=1&isdaili=0');
    const second = await portal.rows('message', 'list&page=2&username=demovip&isread=1&isdaili=0');
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(4);
    expect(typeof first[0].feedback).toBe('number');
    // 24 distinct ids out of 20 + 4 rows show that no message appears on both pages.
    const ids = [...first, ...second].map((r) => r.itemid);
    expect(new Set(ids).size).toBe(24);

    const chips = await portal.rows('message', 'count&username=demovip');
    // The chips must add up: 2 unread + 22 read = 24, the same total the two pages gave.
    expect(chips).toEqual([
      { status: '1', num: '24', name: '全部' },
      { status: '2', num: '2', name: '未读' },
      { status: '3', num: '22', name: '已读' },
    ]);
    const unread = await portal.rows('message', 'list&page=1&username=demovip&isread=2&isdaili=0');
    expect(unread.map((r) => r.isread)).toEqual(['0', '0']);

    // A real message of democorp, so the refusal below comes from the owner not matching and not
    // from an id that does not exist.
    const other = (await portal.rows('message', 'list&page=1&username=democorp&isread=1&isdaili=0'))[0];
    expect(await post('message', 'delete', { username: 'demovip', itemid: String(other.itemid) })).toEqual({
      status: 0,
      message: '消息不存在',
    });
    expect(await post('message', 'delete', { username: 'demovip', itemid: String(ids[0]) })).toEqual({
      status: 1,
      message: '删除成功',
    });
    expect(await get('message', 'noreadmessage&username=demovip&isdaili=0')).toMatchObject({ status: 1 });
    // The reply alone would not show that the row is gone, so the table is read as well.
    expect((await table('messages')).some((m) => m.itemid === ids[0])).toBe(false);
  });

  it('marks a message read for its own member only', async () => {
    const vip = await member('demovip');
    const corp = await member('democorp');
    const [message] = await portal.rows('message', 'list&page=1&username=demovip&isread=2&isdaili=0');
    // The reply to this mark is not looked at; the count staying at 2 shows that democorp's user
    // id changed nothing. The same request with demovip's id then brings it to 1.
    await get('message', `read&itemid=${String(message.itemid)}&userid=${String(corp.userid)}`);
    expect(await get('message', 'noreadmessage&username=demovip&isdaili=0')).toMatchObject({ num: '2' });
    await get('message', `read&itemid=${String(message.itemid)}&userid=${String(vip.userid)}`);
    expect(await get('message', 'noreadmessage&username=demovip&isdaili=0')).toMatchObject({ num: '1' });
  });
});

describe('pushmessage.php', () => {
  it('gives a visitor the notices for everybody without read marks, and counts nothing', async () => {
    const rows = await portal.rows('pushmessage', 'list&page=1');
    expect(rows.length).toBeGreaterThan(0);
    // With no member in the request, only notices of group '0' may come, and each shows as unread
    // because there is nobody to hold a mark.
    expect(rows.every((r) => r.groupid === '0' && r.isread === '0')).toBe(true);
    expect(await get('pushmessage', 'noreadmessage')).toEqual({
      status: 1,
      message: 'ok',
      num: '0',
      daili: '0',
    });
  });

  it('counts a member’s unread notices and leads, and a read mark lowers the count once', async () => {
    const corp = await member('democorp');
    const query = `userid=${String(corp.userid)}&groupid=${String(corp.groupid)}&username=democorp`;
    const before = await get('pushmessage', `noreadmessage&${query}`);
    const rows = await portal.rows('pushmessage', `list&page=1&${query}`);
    // Any unread notice on the first page will do. The throw also narrows the type for the lines
    // below.
    const unread = rows.find((r) => r.isread === '0');
    if (!unread) throw new Error('no unread notice');
    // Marked twice on purpose: a second mark must not lower the count again.
    for (let i = 0; i < 2; i++) {
      await get('pushmessage', `read&itemid=${String(unread.itemid)}&userid=${String(corp.userid)}`);
    }
    const after = await get('pushmessage', `noreadmessage&${query}`);
    // The counts are texts, hence `Number`. Comparing with the count taken before keeps the test
    // free of a fixed number of notices; `daili` must not move, since reading a notice does not
    // touch the leads.
    expect(Number(after.num)).toBe(Number(before.num) - 1);
    expect(after.daili).toBe(before.daili);
  });
});

describe('updatevip.php', () => {
  it('stores an order per payparam, signed as WeChat checks it, and the test endpoint pays it', async () => {
    const plans = await portal.rows('updatevip', 'group');
    expect(plans.map((p) => p.groupname)).toEqual(['VIP会员', '金牌VIP会员', '钻石VIP会员']);
    const reply = await get('updatevip', `payparam&groupid=${String(plans[1].groupid)}&username=demoperson`);
    expect(reply.status).toBe(1);
    // From here the test follows one order by its `prepayid`: in the signed reply, in the stored
    // row and in the payment call.
    const order = reply.result as PayRequest;
    expect(Number.isInteger(order.timestamp)).toBe(true);
    expect(order.package).toBe('Sign=WXPay');
    expect(signatureHolds(order)).toBe(true);
    // One character added to a signed field must break the signature; otherwise the check above
    // would also pass for a function that accepts everything.
    expect(signatureHolds({ ...order, prepayid: `${order.prepayid}x` })).toBe(false);

    // `groupid` and `paid` are stored as numbers while `fee` is a text, so '6800' would not match
    // 6800.
    const [row] = await table('vip_orders');
    expect(row).toMatchObject({
      groupid: Number(plans[1].groupid),
      fee: '6800',
      paid: 0,
      prepayid: order.prepayid,
    });
    // The test endpoint lies outside `app_v1` and takes JSON, so it is called with `fetch` and not
    // through the helpers.
    const paid = await fetch(`${portal.base()}__test/order-paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid: order.prepayid }),
    });
    expect(paid.status).toBe(200);
    // A payment has to reach two tables: the order's `paid` flag and the member's `vip`.
    expect((await table('vip_orders'))[0].paid).toBe(1);
    expect((await member('demoperson')).vip).toBe(2);
  });

  // An empty plan and an unknown one get different messages. The first text of each case only
  // completes the title.
  it.each([
    ['no plan', 'payparam&groupid=&username=demoperson', '请选择会员类型'],
    ['an unknown plan', 'payparam&groupid=999&username=demoperson', '会员类型不存在'],
    ['nobody', 'payparam&groupid=21&username=nobody', '用户不存在'],
  ])('refuses %s without storing an order', async (_what, action, message) => {
    expect(await get('updatevip', action)).toEqual({ status: 0, message });
    expect(await table('vip_orders')).toEqual([]);
  });

  it('signs with MD5 over the sorted fields and the key', () => {
    // The example of WeChat's signing guide.
    const fields = {
      appid: 'wxd930ea5d5a258f4f',
      mch_id: '10000100',
      device_info: '1000',
      body: 'test',
      nonce_str: 'ibuaiVcKdpRxkhJA',
    };
    // The fields are given out of order, `mch_id` before `device_info` before `body`. Sorted they
    // run appid, body, device_info, mch_id, nonce_str, and only that order gives this digest. The
    // comparison is exact, so the upper-case hex counts too.
    expect(paySign(fields, '192006250b4c09247ec02edce69f6a2d')).toBe('9A0A8659F005D6984697E2CA0A9CF3B7');
  });
});

describe('feedback.php', () => {
  it('stores the feedback with its pictures in order, and refuses a bad phone or other pictures', async () => {
    // Sent as absolute addresses, but expected in `feedback_images` as paths without the base and
    // `app_v1/`.
    const pictures = ['images/logo/1.png', 'images/logo/2.png'].map((p) => `${portal.base()}app_v1/${p}`);
    const form = new FormData();
    // The content is two spaces: it is accepted and must be stored untrimmed.
    for (const [k, v] of Object.entries({
      username: 'demoperson',
      truename: '张伟',
      phone: '13800001111',
      content: '  ',
    })) {
      form.append(k, v);
    }
    // Both pictures go under the same `thumbs[]` name, which makes a list; under a plain name the
    // second would replace the first.
    for (const p of pictures) form.append('thumbs[]', p);
    const r = await fetch(`${portal.base()}app_v1/feedback.php?action=add`, { method: 'POST', body: form });
    expect(await r.json()).toMatchObject({ status: 1 });
    const [feedback] = await table('feedbacks');
    expect(feedback).toMatchObject({
      username: 'demoperson',
      truename: '张伟',
      phone: '13800001111',
      content: '  ',
    });
    expect((await table('feedback_images')).map((i) => i.image)).toEqual([
      'images/logo/1.png',
      'images/logo/2.png',
    ]);

    // Only the leading digit differs from the phone accepted above.
    expect(
      await post('feedback', 'add', { username: 'demoperson', phone: '23800001111', content: 'x' }),
    ).toEqual({
      status: 0,
      message: '手机号格式不对',
    });
    expect(
      await post('feedback', 'add', {
        username: 'demoperson',
        phone: '13800001111',
        content: 'x',
        'thumbs[]': 'http://elsewhere.example/a.png',
      }),
    ).toEqual({ status: 0, message: '图片地址不正确' });
  });

  // The first case leaves `username` out altogether, the second sends the text "null". Phone and
  // content are valid in both, so only the member can cause the refusal.
  it.each([
    ['no member', {}],
    ['the app\u2019s "null" for a member', { username: 'null' }],
  ])('asks a visitor to log in: %s', async (_label, who) => {
    expect(await post('feedback', 'add', { ...who, phone: '13800001111', content: 'x' })).toEqual({
      status: 0,
      message: '请先登录',
    });
    expect(await table('feedbacks')).toHaveLength(0);
  });
});

describe('identity certification', () => {
  it('keeps the card pictures for review and gives them back; a certified identity stays', async () => {
    const front = `${portal.base()}app_v1/images/cert/1.png`;
    // The leading `truename` is the action, the later `truename=x` a parameter. An empty `thumb1`
    // is accepted, while an empty `thumb` is refused further down. The status is the text '1' here
    // but the number 1 from `get_truename`, and `toEqual` tells them apart.
    expect(
      await get(
        'validate',
        `truename&thumb=${encodeURIComponent(front)}&thumb1=&username=demoperson&truename=x`,
      ),
    ).toEqual({
      status: '1',
      message: '提交成功，请等待审核',
    });
    expect(await get('validate', 'get_truename&username=demoperson')).toEqual({
      status: 1,
      message: 'ok',
      imgs: { thumb: front, thumb1: '' },
    });
    expect(await get('validate', 'truename&thumb=&username=demoperson')).toMatchObject({
      message: '请上传照片',
    });
    // demoperson9 is already certified, so even a valid picture is refused.
    expect(
      await get('validate', `truename&thumb=${encodeURIComponent(front)}&username=demoperson9`),
    ).toMatchObject({
      status: 0,
      message: '身份已认证，不能修改',
    });
  });
});

describe('peason.php', () => {
  it('keeps the device identity that getinfo brings', async () => {
    const reply = await get(
      'peason',
      'getinfo&username=demoperson&deviceid=dev-1&devicetype=android&jpushregid=reg-1',
    );
    expect(reply.status).toBe('1');
    expect(reply.user).toMatchObject({ deviceid: 'dev-1', devicetype: 'android', jpushregid: 'reg-1' });
  });

  it('upgrades a personal member to a company kind and answers the new record', async () => {
    const person = await member('demoperson');
    // The part shared by all the requests; each adds its own `regid`, `catids` and area. The
    // refusals have to come before the upgrade, because a member who has become a company can no
    // longer be upgraded.
    const base = `update_company&mobile=1&username=demoperson&userid=${String(person.userid)}&company=${encodeURIComponent('新公司')}`;
    // A child category of module 4, the module of the industries.
    const cat = (await table('categories')).find((c) => c.mid === 4 && c.parentid !== 0);
    const area = (await table('areas'))[0];
    expect(await get('peason', `${base}&regid=7&truename=a&areaid=${String(area.areaid)}`)).toMatchObject({
      message: '请选择公司类型',
    });
    expect(await get('peason', `${base}&regid=6&truename=a&areaid=${String(area.areaid)}`)).toMatchObject({
      message: '请选择主营行业',
    });
    // The username stays demoperson while the user id becomes democorp's: the two must name the
    // same member.
    const other = await member('democorp');
    expect(
      await get(
        'peason',
        `${base.replace(String(person.userid), String(other.userid))}&regid=6&catids=${String(cat?.catid)}&areaid=${String(area.areaid)}`,
      ),
    ).toMatchObject({ message: '用户信息不正确' });

    const reply = await get(
      'peason',
      `${base}&regid=6&catids=${String(cat?.catid)}&truename=a&areaid=${String(area.areaid)}`,
    );
    expect(reply).toMatchObject({ status: '1', userinfo: { groupid: '6', company: '新公司' } });
    expect(await member('demoperson')).toMatchObject({ groupid: 6, catid: cat?.catid });
    // The request that has just succeeded is refused when repeated, as the member is now of group
    // 6.
    expect(
      await get('peason', `${base}&regid=6&catids=${String(cat?.catid)}&areaid=${String(area.areaid)}`),
    ).toMatchObject({
      message: '当前会员不能升级企业会员',
    });
  });

  it('gives the member’s pictures under settingpic and the storefront banners', async () => {
    const corp = await member('demovip');
    const settings = await get('peason', 'getsettings&username=demovip');
    expect(settings.status).toBe('1');
    // Comparing the key list fixes the order of the pictures as well as their names.
    expect(Object.keys(settings.settingpic as Json)).toEqual([
      'logo',
      'license',
      'certificate',
      'idcard1',
      'idcard2',
    ]);
    const banners = await get('company', `getappbanner&userid=${String(corp.userid)}`);
    expect(banners.status).toBe('1');
    expect(Array.isArray(banners.img)).toBe(true);
  });
});
