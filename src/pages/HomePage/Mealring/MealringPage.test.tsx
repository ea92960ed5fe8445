/*
 * Exercises the feed page against a fake server that answers by script and action and keeps the
 * URLs it was sent. Each test first fixes the list's measured heights with `layOut`, because they
 * decide whether further pages are asked for without scrolling, then sets up replies with `serve`
 * and renders with `show`. The checks look at the rows drawn, the requests sent, or both, so
 * paging, filters, refresh and retry are tested from the outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AREAS, actionOf, feedServer } from './testFeed';
import { deferred, renderRoute, seen, type Deferred } from '../../../test';
import { MealringPage } from './MealringPage';

vi.mock('../../../platform/toast', () => ({ showToast: () => undefined }));

/** Gives the list's scrolling element a viewport taller than its content (jsdom lays nothing out). */
function layOut(scrollHeight: number) {
  // Only the paged list's own scroller gets a size; other elements report 0. With `scrollHeight`
  // 300 the content is shorter than the 800 viewport, so the next page is asked for with no scroll
  // event. With 3000 there are 2200 left below the viewport.
  const scroller = (el: HTMLElement) => el.classList.contains('paged-list-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? scrollHeight : 0;
  });
}

// The logged-in member is read from localStorage, so an entry left by one test would turn the
// visitor of the next into a member.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // `layOut` replaces getters on `HTMLElement.prototype`, which every element shares, so they must
  // be put back before the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Ids run from `from` upwards: `posts('old', 20, 21)` gives old21 to old40, the rows a second page
 * of 20 would hold.
 */
const posts = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    itemid: `${prefix}${from + i}`,
    username: 'u',
    company: `公司${prefix}${from + i}`,
    title: `帖子${prefix}${from + i}`,
    images: [],
  }));

/**
 * The ids here equal the row positions, so picking the third row, "求购", must send type=2.
 */
const TYPES = {
  result: [
    { typeid: 0, name: '全部' },
    { typeid: 1, name: '供应' },
    { typeid: 2, name: '求购' },
  ],
};

/**
 * A list answer may be a plain reply or a promise; the tests use promises to hold a page back or
 * to reject it.
 */
type Pages = (url: URL) => unknown;

/**
 * Only the unread count and the chip rows can be replaced through `over`. The count is text, as in
 * '3', and a request that matches no branch gets an empty object.
 */
function serve(list: Pages, over: Record<string, unknown> = {}) {
  return feedServer((url) => {
    const { script, action } = actionOf(url);
    if (script === 'mealring.php' && action === 'list') return list(url);
    if (script === 'mealring.php' && action === 'type') return TYPES;
    if (script === 'mealring.php' && action === 'messagecount')
      return over.messagecount ?? { status: 1, num: '3' };
    if (script === 'common.php' && action === 'allarea') return { result: AREAS };
    if (script === 'common.php' && action === 'category') return over.category ?? { result: [] };
    return {};
  });
}

const show = (catid = '5901', keyword = '') =>
  renderRoute(() => <MealringPage type={0} catid={catid} keyword={keyword} />);
/**
 * Reads the ids in document order, so comparing the result checks the order of the rows as well as
 * their number.
 */
const cells = () => [...document.querySelectorAll('.gw-mealring')].map((c) => c.getAttribute('data-itemid'));

describe('MealringPage', () => {
  it('pages a 45-post list as 20, 20 and 5, then shows "没有更多了"', async () => {
    layOut(300);
    const all = posts('p', 45);
    const urls = serve((url) => {
      // Pages count from 1: page 1 is slice(0, 20), page 2 is slice(20, 40), and page 3 is
      // slice(40, 60), which holds only the last 5 rows.
      const page = Number(url.searchParams.get('page'));
      return { result: all.slice((page - 1) * 20, page * 20) };
    });
    show();
    // Three pages of cells: a busy machine may take a while.
    expect(await screen.findByText('没有更多了', undefined, { timeout: 15000 })).toBeInTheDocument();
    const pages = urls.sentFor('mealring.php', 'list').map((u) => u.searchParams.get('page'));
    // No page 4 has been requested by the time the end mark shows.
    expect(pages).toEqual(['1', '2', '3']);
    const first = urls.sentFor('mealring.php', 'list')[0];
    // Compared as one string, so the order of the parameters counts too. An unset area and an
    // empty search are sent as empty values, not left out, and -1 stands for no type picked.
    expect(first.search).toBe('?action=list&page=1&type=-1&catid=5901&areaid=&kw=');
    expect(cells()).toHaveLength(45);
  }, 20000);

  it('never mixes the rows of an old filter with the new ones', async () => {
    layOut(300);
    // Holds the unanswered second page of the unfiltered list, so that its reply can be made to
    // arrive after the filter has changed.
    const held: Deferred[] = [];
    const urls = serve((url) => {
      const page = Number(url.searchParams.get('page'));
      const type = url.searchParams.get('type');
      if (type === '-1' && page === 1) return { result: posts('old', 20) };
      if (type === '-1') {
        const d = deferred();
        held.push(d);
        return d.promise;
      }
      return { result: posts('new', 3) };
    });
    show();
    // The filter may change only once the old page 2 is under way; otherwise there would be no
    // late reply to test.
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(screen.getByText('分类'));
    fireEvent.click(await screen.findByRole('option', { name: '求购' }));
    await waitFor(() => expect(cells()).toEqual(['new1', 'new2', 'new3']));
    // The late reply brings old21 to old40. Resolving inside `act` lets any state change it causes
    // reach the screen before the rows are compared again.
    await act(async () => held[0].resolve({ result: posts('old', 20, 21) }));
    expect(cells()).toEqual(['new1', 'new2', 'new3']);
    const last = urls.sentFor('mealring.php', 'list').at(-1);
    expect(last?.searchParams.get('type')).toBe('2');
    // `getByText` throws on two matches, so this also shows that the sheet with its own "求购" row
    // has gone and only the filter bar carries the name.
    expect(screen.getByText('求购')).toBeInTheDocument();
  });

  it('filters by area and keeps the type; a chip keeps the type and clears the area', async () => {
    layOut(3000);
    const urls = serve(() => ({ result: posts('p', 2) }), {
      category: {
        result: [
          { id: '590101', catname: '果汁' },
          { id: '590102', catname: '茶饮' },
        ],
      },
    });
    show('5901', '果汁 100%');
    await seen('帖子p1');
    // Query encoding turns the space into "+" and the percent sign into "%25", so a search word
    // holding either one still arrives whole.
    expect(urls.sentFor('mealring.php', 'list')[0].search).toContain('&kw=%E6%9E%9C%E6%B1%81+100%25');
    fireEvent.click(screen.getByText('分类'));
    fireEvent.click(await screen.findByRole('option', { name: '供应' }));
    fireEvent.click(await screen.findByText('地区'));
    fireEvent.click(await screen.findByText('广东省'));
    fireEvent.click(await screen.findByText('广州市'));
    // Each choice restarts the list, so the newest request is the one that carries the filters now
    // in force.
    await waitFor(() =>
      expect(urls.sentFor('mealring.php', 'list').at(-1)?.searchParams.get('areaid')).toBe('30100'),
    );
    expect(urls.sentFor('mealring.php', 'list').at(-1)?.searchParams.get('type')).toBe('1');
    fireEvent.click(await screen.findByText('茶饮'));
    await waitFor(() =>
      expect(urls.sentFor('mealring.php', 'list').at(-1)?.searchParams.get('catid')).toBe('590102'),
    );
    const last = urls.sentFor('mealring.php', 'list').at(-1);
    // The type picked earlier, 1, survives the chip tap while the area goes from 30100 back to
    // empty, and the bar shows its "地区" label again.
    expect([last?.searchParams.get('type'), last?.searchParams.get('areaid')]).toEqual(['1', '']);
    expect(screen.getByText('地区')).toBeInTheDocument();
  });

  it('shows the unread bar for a member only, and it opens the notices', async () => {
    layOut(3000);
    // The page takes this entry as the logged-in member, so it has to be stored before rendering.
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'me' }));
    serve(() => ({ result: posts('p', 1) }));
    show('');
    fireEvent.click(await seen('3条新消息'));
    expect(await seen('/mealringMessage page')).toBeInTheDocument();
  });

  it('sends no count for a visitor and no chip request for an empty category', async () => {
    layOut(3000);
    const urls = serve(() => ({ result: posts('p', 1) }));
    // A tab without a category has no parent to ask sub-categories for, so the chip load is not
    // even set up.
    show('');
    await seen('帖子p1');
    expect(urls.sentFor('mealring.php', 'messagecount')).toHaveLength(0);
    expect(urls.sentFor('common.php', 'category')).toHaveLength(0);
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  it('asks for the area tree again on a pull-to-refresh, not for the types', async () => {
    layOut(3000);
    const urls = serve(() => ({ result: posts('p', 1) }));
    show();
    const row = await seen('帖子p1');
    // The drag starts on a row at y 100 and ends at 400, a pull of 300. Moves and release go to
    // the window, not to the row.
    fireEvent.mouseDown(row, { button: 0, clientX: 50, clientY: 100 });
    for (const y of [150, 250, 400]) fireEvent.mouseMove(window, { clientX: 50, clientY: y });
    fireEvent.mouseUp(window);
    // The list starts over after its one-second pause, the other sections with it.
    await waitFor(() => expect(urls.sentFor('mealring.php', 'list')).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(urls.sentFor('common.php', 'allarea')).toHaveLength(2));
    // `loads.retry()` also runs on a refresh, but the types and chips loaded the first time, so
    // their counts stay at 1.
    expect(urls.sentFor('mealring.php', 'type')).toHaveLength(1);
    expect(urls.sentFor('common.php', 'category')).toHaveLength(1);
  });

  it('offers "重试" when the first page fails, and loads again', async () => {
    layOut(3000);
    let fail = true;
    serve(() => {
      // A rejected promise plays the lost connection; the flag is read at each request, so
      // clearing it lets the next one succeed.
      if (fail) return Promise.reject(new Error('offline'));
      return { result: posts('p', 1) };
    });
    show();
    fail = true;
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 4000 });
    // Must be cleared before the click, because the click sends the new request.
    fail = false;
    fireEvent.click(retry);
    expect(await seen('帖子p1')).toBeInTheDocument();
  });
});
