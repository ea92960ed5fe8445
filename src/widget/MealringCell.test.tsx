/*
 * Tests the pure rules of a post cell first, then the drawn cell against a fake server whose
 * answers are held until a test releases them. Toasts, phone calls and the device check are
 * replaced by small recorders shared by all tests and reset after each one. Since the cell writes
 * likes and replies into the model it was given, the tests keep that model and compare it with the
 * screen after each answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MealringInfoItemModel, Prise, Reply } from '../model/MealringInfoModel';
import { Api } from '../net/actions';
import type { ActionDef } from '../net/defineAction';
import { fakeServer, passSendHold, renderRoute, type FakeServer } from '../test';
import { Config } from '../config/Config';
import { MealringCell } from './MealringCell';
import { FOLDED_REPLIES, isLiked, pictureLayout, shownReplies } from './mealring/rules';

/**
 * Vitest moves vi.mock above the imports, so whatever a mock factory uses must be created with
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Holds one argument list per call, so calls[0][0] is the number dialled first.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));
/**
 * An object rather than a bare boolean, so a test can switch the platform and the mock reads the
 * new value at its next call.
 */
const android = vi.hoisted(() => ({ value: true }));
vi.mock('../platform/device', () => ({ isAndroid: () => android.value }));

// The arrays are emptied in place because the mocks keep pointing at the same ones; assigning new
// arrays would break that link.
afterEach(() => {
  vi.unstubAllGlobals();
  toasts.length = 0;
  calls.length = 0;
  android.value = true;
});

const ME = { username: 'me', company: '我的公司' };

/**
 * Builds a post without likes or replies but with a phone number, so the contact button shows by
 * default. The overrides are spread last and win over the defaults.
 */
function post(over: Partial<ConstructorParameters<typeof MealringInfoItemModel>[0]> = {}) {
  return new MealringInfoItemModel({
    itemid: '7',
    username: 'author',
    company: '作者公司',
    thumb: '',
    vip: '2',
    vcompany: '1',
    vtruename: '0',
    typename: '供应',
    title: '新品上市',
    images: [],
    time: '2026-12-26 10:00',
    mobile: '13800000000',
    ...over,
  });
}

function show(model: MealringInfoItemModel, isLogin = true, userInfo: Record<string, unknown> = ME) {
  return renderRoute(() => <MealringCell model={model} isLogin={isLogin} userInfo={userInfo} />, {
    routes: { '/mealringPeason': (args) => <h1>{`peason ${String(args?.username)}`}</h1> },
  });
}

/**
 * The content derives from the id, so reply 57 reads "text57". A reply_itemid of "0" marks an
 * answer to the post itself rather than to another reply.
 */
const reply = (
  itemid: string,
  username: string,
  company: string,
  over: Partial<Record<string, string>> = {},
) => new Reply({ itemid, username, company, content: `text${itemid}`, reply_itemid: '0', ...over });

/** Waits for one request of the entry, and a moment more, so that a second one would have shown. */
async function sentOnce(server: FakeServer, def: ActionDef) {
  // Reads the server's list afresh at each call, so requests that arrive during the wait are
  // counted.
  const of = () => server.sent(def);
  await waitFor(() => expect(of().length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(of()).toHaveLength(1);
  return of();
}

/**
 * The button toggles the bar, so calling this while the bar is open closes it.
 */
const openBar = () => fireEvent.click(screen.getByRole('button', { name: '赞和评论' }));

describe('the rules of a post cell', () => {
  it.each([
    [0, 'none', undefined],
    [1, 'single', undefined],
    [2, 'grid', 210],
    [3, 'grid', 150],
    [4, 'grid', 210],
    [5, 'grid', 150],
    [9, 'grid', 150],
  ])('%i pictures: %s', (count, kind, tile) => {
    const layout = pictureLayout(count);
    expect(layout.kind).toBe(kind);
    // Only the grid layout has a tile size, so the other kinds are compared with undefined.
    expect(layout.kind === 'grid' ? layout.tile : undefined).toBe(tile);
  });

  // Ten replies still fit. With eleven, the folded list shows ten and offers more, and the
  // expanded one shows all eleven.
  it.each([
    [10, false, 10, false],
    [11, false, 10, true],
    [11, true, 11, false],
    [0, false, 0, false],
  ])('%i replies, expanded %s: %i shown, more %s', (count, expanded, shown, more) => {
    const list = Array.from({ length: count }, (_, i) => reply(String(i), 'u', 'c'));
    const result = shownReplies(list, expanded);
    expect(result.rows).toHaveLength(shown);
    expect(result.more).toBe(more);
  });

  // An empty or missing username never counts as a liker, even when a like in the list has an
  // empty name itself.
  it.each([
    [['a', 'me'], 'me', true],
    [['a', 'b'], 'me', false],
    [undefined, 'me', false],
    [['', 'a'], '', false],
    [['me'], undefined, false],
  ])('likes %j, member %s: liked %s', (names, username, liked) => {
    const prise = names?.map((n) => new Prise({ username: n, company: n }));
    expect(isLiked(prise, username)).toBe(liked);
  });
});

describe('MealringCell', () => {
  it('draws one tile per picture and opens the gallery at the tapped one', async () => {
    fakeServer({ holdAll: true });
    const images = ['a', 'b', 'c', 'd'].map((n) => `http://portal/app_v1/images/post/${n}.png`);
    show(post({ images }));
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    // The second of four pictures was tapped, so the gallery must open at 2 and not at the start.
    expect(await screen.findByText('2/4')).toBeInTheDocument();
  });

  it('shows the post text and replies as text, never as markup', () => {
    fakeServer({ holdAll: true });
    const model = post({
      title: '<b>粗</b><img src=x onerror=alert(1)>',
      reply: [reply('1', 'u', 'A', { content: '<i>x</i>' })],
    });
    const { container } = show(model);
    expect(screen.getByText('<b>粗</b><img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(container.querySelector('b, i, img[src="x"]')).toBeNull();
    expect(screen.getByText('：<i>x</i>', { exact: false })).toBeInTheDocument();
  });

  it('likes once while the request runs, then unlikes with the likes the server answers', async () => {
    const server = fakeServer({ holdAll: true });
    const model = post({ prise: [new Prise({ username: 'a', company: 'A' })] });
    show(model);
    openBar();
    fireEvent.click(screen.getByText('赞'));
    // The first request is still held, so this tap must not send another.
    fireEvent.click(screen.getByText('赞'));
    await sentOnce(server, Api.mealring.prise);
    // The answer carries no list, so the member's own like is added after the existing one.
    await act(async () => server.release(Api.mealring.prise, { status: 1, message: 'ok' }));
    expect(model.prise?.map((l) => l.username)).toEqual(['a', 'me']);
    expect(within(screen.getByLabelText('点赞')).getByText('我的公司')).toBeInTheDocument();
    // The bar closed with the answer; the next tap opens it showing "取消".
    openBar();
    passSendHold();
    fireEvent.click(screen.getByText('取消'));
    await sentOnce(server, Api.mealring.cancelprise);
    // This answer does carry a list, and it replaces the likes of the model.
    await act(async () =>
      server.release(Api.mealring.cancelprise, { status: 1, prise: [{ username: 'a', company: 'A' }] }),
    );
    expect(model.prise?.map((l) => l.username)).toEqual(['a']);
    openBar();
    expect(screen.getByText('赞')).toBeInTheDocument();
  });

  it('counts the text "1" as a refusal and asks a visitor to log in first', async () => {
    const server = fakeServer({ holdAll: true });
    const model = post();
    // The visitor has no login flag and an empty record, so the tap must end in a toast and the
    // login page before any request goes out.
    show(model, false, {});
    openBar();
    fireEvent.click(screen.getByText('赞'));
    expect(toasts).toEqual(['请先登录']);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
    expect(server.paths()).toEqual([]);
  });

  it('shows the server\'s message for a like answered with status "1" as text', async () => {
    const server = fakeServer({ holdAll: true });
    const model = post();
    show(model);
    openBar();
    fireEvent.click(screen.getByText('赞'));
    await sentOnce(server, Api.mealring.prise);
    // Success is the number 1. The same digit as text is a refusal: its message is shown and no
    // like is written.
    await act(async () => server.release(Api.mealring.prise, { status: '1', message: '不行' }));
    expect(toasts).toEqual(['不行']);
    expect(model.prise).toBeUndefined();
  });

  it('answers a reply, then "评论" answers the post again', async () => {
    const server = fakeServer({ holdAll: true });
    const model = post({ reply: [reply('57', 'x', 'X公司')] });
    show(model);
    // The company name stands in the same row as the text, so the match has to accept a part of
    // it.
    fireEvent.click(screen.getByText('：text57', { exact: false }));
    const input = screen.getByPlaceholderText('回复 X公司:');
    fireEvent.change(input, { target: { value: '同意' } });
    fireEvent.submit(input);
    // Submitting again while the first reply is held must not send it twice.
    fireEvent.submit(input);
    const sent = await sentOnce(server, Api.mealring.reply);
    // The reply travels in the query string, which names the answered reply by id, company and
    // username.
    const query = new URL(sent[0].url).searchParams;
    expect([query.get('reply_itemid'), query.get('reply_company'), query.get('reply_username')]).toEqual([
      '57',
      'X公司',
      'x',
    ]);
    // The server returns just the new id; content and target of the new row come from what was
    // typed and tapped.
    await act(async () => server.release(Api.mealring.reply, { status: 1, itemid: '58' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    const rows = [...document.querySelectorAll('.gw-mealring__reply')].map((r) => r.textContent);
    expect(rows).toEqual(['X公司：text57', '我的公司 回复 X公司：同意']);
    expect(model.reply?.[1]).toMatchObject({ itemid: '58', reply_itemid: '57', content: '同意' });

    // The last target was reply 57. Opening the input from the bar must drop it, which the "0" in
    // the second request proves.
    openBar();
    fireEvent.click(screen.getByText('评论'));
    const again = screen.getByPlaceholderText('评论：');
    fireEvent.change(again, { target: { value: '好' } });
    passSendHold();
    fireEvent.submit(again);
    await waitFor(() => expect(server.sent(Api.mealring.reply)).toHaveLength(2));
    const second = server.sent(Api.mealring.reply)[1];
    expect(new URL(second.url).searchParams.get('reply_itemid')).toBe('0');
  });

  it('refuses an empty or blank reply', () => {
    const server = fakeServer({ holdAll: true });
    show(post());
    openBar();
    fireEvent.click(screen.getByText('评论'));
    const input = screen.getByPlaceholderText('评论：');
    // Spaces alone count as empty, so a toast appears and nothing is sent.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.submit(input);
    expect(toasts).toEqual(['请输入评论内容']);
    expect(server.paths()).toEqual([]);
  });

  it("deletes one's own reply through its sheet and takes the server's list", async () => {
    const server = fakeServer({ holdAll: true });
    // The second reply belongs to the member "me", so tapping it opens the delete sheet instead of
    // the input.
    const model = post({ reply: [reply('1', 'a', 'A'), reply('2', 'me', '我的公司')] });
    show(model);
    fireEvent.click(screen.getByText('：text2', { exact: false }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
    // The sheet has to be gone although the delete request is still unanswered.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await sentOnce(server, Api.mealring.delreply);
    expect(server.paths()[0]).toBe('mealring.php?action=delreply&mealringid=7&itemid=2&username=me');
    // The row leaves the list because the answer no longer contains it.
    await act(async () =>
      server.release(Api.mealring.delreply, {
        status: 1,
        reply: [{ itemid: '1', username: 'a', company: 'A', reply_itemid: '0', content: 'text1' }],
      }),
    );
    expect(model.reply?.map((r) => r.itemid)).toEqual(['1']);
    expect(screen.queryByText('：text2', { exact: false })).toBeNull();
  });

  it('folds more than ten replies under "查看更多"', () => {
    fakeServer({ holdAll: true });
    // One more than the limit, the smallest list that folds.
    const list = Array.from({ length: FOLDED_REPLIES + 1 }, (_, i) => reply(String(i + 1), 'u', 'c'));
    show(post({ reply: list }));
    expect(screen.getAllByText(/：text\d+/)).toHaveLength(10);
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getAllByText(/：text\d+/)).toHaveLength(11);
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('draws the badges, and opens the member page from the name, a like and a reply', async () => {
    fakeServer({ holdAll: true });
    show(post({ vip: '11', prise: [new Prise({ username: 'liker', company: 'L' })] }));
    const badges = [...document.querySelectorAll('.gw-mealring__badges img')].map((i) =>
      i.getAttribute('src'),
    );
    // Level 11 is drawn with the picture of level 10. The certified company gets its badge, and
    // the unset vtruename gets the "off" picture.
    expect(badges).toEqual([
      'assets/images/v10.png',
      'assets/images/comrz.png',
      'assets/images/vip3_off.png',
    ]);
    fireEvent.click(screen.getByText('L'));
    expect(await screen.findByText('peason liker')).toBeInTheDocument();
  });

  it('lays the text column against the avatar and names the likes in the second normal size', () => {
    fakeServer({ holdAll: true });
    show(post({ prise: [new Prise({ username: 'a', company: 'A' })] }));
    const column = document.querySelector<HTMLElement>('.gw-mealring__column')!;
    expect(column.style.marginLeft).toBe('');
    // The width is a calc expression on the --rpx variable, so the test compares the expression
    // and not pixels.
    expect(column.style.width).toBe('calc(485 * var(--rpx))');
    expect(screen.getByLabelText('点赞')).toHaveStyle({
      fontSize: `calc(${Config.fontNormal2} * var(--rpx))`,
    });
  });

  it('calls from a sheet on Android and at once elsewhere; without a number there is no button', async () => {
    fakeServer({ holdAll: true });
    const view = show(post());
    fireEvent.click(screen.getByRole('button', { name: '联系' }));
    // The label holds two spaces after the verb, hence the loose whitespace in the pattern.
    fireEvent.click(await screen.findByRole('menuitem', { name: /呼叫\s+13800000000/ }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The sheet's "取消" is in the small size.
    expect(screen.getByText('取消').style.fontSize).toBe(`calc(${Config.fontSmall} * var(--rpx))`);
    expect(calls[0][0]).toBe('13800000000');
    // The first view has to go before the next is drawn, or two contact buttons would match the
    // same query.
    view.unmount();
    android.value = false;
    show(post());
    fireEvent.click(screen.getByRole('button', { name: '联系' }));
    // No sheet is tapped here: off Android the button alone makes the second call.
    await waitFor(() => expect(calls).toHaveLength(2));
    view.unmount();
  });
});
