/*
 * Checks the paged logo grid of CompanyVip and the single page of cards of CompanyGolds: their
 * requests, footers, failures and retries, and what a tile opens. The fake server holds every
 * request until the test releases or fails it, which makes each loading state observable. Paging
 * depends on scroll geometry that jsdom does not compute, so those tests call layOut before open
 * and then drive the body with scrollFrame. The afterEach hook takes the faked sizes away again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRouteArgs } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import { scrollFrame } from '../../../widget/list/testScroll';
import { CompanyGolds } from './CompanyGolds';
import { CompanyVip } from './CompanyVip';
import { fakeServer, Fault, renderRoute } from '../../../test';

/**
 * Numbers the rows from `from`, so that a second page continues the first: companies(7, 21) gives
 * 公司21 to 公司27. The username callback lets a test leave one row without an account.
 */
const companies = (count: number, from = 1, username = (n: number) => `c${n}`) => ({
  result: Array.from({ length: count }, (_, i) => ({
    title: `公司${from + i}`,
    username: username(from + i),
    thumb: `http://x/logo${from + i}.png`,
  })),
});

/**
 * Flushes 20 rounds of promise callbacks within act, so a released reply has reached the rendered
 * page before the next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function Storefront() {
  return <h1>{`storefront ${JSON.stringify(useRouteArgs())}`}</h1>;
}

/**
 * Rendered under StrictMode, whose second mount in development must not lead to a second request.
 */
function open(page: () => React.ReactNode) {
  const server = fakeServer({ holdAll: true });
  renderRoute(() => <StrictMode>{page()}</StrictMode>, {
    routes: { '/companyDetail': () => <Storefront /> },
  });
  return server;
}

/** Gives the page's scrolling body a viewport and content (jsdom lays nothing out). */
function layOut(scrollHeight: number) {
  // Only the scrolling body gets a size; other elements report 0. The getters sit on the prototype
  // because the body does not exist yet when layOut is called.
  const body = (el: HTMLElement) => el.classList.contains('gw-company-page__body');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return body(this) ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return body(this) ? scrollHeight : 0;
  });
}

const tiles = () => document.querySelectorAll('.gw-company-tile');
const vip = (page: number) => `home.php?action=companyvip&page=${page}`;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CompanyVip', () => {
  it('shows the title it was given and the spinner while the first page loads', async () => {
    const server = open(() => <CompanyVip arguments={{ type: 2, title: '推荐企业' }} />);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: '推荐企业' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(server.paths()).toEqual([vip(1)]);
  });

  // Each case lists the sizes of the pages to release, the total of tiles and the footer, with
  // null for none. Twenty rows make a full page, so only 20 leads to another request; a short or
  // empty page ends the list.
  it.each([
    ['an empty first page', [0], 0, '没有更多了'],
    ['a short first page', [5], 5, null],
    ['a full page, then an empty one', [20, 0], 20, '没有更多了'],
    ['a full page, then a short one', [20, 7], 27, null],
  ])(
    'after %s shows its tiles and the right footer, and asks no more',
    async (_what, pages, count, footer) => {
      // Content of 300 in a viewport of 800 leaves nothing to scroll, so the end is in reach from
      // the start and the page after a full one is requested without a scroll.
      layOut(300);
      const server = open(() => <CompanyVip arguments={{ title: '推荐企业' }} />);
      await settle();
      let from = 1;
      for (const [i, size] of pages.entries()) {
        // A release names the exact page, so the loop relies on page i + 1 having been requested
        // after the previous round settled.
        server.release(Api.home.companyvip, companies(size, from), vip(i + 1));
        from += size;
        await settle();
      }
      expect(tiles()).toHaveLength(count);
      expect(server.paths()).toEqual(pages.map((_, i) => vip(i + 1)));
      expect(screen.queryByText('加载中...')).toBeNull();
      if (footer) expect(screen.getByText(footer)).toBeInTheDocument();
      else expect(screen.queryByText('没有更多了')).toBeNull();
      // One more scroll event at the end of a finished list must send nothing, which the unchanged
      // request count confirms.
      await scrollFrame(document.querySelector('.gw-company-page__body') as HTMLElement);
      await settle();
      expect(server.requests).toHaveLength(pages.length);
    },
  );

  it('keeps the spinner under a full page until the end is reached', async () => {
    // Content of 3000 in a viewport of 800 puts the end 2200 down, so the first page alone does
    // not trigger the second.
    layOut(3000);
    const server = open(() => <CompanyVip arguments={{ title: '推荐企业' }} />);
    await settle();
    server.release(Api.home.companyvip, companies(20), vip(1));
    await settle();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(server.requests).toHaveLength(1);
    const body = document.querySelector('.gw-company-page__body') as HTMLElement;
    // 2200 + 800 = 3000: the lower edge of the viewport meets the end of the content, and page 2
    // is requested.
    await scrollFrame(body, 2200);
    await settle();
    expect(server.paths()).toEqual([vip(1), vip(2)]);
  });

  it('opens the storefront of a tile, and a tile without an account opens nothing', async () => {
    const server = open(() => <CompanyVip arguments={{ title: '推荐企业' }} />);
    await settle();
    // The first company gets an empty username, the second "c2". LogoTile navigates only for a
    // non-empty one.
    server.release(
      Api.home.companyvip,
      companies(2, 1, (n) => (n === 1 ? '' : `c${n}`)),
      vip(1),
    );
    await settle();
    fireEvent.click(screen.getByRole('link', { name: '公司1' }));
    await settle();
    // Checked after settling, since navigation is asynchronous and an earlier look could miss a
    // storefront that is about to open.
    expect(screen.queryByRole('heading', { name: /storefront/ })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: '公司2' }));
    expect(await screen.findByRole('heading', { name: 'storefront {"username":"c2"}' })).toBeInTheDocument();
  });

  it('keeps its tiles when a later page fails, and asks for that page again at the next end', async () => {
    layOut(3000);
    const server = open(() => <CompanyVip arguments={{ title: '推荐企业' }} />);
    await settle();
    server.release(Api.home.companyvip, companies(20), vip(1));
    await settle();
    const body = document.querySelector('.gw-company-page__body') as HTMLElement;
    await scrollFrame(body, 2200);
    await settle();
    server.fail(Api.home.companyvip, vip(2));
    await settle();
    expect(tiles()).toHaveLength(20);
    // The failure alone sends nothing. The next scroll event at the end asks for page 2 again, not
    // page 3, so no rows are skipped.
    await scrollFrame(body);
    await settle();
    expect(server.paths()).toEqual([vip(1), vip(2), vip(2)]);
  });

  it('shows the error view under its title when the first page fails; 重试 asks for it again', async () => {
    const server = open(() => <CompanyVip arguments={{ title: '推荐企业' }} />);
    await settle();
    server.fail(Api.home.companyvip, vip(1));
    await settle();
    expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
    // The app bar lies outside the branch that picks between error view and grid, so the title
    // survives a failure.
    expect(screen.getByRole('heading', { level: 1, name: '推荐企业' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('重试'));
    await settle();
    server.release(Api.home.companyvip, companies(3), vip(1));
    await settle();
    expect(tiles()).toHaveLength(3);
    // The retry repeats page 1 and, with three rows making a short page, nothing follows it.
    expect(server.paths()).toEqual([vip(1), vip(1)]);
  });
});

describe('CompanyGolds', () => {
  it('asks once for one page of preferred companies, shows every row and opens any card', async () => {
    const server = open(() => <CompanyGolds />);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: '优选企业' })).toBeInTheDocument();
    // One path in spite of the StrictMode remount; type=1 is not among the parameters CompanyGolds
    // passes itself.
    expect(server.paths()).toEqual(['home.php?action=companygolds&page=1&type=1&catid=']);
    server.release(
      Api.home.companygolds,
      companies(30, 1, (n) => (n === 3 ? '' : `c${n}`)),
      'home.php?action=companygolds',
    );
    await settle();
    expect(tiles()).toHaveLength(30);
    expect(screen.getByText('公司30')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: '公司3' }));
    expect(await screen.findByRole('heading', { name: 'storefront {"username":""}' })).toBeInTheDocument();
    expect(server.requests).toHaveLength(1);
  });

  // Three ways to fail: no reply at all, valid JSON without a result, which the load callback
  // turns down by returning false, and text that breaks off and cannot be parsed.
  it.each([
    ['a dropped connection', (server: ReturnType<typeof open>) => server.fail(Api.home.companygolds)],
    ['a reply without rows', (server: ReturnType<typeof open>) => server.release(Api.home.companygolds, {})],
    [
      'a cut-off reply',
      (server: ReturnType<typeof open>) => server.release(Api.home.companygolds, Fault.text('{"res')),
    ],
  ])('shows the spinner, then the error view after %s; 重试 shows the cards', async (_what, fail) => {
    const server = open(() => <CompanyGolds />);
    await settle();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fail(server);
    await settle();
    fireEvent.click(screen.getByText('重试'));
    await settle();
    server.release(Api.home.companygolds, companies(2));
    await settle();
    expect(tiles()).toHaveLength(2);
    // One failed request and one from the retry; the failure by itself triggers no repeat.
    expect(server.requests).toHaveLength(2);
  });
});
