/*
 * Opens the article page through the router over a fake server and checks its request, its
 * content, the related articles, the retry after a failed load and the back arrow. `open` stores
 * the server's request list in `sent`, pushes the page above a plain list page and waits for the
 * load to settle. The tests then tap and read `sent` again, so one list covers the first load and
 * whatever follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { renderRoute, routeCount, fakeServer, Fault, type Reply, type SentRequest } from '../../test';
import { Navigator } from '../../navigation/Navigator';
import { NewsContentPage } from './NewsContentPage';
import { FAULTS } from './product/testFaults';

/**
 * Replaced by every `open`. The tests read it again after later taps, so it has to be the server's
 * growing list and not a copy taken at the start.
 */
let sent: readonly SentRequest[] = [];

/**
 * Row 2 alone has an empty source, for the check that no empty item is drawn. The reads are the
 * number followed by a zero, so row 3 has "30".
 */
const related = (n: number) => ({
  itemid: `${n}`,
  title: `相关文章${n}`,
  thumb: `http://x/${n}.png`,
  copyfrom: n === 2 ? '' : '行业研究部',
  hits: `${n}0`,
  date: '2025-02-03',
});

/**
 * `extra` is spread last, so a test can add `otherNews` or replace a default field. The body
 * carries an inline handler, a script and a `javascript:` picture source, one for each part of the
 * selector in the first test.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  result: {
    itemid: '9',
    title: '果汁饮料市场持续升温',
    copyfrom: '本站原创',
    date: '2025-02-01',
    hits: '321',
    content: '<p onclick="alert(1)">正文第一段</p><script>window.hacked = 1</script><img src="javascript:x">',
    ...extra,
  },
});

/**
 * Twenty microtask turns inside `act` let chained promises finish and React apply their state. No
 * timer is advanced here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Opens the article page for `itemid`, answering every article request with `answer`. */
async function open(answer: (sent: SentRequest) => Reply, itemid = '9') {
  sent = fakeServer().on(Api.news.show, answer).requests;
  renderRoute(() => <p>list page</p>, {
    routes: {
      '/newsContent': (args) => (
        <StrictMode>
          <NewsContentPage arguments={args} />
        </StrictMode>
      ),
    },
  });
  // Pushed above the list page, so there is a route to return to: the back test ends with a route
  // count of 1.
  act(() => void Navigator.pushNamed('/newsContent', { itemid }));
  await settle();
}

/**
 * Leaves out the routes marked as covered. The last match is the page on top, whose back arrow the
 * test has to press.
 */
const shownPage = () => document.querySelectorAll('.gw-route:not(.gw-route--covered)');

// Puts back stubbed globals, so that no test runs on the stubs of the one before.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NewsContentPage', () => {
  it('asks once for its article and shows title, source, day, the sanitised body and the reads', async () => {
    await open(() => article());
    // The page is mounted in `StrictMode`, which runs effects twice in development; a single URL
    // here shows that the start load is not doubled.
    expect(sent.map((r) => r.url.slice(r.url.indexOf('news.php')))).toEqual([
      'news.php?action=show&itemid=9',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: '资讯内容' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: '果汁饮料市场持续升温' })).toBeInTheDocument();
    expect(screen.getByText('本站原创')).toBeInTheDocument();
    expect(screen.getByText('2025-02-01')).toBeInTheDocument();
    expect(screen.getByText('321阅读')).toBeInTheDocument();
    const body = document.querySelector('.gw-html') as HTMLElement;
    expect(body.querySelector('p')).toHaveTextContent('正文第一段');
    expect(body.querySelector('script, [onclick], img[src]')).toBeNull();
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('lists the related articles in order; one opens above this page, and back returns without a request', async () => {
    // The answer depends on the id: article 9 has three related rows and article 2 has none, so
    // every link on screen belongs to the first page.
    await open((r) =>
      r.url.endsWith('itemid=9')
        ? article({ otherNews: [related(1), related(2), related(3)] })
        : article({ itemid: '2', title: '第二篇的正文页' }),
    );
    const rows = screen.getAllByRole('link');
    expect(rows.map((row) => row.querySelector('.gw-related__title')?.textContent)).toEqual([
      '相关文章1',
      '相关文章2',
      '相关文章3',
    ]);
    // An empty source adds no item: the second row has reads and day only.
    expect(rows[1].querySelectorAll('.gw-related__info span')).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('行业研究部');

    fireEvent.click(rows[1]);
    await settle();
    expect(sent.map((r) => r.url.slice(r.url.indexOf('itemid')))).toEqual(['itemid=9', 'itemid=2']);
    expect(await screen.findByRole('heading', { level: 2, name: '第二篇的正文页' })).toBeInTheDocument();

    fireEvent.click(shownPage()[shownPage().length - 1].querySelector('[aria-label="返回"]') as Element);
    await settle();
    // Three links and still two requests show that the first page kept its article while it was
    // covered.
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(sent).toHaveLength(2);
  });

  it('with no related articles shows the two bands and nothing between them', async () => {
    await open(() => article());
    expect(document.querySelectorAll('.gw-article__band')).toHaveLength(2);
    expect(document.querySelectorAll('.gw-related')).toHaveLength(0);
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(1);
  });

  it.each<readonly [string, Reply]>([
    ...FAULTS,
    ['no article at all', { status: 0, message: '资讯不存在' }],
    ['a title that is a number', { result: { title: 5 } }],
  ])('shows the error view on %s; 重试 asks again and shows the article', async (_what, answer) => {
    // Read at the moment of each answer, so clearing it before the tap on 重试 changes the second
    // reply only.
    let failing = true;
    await open(() => (failing ? answer : article()));
    expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('果汁饮料市场持续升温')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });

  it('keeps its back arrow on a failed article', async () => {
    await open(() => Fault.transport());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(routeCount()).toBe(1);
  });
});
