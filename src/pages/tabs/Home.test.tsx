/*
 * Drives the home page against a fake server and localStorage, with the feed and the channel
 * mocked down to one line of text each. A test may replace `categories` and then calls start,
 * which seeds storage, installs the server and renders the page; `sent` then holds the requests
 * made. From there loaded waits for the visitor's feed and openEditor opens the tab editor, whose
 * result is checked in the stored delcat entry and in the shell route that follows. Storage and
 * the category reply are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { Api } from '../../net/actions';
import { fakeServer, Fault, renderRoute, type Reply, type SentRequest } from '../../test';
import { HomePage } from './Home';

vi.mock('./home/RecommendPage', () => ({
  RecommendPage: ({ login }: { login: boolean }) => <p>{`feed login ${String(login)}`}</p>,
}));
vi.mock('../HomePage/ProductSub', () => ({
  ProductSub: ({ catid }: { catid: string }) => <p>{`channel ${catid}`}</p>,
}));

/**
 * Ids count from 1 in list order, so 酒水 is '4' and 冷冻食品 is '9'. With 推荐 in front the page has ten
 * tabs, and the first eight end at 方便速食 ('7').
 */
const CATEGORIES = [
  '饮料',
  '休闲食品',
  '调味品',
  '酒水',
  '乳制品',
  '粮油米面',
  '方便速食',
  '冲调饮品',
  '冷冻食品',
].map((catname, i) => ({ id: String(i + 1), catname, pic: '' }));

let categories: Reply = { result: CATEGORIES };
let sent: readonly SentRequest[] = [];

/**
 * Storage must be filled before the render, because the page reads it while loading. The category
 * handler is a function, so it picks up whatever `categories` holds when the request arrives;
 * other requests get status '0'.
 */
function start(storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  sent = fakeServer({ otherwise: { status: '0' } }).on(Api.common.category, () => categories).requests;
  // A "/" opened from the home tab is a new tab shell.
  renderRoute(() => <HomePage index={0} />, {
    routes: { '/': (args) => <h1>{`shell ${String(args?.index)}`}</h1> },
  });
}

const actions = () => sent.map((s) => new URL(s.url).searchParams.get('action'));
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.textContent);
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => {
  localStorage.clear();
  categories = { result: CATEGORIES };
});
afterEach(() => {
  act(() => void Navigator.resetTo(<p>gone</p>));
  vi.unstubAllGlobals();
});

/**
 * The page renders the feed only once the categories are in, so this text also means the tabs are
 * ready. It suits visitors only: a logged-in page reads "feed login true" and would time out here.
 */
async function loaded() {
  await screen.findByText('feed login false');
}

async function openEditor() {
  fireEvent.click(screen.getByRole('button', { name: '编辑分类' }));
  return within(await screen.findByTestId('shown-tabs'));
}

describe('HomePage', () => {
  it('asks for the categories once and shows 推荐 and them, less the stored hidden ones', async () => {
    start({
      delcat: JSON.stringify([
        { id: '9', catname: '冷冻食品', pic: '' },
        { id: '2', catname: '休闲食品', pic: '' },
      ]),
    });
    await loaded();
    expect(tabLabels()).toEqual([
      '推荐',
      '饮料',
      '调味品',
      '酒水',
      '乳制品',
      '粮油米面',
      '方便速食',
      '冲调饮品',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '酒水' }));
    expect(await screen.findByText('channel 4')).toBeInTheDocument();
    // The feed stays mounted behind the channel, so its text is found but not visible.
    expect(screen.getByText('feed login false')).not.toBeVisible();
    // Comparing the whole list proves both that the categories were asked for once and that
    // nothing else was sent.
    expect(sent.map((s) => s.url.replace(/^.*app_v1\//, ''))).toEqual([
      'common.php?action=category&mid=5&needall=0',
    ]);
  });

  it('reads an unreadable stored list as none hidden', async () => {
    start({ delcat: 'not json' });
    await loaded();
    expect(tabLabels()).toHaveLength(10);
  });

  // The last case passes the page's own array check, so it covers a failure over the rows
  // themselves.
  it.each([
    ['no answer', Fault.transport()],
    ['no JSON', Fault.text('<html>')],
    ['no result', { status: 0, message: '错误' }],
    ['a result of another shape', { result: [{ id: 1 }] }],
  ])('shows the network error after %s; 重试 starts a new shell', async (_, answer) => {
    categories = answer;
    start();
    expect(await screen.findByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('heading')).toHaveTextContent('shell 0');
  });

  it('sends no member request for a visitor', async () => {
    start();
    await loaded();
    expect(actions()).toEqual(['category']);
  });

  it('re-reads a logged-in member from the server once', async () => {
    start({ userInfo: JSON.stringify({ username: 'li', groupid: '6', vtruename: '1' }) });
    expect(await screen.findByText('feed login true')).toBeInTheDocument();
    // Sorted, since the test does not fix which of the two requests goes out first.
    await waitFor(() => expect(actions().sort()).toEqual(['category', 'getinfo']));
  });
});

describe('the tab editor', () => {
  it('marks only the tabs past the first eight; 完成 stores them in the order hidden and starts over', async () => {
    start();
    await loaded();
    const shown = await openEditor();
    expect(shown.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(shown.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '移除冲调饮品',
      '移除冷冻食品',
    ]);
    // Hidden in the reverse of tab order, so the expected 9 before 8 comes from the order of the
    // clicks, not of the categories.
    fireEvent.click(shown.getByRole('button', { name: '移除冷冻食品' }));
    fireEvent.click(shown.getByRole('button', { name: '移除冲调饮品' }));
    const hidden = within(screen.getByTestId('hidden-tabs'));
    expect(hidden.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '添加冷冻食品',
      '添加冲调饮品',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await screen.findByText('shell 0');
    expect(JSON.parse(stored('delcat') ?? 'null')).toEqual([
      { id: '9', catname: '冷冻食品', pic: '' },
      { id: '8', catname: '冲调饮品', pic: '' },
    ]);
  });

  it('restores a hidden tab to the end of the shown ones', async () => {
    start({ delcat: JSON.stringify([{ id: '3', catname: '调味品', pic: '' }]) });
    await loaded();
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(within(screen.getByTestId('hidden-tabs')).getByRole('button', { name: '添加调味品' }));
    const names = [...screen.getByTestId('shown-tabs').querySelectorAll('.gw-tab-chip__name')];
    expect(names.map((n) => n.textContent).at(-1)).toBe('调味品');
    expect(screen.queryByTestId('hidden-tabs')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await screen.findByText('shell 0');
    // Restoring the last hidden tab stores an empty list; the key is not removed.
    expect(stored('delcat')).toBe('[]');
  });

  it('leaves the bar and the stored list as they were on 取消', async () => {
    const before = JSON.stringify([{ id: '2', catname: '休闲食品', pic: '' }]);
    start({ delcat: before });
    await loaded();
    const labels = tabLabels();
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // With id 2 hidden there are nine tabs, so 冷冻食品 is the ninth and the one tab that can be
    // removed.
    fireEvent.click(screen.getByRole('button', { name: '移除冷冻食品' }));
    fireEvent.click(within(screen.getByTestId('hidden-tabs')).getByRole('button', { name: '添加休闲食品' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('shown-tabs')).toBeNull();
    expect(tabLabels()).toEqual(labels);
    expect(stored('delcat')).toBe(before);
  });
});
