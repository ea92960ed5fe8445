// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderImage } from './images';
import { buildPortal, redactUrl, startPortal } from './server';
import { MAX_UPLOAD_BYTES } from './uploads';

type Json = Record<string, unknown>;

/**
 * Set once in beforeAll and shared by the whole file. close starts as a function that does
 * nothing, so that afterAll can call it even if the portal never started.
 */
let dir = '';
let base = '';
let close: () => Promise<void> = async () => {};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'granova-portal-'));
  const dist = join(dir, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'static'));
  writeFileSync(join(dist, 'static', 'sqlite3-DBpDb1lf.wasm'), 'wasm bytes');
  writeFileSync(join(dist, 'static', 'sqlite3-DBpDb1lf.wasm.br'), 'brotli bytes');
  // Port 0 lets the system choose a free port, so the address is known only from the returned url.
  // The "data" folder is not created here; the portal has to make it for its database.
  const portal = await startPortal({
    port: 0,
    dbFile: join(dir, 'data', 'p.sqlite'),
    staticDir: dist,
    testMode: true,
  });
  base = portal.url;
  close = portal.close;
});
afterAll(async () => {
  // The portal is stopped before its folder is deleted, since it works with the database and
  // uploads in there.
  await close();
  rmSync(dir, { recursive: true, force: true });
});
// Each test, and each row of an it.each table, starts from the seeded data, so tests may change it
// freely and need no order among themselves. Checking the status stops a test that would otherwise
// run on leftovers.
beforeEach(async () => {
  expect((await fetch(`${base}__test/reset`, { method: 'POST' })).status).toBe(200);
});

async function get(path: string): Promise<{ status: number; body: Json }> {
  const r = await fetch(base + path);
  return { status: r.status, body: (await r.json()) as Json };
}

/**
 * Sends a form as multipart and anything else as JSON. For a form no Content-Type is set, because
 * fetch has to write it itself together with the boundary that separates the parts.
 */
async function post(path: string, body: FormData | Json): Promise<{ status: number; body: Json }> {
  const init: RequestInit =
    body instanceof FormData
      ? { method: 'POST', body }
      : { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  const r = await fetch(base + path, init);
  return { status: r.status, body: (await r.json()) as Json };
}

/**
 * Reads a table as stored, through a test endpoint, so that a test can compare the interface's
 * answer with the data or see what a request wrote.
 */
async function rows(table: string): Promise<Json[]> {
  const r = await fetch(`${base}__test/rows?table=${table}`);
  expect(r.status).toBe(200);
  return (await r.json()) as Json[];
}

/**
 * Has no leading slash because base already ends with one. The query is appended as it stands, so
 * callers must encode special characters themselves.
 */
const api = (script: string, query: string) => `app_v1/${script}.php?action=${query}`;

describe('common.php swiper', () => {
  it('lists the start-up advertisements with pictures on the portal’s own address', async () => {
    const { body } = await get(api('common', 'swiper&all=1'));
    const result = body.result as Json[];
    expect(result.length).toBeGreaterThan(1);
    for (const row of result) {
      // Comparing the key list fixes the order of the fields as well as their names, and fails on
      // an extra field.
      expect(Object.keys(row)).toEqual(['image', 'alt', 'username']);
      expect(row.image).toMatch(new RegExp(`^${base}app_v1/images/`));
      expect(typeof row.alt).toBe('string');
      expect(typeof row.username).toBe('string');
    }
    // Slides with and without a member must both be present, as the app gets an empty text and not
    // a missing field for the latter.
    expect(result.some((r) => r.username === '')).toBe(true);
    expect(result.some((r) => r.username !== '')).toBe(true);
    const picture = await fetch(String(result[0].image));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('common.php noreadmessage', () => {
  it('answers the number 1 and the count as text: unread messages, plus unread leads with daili=1', async () => {
    // The expected numbers are counted from the tables, not written down, so the seed can change
    // without breaking this test.
    const unreadMessages = (await rows('messages')).filter(
      (m) => m.touser === 'demovip' && m.isread === 0,
    ).length;
    const unreadLeads = (await rows('dailis')).filter(
      (d) => d.foruser === 'demovip' && d.isread === 0,
    ).length;
    // Without an unread lead both requests would give the same number, and the test could not tell
    // whether daili=1 has an effect.
    expect(unreadLeads).toBeGreaterThan(0);
    const withLeads = await get(api('common', 'noreadmessage&username=demovip&daili=1'));
    expect(withLeads.body).toMatchObject({ status: 1, num: String(unreadMessages + unreadLeads) });
    const without = await get(api('common', 'noreadmessage&username=demovip'));
    expect(without.body.num).toBe(String(unreadMessages));
  });

  // The number set is the total with leads included, as daili=1 is sent. 150 checks that the
  // server passes on a number above 99 in full.
  it.each([0, 5, 98, 150])('follows the count the tests set: %i', async (count) => {
    expect((await post('__test/unread', { username: 'demovip', count })).body).toEqual({ ok: true });
    const { body } = await get(api('common', 'noreadmessage&username=demovip&daili=1'));
    expect(body).toMatchObject({ status: 1, num: String(count) });
  });

  it.each([
    ['noreadmessage&daili=1', '请先登录'],
    // "null" is what the app sends without a member record; no member has that name.
    ['noreadmessage&username=null&daili=1', '请先登录'],
    ['noreadmessage&username=nobody&daili=1', '用户不存在'],
  ])('refuses %s', async (query, message) => {
    // The exact comparison also rules out a num field beside the refusal.
    expect((await get(api('common', query))).body).toEqual({ status: 0, message });
  });

  it('refuses a bad unread count or member in the test endpoint', async () => {
    expect((await post('__test/unread', { username: 'demovip', count: -1 })).status).toBe(400);
    // The text '3' is refused although it looks like a number: the endpoint wants a JSON number.
    expect((await post('__test/unread', { username: 'demovip', count: '3' })).status).toBe(400);
    expect((await post('__test/unread', { username: 'nobody', count: 1 })).status).toBe(400);
  });
});

describe('common.php app_update', () => {
  // The default platform value carries a second parameter, so the request ends in
  // plat=android&brand=Xiaomi.
  const check = (version: string, plat = 'android&brand=Xiaomi') =>
    get(api('common', `app_update&version=${version}&plat=${plat}`));

  // Relies on the reset having left no offer: even version 0.0.1 is told there is nothing.
  it('offers nothing by default', async () => {
    expect((await check('1.0.0')).body).toMatchObject({ status: 0 });
    expect((await check('0.0.1', 'ios')).body).toMatchObject({ status: 0 });
  });

  it('offers a newer version only to older apps, with force as a number and both download links', async () => {
    const offer = {
      version: '1.2.0',
      force: 1,
      message: '修复了已知问题',
      androidpath: 'https://dl.example.com/a.apk',
      iospath: 'https://apps.example.com/id1',
    };
    expect((await post('__test/update-offer', offer)).body).toEqual({ ok: true });
    // An exact comparison, so force has to come back as the number 1, not the text "1", and both
    // links are sent whichever platform asks.
    expect((await check('1.0.0')).body).toEqual({
      status: 1,
      message: '修复了已知问题',
      version: '1.2.0',
      force: 1,
      androidpath: 'https://dl.example.com/a.apk',
      iospath: 'https://apps.example.com/id1',
    });
    expect((await check('1.1.9', 'ios')).body).toMatchObject({ status: 1, force: 1 });
    expect((await check('1.2.0')).body).toMatchObject({ status: 0 });
    // Versions are compared part by part as numbers: 10 is more than 2, so 1.10.0 is newer than
    // the offered 1.2.0. Compared as text it would count as older and get the offer.
    expect((await check('1.10.0')).body).toMatchObject({ status: 0 });
    // Withdraws the offer; the same version 1.0.0 that was offered an update above now gets none.
    await post('__test/update-offer', { none: true });
    expect((await check('1.0.0')).body).toMatchObject({ status: 0 });
  });

  it.each([
    ['app_update&plat=android', '信息不完整，请重试'],
    ['app_update&version=abc&plat=android', '信息有误，请重试'],
    ['app_update&version=1.0.0', '信息不完整，请重试'],
    ['app_update&version=1.0.0&plat=windows', '信息有误，请重试'],
  ])('refuses %s', async (query, message) => {
    // With an offer newer than 1.0.0 in place, status 0 cannot simply mean that there is no
    // update; the message shows it comes from the parameters.
    await post('__test/update-offer', { version: '9.0.0' });
    expect((await get(api('common', query))).body).toEqual({ status: 0, message });
  });

  it('refuses a malformed offer', async () => {
    expect((await post('__test/update-offer', { version: 'x' })).status).toBe(400);
    expect((await post('__test/update-offer', { version: '2.0', force: 2 })).status).toBe(400);
    expect((await post('__test/update-offer', { version: '2.0', message: 5 })).status).toBe(400);
  });
});

describe('common.php phonecall', () => {
  it('logs the call with the values as sent, a bare name as empty', async () => {
    // "company" stands here without an equals sign and has to be stored as an empty text.
    const query =
      'phonecall&phone=400-800-1234&company&companyphone=13800001234&username=demoperson&callusername=demovip';
    expect((await get(api('common', query))).body).toEqual({ status: 1, message: 'ok' });
    // Writes the space as "+", as form encoding does, and the ampersand as %26. The stored name
    // must have both back, and the ampersand must not start a new parameter.
    const company = encodeURIComponent('鲜果源 饮品&Co').replace(/%20/g, '+');
    await get(
      api(
        'common',
        `phonecall&phone=13800001234&company=${company}&companyphone=1&username=demovip&callusername=`,
      ),
    );
    // Matching an array requires the same length and order, so this also proves one row per call,
    // in the order of the calls. Fields left out of an expected row are not compared.
    expect(await rows('call_logs')).toMatchObject([
      {
        phone: '400-800-1234',
        company: '',
        companyphone: '13800001234',
        username: 'demoperson',
        callusername: 'demovip',
      },
      { phone: '13800001234', company: '鲜果源 饮品&Co', username: 'demovip', callusername: '' },
    ]);
  });

  // In the last case %3A and %3B decode to a colon and a semicolon, so the server sees "tel:123;x"
  // as the number.
  it.each([
    ['phonecall&username=demovip', '请填写电话号码'],
    ['phonecall&phone=13800001234', '请先登录'],
    ['phonecall&phone=13800001234&username=nobody', '用户不存在'],
    ['phonecall&phone=tel%3A123%3Bx&username=demovip', '电话号码格式不正确'],
  ])('refuses %s and logs nothing', async (query, message) => {
    expect((await get(api('common', query))).body).toEqual({ status: 0, message });
    expect(await rows('call_logs')).toEqual([]);
  });
});

describe('upload.php webuploader', () => {
  // A real PNG from the portal's own renderer. The empty buffer only satisfies the type for a null
  // result; the upload tests would then fail, as an empty file is refused.
  const png = renderImage('product/jar-3.png') ?? Buffer.alloc(0);
  const url = (userid: string) => api('upload', `webuploader&from=photo&groupid=6&userid=${userid}&credit=0`);
  // Labels the data as a plain byte stream and names it .jpg by default, so neither the declared
  // type nor the file name tells the server that it gets a PNG.
  const form = (field: string, data: Uint8Array, name = 'photo.jpg') => {
    const f = new FormData();
    f.append(field, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name);
    return f;
  };

  it.each(['file', 'files'])('stores a picture sent as "%s" and serves it back', async (field) => {
    const { body } = await post(url('1'), form(field, png));
    expect(body).toMatchObject({ error: 0, message: '上传成功' });
    // The stored name is 32 hex digits with an ending that follows the content: photo.jpg holding
    // PNG data becomes .png.
    expect(body.url).toMatch(new RegExp(`^${base}app_v1/images/upload/[0-9a-f]{32}\\.png$`));
    const back = await fetch(String(body.url));
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(png);
    // The member id is stored as a number, the group id as the text it arrived as.
    expect(await rows('uploads')).toMatchObject([
      { userid: 1, groupid: '6', mime: 'image/png', size: png.length },
    ]);
  });

  // Begins with the eight signature bytes of a PNG and is eight bytes over the limit in total, so
  // it is refused for its size and not for being no picture.
  const oversized = Buffer.concat([png.subarray(0, 8), Buffer.alloc(MAX_UPLOAD_BYTES)]);
  it.each([
    [
      'a text file named like a picture',
      '1',
      form('file', Buffer.from('<?php system($_GET["c"]); ?>'), 'x.jpg'),
      '只能上传图片文件',
    ],
    ['a picture over the size limit', '1', form('file', oversized), '图片不能超过5MB'],
    ['an empty file', '1', form('file', new Uint8Array(0)), '请选择图片'],
    ['no file part', '1', form('other', png), '请选择图片'],
    ['an unknown member', '9999', form('file', png), '请先登录'],
    ['no member', '', form('file', png), '请先登录'],
    ['the text "null" for a member', 'null', form('file', png), '请先登录'],
    ['a malformed member id', 'abc', form('file', png), '请先登录'],
  ])('refuses %s and stores nothing', async (_label, userid, body, message) => {
    expect((await post(url(userid), body)).body).toEqual({ error: 1, message });
    expect(await rows('uploads')).toEqual([]);
    const uploads = join(dir, 'data', 'uploads');
    // The folder need not exist when nothing has been uploaded yet; if it does, it must be empty,
    // so a refused upload leaves no partial file behind.
    expect(existsSync(uploads) ? readdirSync(uploads) : []).toEqual([]);
  });
});

describe('requests the interface refuses', () => {
  // An unknown script answers 404, an unknown action 200 with status 0. "constructor" and
  // "toString" exist on every plain JavaScript object, so looking an action up by name must not
  // find these inherited members.
  it.each([
    ['app_v1/nothing.php?action=list', 404, '服务暂不可用，请稍后重试'],
    ['app_v1/common.php', 200, '服务暂不可用，请稍后重试'],
    ['app_v1/common.php?action=nothing', 200, '服务暂不可用，请稍后重试'],
    ['app_v1/common.php?action=constructor', 200, '服务暂不可用，请稍后重试'],
    ['app_v1/common.php?action=toString', 200, '服务暂不可用，请稍后重试'],
    ['app_v1/images/logo/x.png', 404, '图片不存在'],
    ['app_v1/images/upload/..%2F..%2Fp.sqlite', 404, '图片不存在'],
  ])('%s: HTTP %i, status 0 "%s"', async (path, status, message) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ status: 0, message });
  });

  it('answers a body it cannot read with a status and message, no stack', async () => {
    const xml = await fetch(`${base}${api('common', 'swiper')}`, {
      method: 'POST',
      body: '<a/>',
      headers: { 'Content-Type': 'text/xml' },
    });
    expect(xml.status).toBe(415);
    expect(await xml.json()).toEqual({ status: 0, message: '不支持的请求格式' });
    // The body breaks off without its closing boundary, so the form cannot be read to its end. The
    // answer must still be the usual JSON with a message.
    const broken = await fetch(`${base}${api('common', 'phonecall')}`, {
      method: 'POST',
      body: '--xx\r\nContent-Disposition: form-data; name="phone"\r\n\r\n138',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xx' },
    });
    expect(await broken.json()).toEqual({ status: 0, message: '信息有误，请重试' });
  });

  // The action stands in the query and the fields in the body, so the server has to combine the
  // two to log this call.
  it('takes form fields from a multipart body after the query', async () => {
    const f = new FormData();
    f.append('phone', '13900001111');
    f.append('username', 'demovip');
    expect((await post(api('common', 'phonecall'), f)).body).toEqual({ status: 1, message: 'ok' });
    expect(await rows('call_logs')).toMatchObject([{ phone: '13900001111', username: 'demovip' }]);
  });
});

describe('request parameters, read as the PHP server reads them', () => {
  // One set of parameters for all three ways of sending; slice(1) drops the question mark where it
  // serves as a body.
  const sent = '?username=null&kw=a&kw=b&ids[]=1&ids[]=2';
  const multipart = () => {
    const f = new FormData();
    // Walking the parsed pairs keeps repeated names apart, so the form gets two "kw" parts and two
    // "ids[]" parts.
    for (const [k, v] of new URLSearchParams(sent.slice(1))) f.append(k, v);
    return f;
  };
  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // base is still empty.
  it.each([
    ['a query string', () => fetch(`${base}__test/params${sent}`)],
    [
      'an urlencoded body',
      () =>
        fetch(`${base}__test/params`, {
          method: 'POST',
          body: sent.slice(1),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
    ],
    ['a multipart body', () => fetch(`${base}__test/params`, { method: 'POST', body: multipart() })],
  ])('in %s: "null" is a text, a name twice takes its last value, name[] makes a list', async (_in, send) => {
    const r = await send();
    expect(r.status).toBe(200);
    // The text "null" must not turn into a real null, kw keeps only "b", and the list loses the
    // brackets from its name.
    expect(await r.json()).toEqual({ username: 'null', kw: 'b', ids: ['1', '2'] });
  });

  it('lets a body field replace the query value of the same name', async () => {
    const r = await fetch(`${base}__test/params?kw=query`, {
      method: 'POST',
      body: 'kw=body',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(await r.json()).toEqual({ kw: 'body' });
  });

  it('answers the actions by those readings', async () => {
    // The last "data" names the page; a member named "null" is looked up, not taken as missing (no
    // member has that name: the app had no record to send, so the member is asked to log in).
    const page = await get(api('common', 'content&data=nothing&data=about'));
    // A page's content comes as an array, while a refusal is an object with a status; an array
    // therefore shows that "about" was used and not "nothing".
    expect(Array.isArray(page.body)).toBe(true);
    expect((await get(api('common', 'noreadmessage&username=null'))).body).toEqual({
      status: 0,
      message: '请先登录',
    });
    const form = await fetch(`${base}${api('common', 'phonecall')}`, {
      method: 'POST',
      body: 'phone=13900002222&username=demovip',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(await form.json()).toEqual({ status: 1, message: 'ok' });
  });
});

describe('test endpoints', () => {
  it('reset puts every table back to the seed and drops uploads', async () => {
    // The table names are read from the schema, so a new table is covered without a change here,
    // provided its name directly follows CREATE TABLE.
    const tables = [
      ...readFileSync(join(__dirname, 'schema.sql'), 'utf8').matchAll(/CREATE TABLE (\w+)/g),
    ].map((m) => m[1]);
    // Taken right after the reset in beforeEach. Since it must equal the rows after a second
    // reset, seeding has to give the same values each time, dates and random picks included.
    const before = await Promise.all(tables.map(rows));
    await get(api('common', 'phonecall&phone=13800001234&username=demovip'));
    await post('__test/unread', { username: 'demovip', count: 3 });
    await post('__test/update-offer', { version: '3.0.0' });
    const f = new FormData();
    f.append('file', new Blob([new Uint8Array(renderImage('logo/1.png') ?? [])]), 'a.png');
    const uploaded = String((await post(api('upload', 'webuploader&userid=1'), f)).body.url);
    // Shows that the picture was really served, so that the 404 after the reset means it was
    // removed.
    expect((await fetch(uploaded)).status).toBe(200);

    await fetch(`${base}__test/reset`, { method: 'POST' });
    const after = await Promise.all(tables.map(rows));
    expect(after).toEqual(before);
    expect((await fetch(uploaded)).status).toBe(404);
  });

  it('answers a long product list for the bench until the next reset', async () => {
    expect((await post('__test/long-list', { rows: -1 })).status).toBe(400);
    expect((await post('__test/long-list', { rows: 1000 })).status).toBe(200);
    // Paged as every product list: 20 a page, the asked size otherwise, nothing past the end.
    const page = async (n: number) =>
      (await get(api('product', `new&page=${n}&catid=&areaid=`))).body.result as Json[];
    // Fifty pages of 20 make exactly the 1000 rows asked for, which is why page 51 must be empty.
    const pages = await Promise.all(Array.from({ length: 50 }, (_, i) => page(i + 1)));
    expect(pages.map((p) => p.length)).toEqual(Array(50).fill(20));
    const all = pages.flat();
    // A thousand different ids mean that no row is repeated on another page or left out; each row
    // also has a picture address of its own.
    expect(new Set(all.map((r) => r.itemid)).size).toBe(1000);
    expect(new Set(all.map((r) => r.thumb)).size).toBe(1000);
    expect((await fetch(String(all[999].thumb))).status).toBe(200);
    expect(await page(51)).toEqual([]);
    // At 100 a page, page 10 holds rows 901 to 1000 and page 11 starts past the end.
    expect(
      ((await get(api('product', 'new&page=10&size=100&catid=&areaid='))).body.result as Json[]).length,
    ).toBe(100);
    expect(
      ((await get(api('product', 'new&page=11&size=100&catid=&areaid='))).body.result as Json[]).length,
    ).toBe(0);

    await fetch(`${base}__test/reset`, { method: 'POST' });
    expect(((await get(api('product', 'new&page=1&catid=&areaid='))).body.result as Json[]).length).toBe(20);
  });

  it('reads only the schema’s own tables', async () => {
    // sqlite_master exists in every SQLite database but is not declared in the schema, so existing
    // is not enough for a table to be readable.
    expect((await get('__test/rows?table=sqlite_master')).status).toBe(400);
    expect(
      (await get(`__test/rows?table=${encodeURIComponent('members"; DROP TABLE members; --')}`)).status,
    ).toBe(400);
    // The table named in the refused request is still there and filled.
    expect((await rows('members')).length).toBeGreaterThan(50);
  });
});

describe('the app at "/"', () => {
  it('serves the build, and the app for page loads of its routes', async () => {
    // The start page, a route and a nested path all get the same index.html, because the app does
    // its own routing in the browser.
    for (const path of ['', 'productInfo', 'a/b']) {
      const r = await fetch(base + path, { headers: { Accept: 'text/html' } });
      expect(r.status, path).toBe(200);
      expect(await r.text()).toContain('<title>app</title>');
    }
    // A missing bundle must stay a 404: answered with the page, the browser would receive HTML
    // where it expects a script.
    expect((await fetch(`${base}static/missing.js`)).status).toBe(404);
  });

  it('sends hashed bundles compressed and cacheable for good, the page itself to be checked each time', async () => {
    // Only the headers are checked. The .br file written in beforeAll is not real Brotli data, so
    // reading this body would fail to decode.
    const wasm = await fetch(`${base}static/sqlite3-DBpDb1lf.wasm`, { headers: { 'Accept-Encoding': 'br' } });
    expect(wasm.headers.get('content-encoding')).toBe('br');
    // 31536000 seconds are 365 days. That is possible because a changed bundle gets a new hash in
    // its name; index.html keeps its name and so must not be marked immutable.
    expect(wasm.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await fetch(base, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('cache-control')).not.toContain('immutable');
  });
});

describe('without test mode', () => {
  it('has no test endpoints, and an internal error is logged, not shown', async () => {
    // Needs a portal and folder of its own, since the shared one runs in test mode. Requests go in
    // through inject, without opening a port.
    const d = mkdtempSync(join(tmpdir(), 'granova-portal-plain-'));
    const app = await buildPortal({ dbFile: join(d, 'p.sqlite'), logLevel: 'silent' });
    // A route added just for this test, to have a request that fails with an error the portal did
    // not foresee.
    app.get('/boom', async () => {
      throw new Error('secret detail at /etc/passwd');
    });
    try {
      expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
      expect((await app.inject({ method: 'GET', url: '/__test/rows?table=members' })).statusCode).toBe(404);
      // The body is filled in so that the 404 points to a missing endpoint and not to missing
      // values.
      const fault = { script: 'common', action: 'swiper', kind: 'http500' };
      expect((await app.inject({ method: 'POST', url: '/__test/fault', payload: fault })).statusCode).toBe(
        404,
      );
      // The ordinary interface still answers, so the 404s above concern the test endpoints alone.
      expect((await app.inject({ method: 'GET', url: '/app_v1/common.php?action=swiper' })).statusCode).toBe(
        200,
      );
      const boom = await app.inject({ method: 'GET', url: '/boom' });
      expect(boom.statusCode).toBe(500);
      // The exact comparison ensures that nothing of the thrown text reaches the client.
      expect(boom.json()).toEqual({ status: 0, message: '服务暂不可用，请稍后重试' });
    } finally {
      // In finally, so that a failed check does not leave the portal open; it is closed before its
      // folder goes.
      await app.close();
      rmSync(d, { recursive: true, force: true });
    }
  });
});

describe('request log', () => {
  // Only the values are masked, so a logged request can still be recognised by its action and
  // other fields. In pass%77ord, %77 is an encoded "w": the name is recognised in its decoded form
  // but logged as it was sent. Addresses without a secret stay unchanged.
  it.each([
    [
      '/app_v1/peason.php?action=login&username=a&password=123456&deviceid=x',
      '/app_v1/peason.php?action=login&username=a&password=***&deviceid=x',
    ],
    [
      '/app_v1/peason.php?action=modifypassword&oldpassword=a&newpassword=b',
      '/app_v1/peason.php?action=modifypassword&oldpassword=***&newpassword=***',
    ],
    [
      '/app_v1/peason.php?action=checkcode&mobile=138&code=1234',
      '/app_v1/peason.php?action=checkcode&mobile=138&code=***',
    ],
    ['/app_v1/peason.php?action=login&pass%77ord=x', '/app_v1/peason.php?action=login&pass%77ord=***'],
    ['/app_v1/common.php?action=swiper&all=1', '/app_v1/common.php?action=swiper&all=1'],
    ['/', '/'],
  ])('leaves secrets out of %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
