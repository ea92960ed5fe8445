/*
 * Drives request() from its arguments to its result against a fake server that records what was
 * sent. The first groups check the outgoing side: URL, query, form body and log lines. The last
 * group checks how an answer becomes a record, an object, an array or a RequestError. Member
 * values come from localStorage, so it is emptied before each test, and the stubbed globals and
 * recorded log calls are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { ModelReadError } from '../model/core';
import { SwiperModel } from '../model/SwiperModel';
import { debugLog } from '../platform/log';
import { Api } from './actions';
import { defineAction } from './defineAction';
import { textOne } from './replies';
import { request } from './request';
import { RequestError, type RequestFailure } from './RequestError';
import { Fault, fakeServer, type Reply } from '../test';
import type { ActionDef } from './defineAction';

// Vitest hoists this above the imports, so request.ts already receives the mock when it loads and
// its log calls can be inspected.
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

/** Every request (of the app's table or of `defs`) answered with `reply`; what was sent. */
const answerAll = (reply: Reply = {}, ...defs: ActionDef[]) =>
  fakeServer({ actions: defs, otherwise: reply }).requests;

/**
 * Writes the stored record from which request() fills in member parameters that the caller left
 * out.
 */
const storeMember = (record: unknown): void =>
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(record));

beforeEach(() => localStorage.clear());
// mockClear() drops the recorded calls but keeps the mock in place. Without it, the password test
// would also search log lines of earlier tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(debugLog).mockClear();
});

describe('URLs of the url way', () => {
  // Fixed parts such as all=1, daili=1 and plat=android come from the action's definition, and the
  // order of the whole query is compared. An undefined brand is still sent, as the text "null".
  it.each([
    ['fixed flag after the action', () => request(Api.common.swiper), 'common.php?action=swiper&all=1'],
    [
      'values encoded, fixed text kept in its place',
      () => request(Api.common.noreadmessage, { username: 'li & 王' }),
      'common.php?action=noreadmessage&username=li+%26+%E7%8E%8B&daili=1',
    ],
    [
      'android update check',
      () => request(Api.common.appUpdateAndroid, { version: '1.2.0', brand: 'HUAWEI' }),
      'common.php?action=app_update&version=1.2.0&plat=android&brand=HUAWEI',
    ],
    [
      'ios update check',
      () => request(Api.common.appUpdateIos, { version: '1.2.0' }),
      'common.php?action=app_update&version=1.2.0&plat=ios',
    ],
    [
      'a missing value is "null"',
      () => request(Api.common.appUpdateAndroid, { version: '1.0.0', brand: undefined }),
      'common.php?action=app_update&version=1.0.0&plat=android&brand=null',
    ],
  ])('%s', async (_name, send, path) => {
    // One reply has to suit every row: request() reads the body by the action's kind, and a
    // rejected read would end the test before the URL is compared.
    const sent = answerAll({ status: 0, result: [] });
    await send();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(Config.domain + path);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
  });

  // The same action is sent four times while the stored record changes, so a member value
  // remembered from an earlier request would show up here. With no record the username is written
  // as "null"; a username passed by the caller wins over the stored "wang".
  it('reads member parameters from the stored record when each request is built', async () => {
    const sent = answerAll({ status: 1, num: '0' });
    await request(Api.common.noreadmessage);
    storeMember({ username: 'zhang' });
    await request(Api.common.noreadmessage);
    storeMember({ username: 'wang' });
    await request(Api.common.noreadmessage);
    await request(Api.common.noreadmessage, { username: 'given' });
    expect(sent.map((s) => new URL(s.url).search)).toEqual([
      '?action=noreadmessage&username=null&daili=1',
      '?action=noreadmessage&username=zhang&daili=1',
      '?action=noreadmessage&username=wang&daili=1',
      '?action=noreadmessage&username=given&daili=1',
    ]);
  });

  // The exact options matter as much as the URL. With no headers set here, fetch itself chooses
  // the content type of a form, including the multipart boundary that the body needs.
  it('follows redirects, sends no cookies and sets no headers of its own', async () => {
    const sent = answerAll();
    await request(Api.common.phonecall, {
      phone: '1',
      company: '',
      companyphone: '',
      username: '',
      callusername: '',
    });
    expect(sent[0].init.redirect).toBe('follow');
    expect(sent[0].init.credentials).toBe('omit');
    expect(sent[0].init.headers).toBeUndefined();
    expect(sent[0].init.signal).toBeUndefined();
  });
});

describe('query maps', () => {
  // Null and undefined both give the bare name `company`, while an empty string keeps its equals
  // sign, `callusername=`. This differs from the update check above, where a missing brand becomes
  // "brand=null".
  it('writes entries in order, encodes names and values, and a null value as the bare name', async () => {
    const sent = answerAll();
    await request(Api.common.phonecall, {
      phone: '138 0000',
      company: null,
      companyphone: undefined,
      username: '张三',
      callusername: '',
    });
    expect(sent[0].url).toBe(
      `${Config.domain}common.php?action=phonecall&phone=138+0000&company&companyphone&username=%E5%BC%A0%E4%B8%89&callusername=`,
    );
  });
});

describe('forms', () => {
  // A local action that mixes both places: itemid is listed in urlParams and goes into the query,
  // the names in params go into the body. It is handed to answerAll() so that the fake server
  // knows it too.
  const publish = defineAction({
    script: 'product.php',
    action: 'edit',
    way: 'form',
    urlParams: ['itemid'],
    params: ['title', 'thumbs', 'price', 'note', 'empty', 'pic'],
    reply: 'action',
    success: textOne,
  });

  // Order is part of the check, and it follows `params`, not the object passed in.
  it('posts fields in order: null left out, lists as repeated name[], numbers as text, files as parts', async () => {
    const sent = answerAll({ status: '1', message: 'ok' }, publish);
    const pic = new File(['jpeg bytes'], 'logo.jpg', { type: 'image/jpeg' });
    await request(publish, {
      itemid: 42,
      title: '辣条 & 薯片',
      thumbs: ['a.jpg', 'b.jpg', 'c.jpg'],
      price: 12.5,
      note: null,
      empty: [],
      pic,
    });
    expect(sent[0].url).toBe(`${Config.domain}product.php?action=edit&itemid=42`);
    expect(sent[0].init.method).toBe('POST');
    // Six params also give six entries, but by different routes: thumbs contributes three, while
    // note (null) and empty (a list without items) contribute none.
    const entries = [...sent[0].form!.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'title',
      'thumbs[]',
      'thumbs[]',
      'thumbs[]',
      'price',
      'pic',
    ]);
    expect(sent[0].form!.getAll('thumbs[]')).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(sent[0].form!.get('title')).toBe('辣条 & 薯片');
    expect(sent[0].form!.get('price')).toBe('12.5');
    const part = sent[0].form!.get('pic') as File;
    expect(part.name).toBe('logo.jpg');
    expect(await part.text()).toBe('jpeg bytes');
  });

  const login = defineAction({
    script: 'peason.php',
    action: 'login',
    way: 'form',
    params: ['username', 'password'],
    reply: 'action',
    success: textOne,
  });

  // One password-like name in the action's params is enough to keep the whole form out of the log,
  // which is why the harmless username must be missing as well.
  it('keeps a password in the body, and nothing of its request in the debug log', async () => {
    const sent = answerAll({ status: '1', userinfo: { username: 'zhang' } }, login);
    await request(login, { username: 'zhang', password: 's3cret-Pa55' });
    expect(sent[0].url).not.toContain('s3cret');
    expect(sent[0].form!.get('password')).toBe('s3cret-Pa55');
    // All arguments of all calls are searched as one text. The script and action must be found in
    // it, so the test cannot pass merely because nothing was logged.
    const logged = JSON.stringify(vi.mocked(debugLog).mock.calls);
    expect(logged).toContain('peason.php?action=login');
    expect(logged).not.toContain('s3cret');
    expect(logged).not.toContain('zhang');
  });
});

describe('replies', () => {
  it('reads a record reply into its record class', async () => {
    answerAll({ result: [{ image: 'ad.jpg', alt: '广告', username: 'acme' }] });
    const reply = await request(Api.common.swiper);
    expect(reply).toBeInstanceOf(SwiperModel);
    expect(reply.result?.[0].image).toBe('ad.jpg');
    expect(reply.result?.[0].username).toBe('acme');
  });

  it('decodes UTF-8 and replaces malformed bytes instead of failing', async () => {
    // 0xff cannot occur in UTF-8. The two bytes after it close the text and the object, so the
    // body parses as JSON once 0xff has been replaced.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"status":1,"message":"好'),
      0xff,
      0x22,
      0x7d,
    ]);
    answerAll(Fault.bytes(bytes));
    const reply = await request(Api.common.noreadmessage, { username: 'a' });
    expect(reply.message).toBe('好\uFFFD');
  });

  // The rows follow the stages of request(): sending, status, parsing, then reading by kind. The
  // HTTP 500 row carries a perfectly readable JSON body to show that the status is judged first. A
  // 302 counts as a failure because it lies outside 2xx, and an empty body fails as JSON. An array
  // is refused for an action reply even though typeof calls it an object.
  it.each<[string, Reply, () => Promise<unknown>, RequestFailure, number | undefined]>([
    ['no answer', Fault.transport(), () => request(Api.common.swiper), 'transport', undefined],
    [
      'HTTP 500',
      Fault.status(500, JSON.stringify({ status: 1 })),
      () => request(Api.common.swiper),
      'status',
      500,
    ],
    ['HTTP 404', Fault.status(404, 'Not Found'), () => request(Api.common.swiper), 'status', 404],
    ['HTTP 302 left unfollowed', Fault.status(302), () => request(Api.common.swiper), 'status', 302],
    ['not JSON', Fault.html('<html>error</html>'), () => request(Api.common.swiper), 'json', undefined],
    ['empty body', Fault.text(''), () => request(Api.common.swiper), 'json', undefined],
    ['record of the wrong type', { result: 'none' }, () => request(Api.common.swiper), 'record', undefined],
    [
      'action reply that is no object',
      [1],
      () => request(Api.common.noreadmessage, { username: 'a' }),
      'shape',
      undefined,
    ],
  ])('%s fails with RequestError', async (_name, answer, send, failure, status) => {
    answerAll(answer);
    // A request that wrongly succeeds yields null, which then fails the instance check below.
    const error = await send().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).failure).toBe(failure);
    expect((error as RequestError).status).toBe(status);
  });

  // The image is a number where the record expects text. The reader's own error has to survive
  // inside the RequestError, since the outer message only says that the shape differs.
  it('keeps the record read error as the cause', async () => {
    answerAll({ result: [{ image: 7 }] });
    const error = (await request(Api.common.swiper).catch((e: unknown) => e)) as RequestError;
    expect(error.cause).toBeInstanceOf(ModelReadError);
  });

  it('gives an array reply as decoded and refuses an object for it', async () => {
    const content = defineAction({
      script: 'common.php',
      action: 'content',
      way: 'url',
      params: ['id'],
      reply: 'array',
    });
    answerAll(['<p>条款</p>'], content);
    await expect(request(content, { id: 3 })).resolves.toEqual(['<p>条款</p>']);
    // An object with the key 0 can be indexed like an array, but only a real array passes.
    answerAll({ 0: '<p>条款</p>' }, content);
    await expect(request(content, { id: 3 })).rejects.toMatchObject({ failure: 'shape' });
  });
});
