/*
 * Checks how the two tabbed company pages, CompanyGold and CompanyAds, react to the category reply
 * and load the companies of each tab. Every request is held by a fake server, so a test decides
 * the order of replies: it opens a page, settles, releases one reply by its exact path, settles
 * again and looks at the DOM. That order matters, because both pages start a company list before
 * the categories are known and swap it for the tabs afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRouteArgs } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import { CompanyAds } from './CompanyAds';
import { CompanyGold } from './CompanyGold';
import { fakeServer, renderRoute } from '../../../test';

const CATEGORIES = 'common.php?action=category&mid=54&needall=1';
const AREAS = 'common.php?action=allarea&needall=1';
/**
 * The full query as it is sent. The pages pass only page and catid, so type=1 is added on the way
 * out and has to be part of the expected path.
 */
const ad = (page: number, catid: string) => `home.php?action=companyad&page=${page}&type=1&catid=${catid}`;

const categories = (...ids: string[]) => ({ result: ids.map((id) => ({ id, catname: `招商${id}` })) });
/**
 * Titles and accounts carry the catid, so a tile shown under the wrong tab is recognised by its
 * text: companies('5401', 2) ends with title "5401号栏目公司2" and account "u5401-2".
 */
const companies = (catid: string, count: number) => ({
  result: Array.from({ length: count }, (_, i) => ({
    title: `${catid}号栏目公司${i + 1}`,
    username: `u${catid}-${i + 1}`,
    thumb: `http://x/${catid}-${i}.png`,
  })),
});

/**
 * Lets 20 rounds of promise callbacks run inside act, so chained awaits and the state updates they
 * cause are done before the next assertion. It advances no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function Target({ name }: { name: string }) {
  return <h1>{`${name} ${JSON.stringify(useRouteArgs())}`}</h1>;
}

/**
 * StrictMode mounts components twice in development, so the exact path lists below also prove that
 * a remount sends no second request. The stub routes print their arguments for the navigation
 * checks.
 */
function open(page: () => ReactNode) {
  const server = fakeServer({ holdAll: true });
  renderRoute(() => <StrictMode>{page()}</StrictMode>, {
    routes: {
      '/companyDetail': () => <Target name="storefront" />,
      '/search': () => <Target name="search" />,
    },
  });
  return server;
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the labels of visible tiles only: a tab left behind can stay in the DOM under a hidden
 * ancestor, and its tiles must not count.
 */
const shownTiles = () =>
  [...document.querySelectorAll('.gw-company-tile')]
    .filter((t) => !t.closest('[hidden]'))
    .map((t) => t.getAttribute('aria-label'));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CompanyGold', () => {
  // Each case gives the reply, the expected tab labels and the catid of the first tab. Without
  // usable rows the fallback tab with id 0 remains.
  it.each([
    ['no rows', categories(), ['全部'], '0'],
    ['no result', { status: 0 }, ['全部'], '0'],
    ['one row', categories('5401'), ['招商5401'], '5401'],
    ['two rows', categories('5401', '5402'), ['招商5401', '招商5402'], '5401'],
  ])(
    'with a category reply of %s shows its tabs over the companies of the first',
    async (_what, reply, labels, first) => {
      const server = open(() => <CompanyGold arguments={{ keyword: '' }} />);
      await settle();
      expect(screen.getByRole('heading', { level: 1, name: '优选企业' })).toBeInTheDocument();
      server.release(Api.common.category, reply, CATEGORIES);
      await settle();
      expect(tabs()).toEqual(labels);
      expect(server.heldPaths()).toContain(ad(1, first));
      server.release(Api.home.companyad, companies(first, 3), ad(1, first));
      await settle();
      expect(shownTiles()).toEqual([1, 2, 3].map((n) => `${first}号栏目公司${n}`));
    },
  );

  it('loads a tab when it is first shown and keeps each tab to its own companies', async () => {
    const server = open(() => <CompanyGold arguments={{ keyword: '' }} />);
    await settle();
    server.release(Api.common.category, categories('5401', '5402'), CATEGORIES);
    await settle();
    // This request went out from the fallback tab before the categories came. Its late reply must
    // not put companies of catid 0 under the new tabs.
    server.release(Api.home.companyad, companies('0', 2), ad(1, '0'));
    server.release(Api.home.companyad, companies('5401', 2), ad(1, '5401'));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '招商5402' }));
    await settle();
    server.release(Api.home.companyad, companies('5402', 1), ad(1, '5402'));
    await settle();
    expect(shownTiles()).toEqual(['5402号栏目公司1']);
    fireEvent.click(screen.getByRole('tab', { name: '招商5401' }));
    await settle();
    expect(shownTiles()).toEqual(['5401号栏目公司1', '5401号栏目公司2']);
    // Three requests in all: going back to 5401 used the rows already loaded. Both sides are
    // sorted because the order of sending is not under test.
    expect(
      server
        .paths()
        .filter((p) => p.startsWith('home.php'))
        .sort(),
    ).toEqual([ad(1, '0'), ad(1, '5401'), ad(1, '5402')].sort());

    fireEvent.click(screen.getByRole('link', { name: '5401号栏目公司2' }));
    expect(
      await screen.findByRole('heading', { name: 'storefront {"username":"u5401-2"}' }),
    ).toBeInTheDocument();
  });
});

describe('CompanyAds', () => {
  it.each([
    ['no rows', categories()],
    ['one row', categories('5401')],
    ['a failure', undefined],
  ])('with a category reply of %s stays one plain list over category ""', async (_what, reply) => {
    // One category is not enough for tabs here, unlike in CompanyGold, where a single row already
    // replaces the fallback tab.
    const server = open(() => <CompanyAds />);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: '招商' })).toBeInTheDocument();
    if (reply) server.release(Api.common.category, reply, CATEGORIES);
    else server.fail(Api.common.category, CATEGORIES);
    server.release(Api.home.companyad, companies('', 2), ad(1, ''));
    await settle();
    expect(tabs()).toEqual([]);
    // The titles start with "号" because companies() puts the catid in front, and here it is the
    // empty string.
    expect(shownTiles()).toEqual(['号栏目公司1', '号栏目公司2']);
    // The labels above come from aria-label, which is set with or without a caption; this looks
    // for the caption text itself.
    expect(screen.getByText('号栏目公司1')).toBeInTheDocument();
    // The area request is expected but never answered, so the assertions above also show that the
    // list does not wait for it.
    expect(server.paths().sort()).toEqual([AREAS, CATEGORIES, ad(1, '')].sort());
  });

  it('with two categories or more shows one captioned list per tab, each of its own category', async () => {
    const server = open(() => <CompanyAds />);
    await settle();
    server.release(Api.common.category, categories('5401', '5402', '5403'), CATEGORIES);
    await settle();
    expect(tabs()).toEqual(['招商5401', '招商5402', '招商5403']);
    // Four rows for the plain list that the tabs have just replaced, against one row for the first
    // tab: if the late reply leaked in, the tile list below would differ.
    server.release(Api.home.companyad, companies('', 4), ad(1, ''));
    server.release(Api.home.companyad, companies('5401', 1), ad(1, '5401'));
    await settle();
    expect(shownTiles()).toEqual(['5401号栏目公司1']);
    fireEvent.click(screen.getByRole('tab', { name: '招商5403' }));
    await settle();
    // The third tab sends its request only when first shown, so it starts with the spinner and not
    // with the rows of another tab.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    server.release(Api.home.companyad, companies('5403', 2), ad(1, '5403'));
    await settle();
    expect(shownTiles()).toEqual(['5403号栏目公司1', '5403号栏目公司2']);
  });

  it('opens the company search from its search icon', async () => {
    open(() => <CompanyAds />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('heading', { name: 'search {"searchId":"2"}' })).toBeInTheDocument();
  });
});
