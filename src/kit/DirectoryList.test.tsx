/*
 * Drives the directory list through a small page component, with a fake server for the two filter
 * trees and a `load` function passed in by each test. The rows carry the query that produced them
 * in their ids, so waiting for a row text also checks which filters were sent. The cases cover the
 * category button's name, the wait for the first loads, the restart after each filter choice and
 * the retry after a failure. `beforeEach` rebuilds `trees`, which a test may overwrite before
 * rendering or between retries.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/actions';
import { deferred, Fault, fakeServer, renderRoute, seen, type FakeServer, type Reply } from '../test';
import { DirectoryList, useDirectoryList, type DirectoryQuery } from './DirectoryList';
import { catGroup, city, province } from '../widget/testTrees';

interface Row {
  id: string;
}

const AREAS = [province('30000', '广东省', [city('30100', '广州市', [['30101', '天河区']])])];
const ALL_ROW = { id: '0', catname: '全部', childs: [] };
const TREE = [ALL_ROW, catGroup('1', '饮料', [['101', '果汁饮料']])];

let trees: { cats: Reply; areas: Reply };
let server: FakeServer;

beforeEach(() => {
  trees = { cats: { result: TREE }, areas: { result: AREAS } };
  // The replies are given as functions that read `trees` at request time, so a test can swap a
  // reply after the server is set up, even between two tries.
  server = fakeServer()
    .on(Api.common.allcat, () => trees.cats)
    .on(Api.common.allarea, () => trees.areas);
});
afterEach(() => vi.unstubAllGlobals());

/** Rows named after the query that loaded them, so a test sees which filters a page was asked with. */
const rowsFor = (q: DirectoryQuery & { extra: string }, count = 2): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${q.page}/${q.catid}/${q.areaid}/${q.extra}#${i + 1}` }));

function Directory({
  load,
  labelFromTree,
  catid = '0',
}: {
  load: (q: DirectoryQuery & { extra: string }) => Promise<Row[] | undefined>;
  labelFromTree?: boolean;
  catid?: string;
}) {
  const [extra, setExtra] = useState('all');
  const directory = useDirectoryList<Row>({
    mid: 4,
    catid,
    labelFromTree,
    // Adds the page's own filter to the query of the hook, which knows only page, category and
    // area.
    load: (q) => load({ ...q, extra }),
    key: (row) => row.id,
  });
  return (
    <DirectoryList
      directory={directory}
      renderRow={(row) => <div>{row.id}</div>}
      extraFilter={{
        label: extra === 'all' ? '审核' : '已审',
        onTap: () => {
          // The state is set first and the restart follows in the same tap. The new page must
          // still be asked with "audited", which the filter test checks through the row ids.
          setExtra('audited');
          directory.restart();
        },
      }}
    />
  );
}

/**
 * Looked up anew on each call, since the bar is not in the document until the first loads have
 * answered.
 */
const bar = () => within(document.querySelector<HTMLElement>('.gw-filter-bar')!);

// Several sheets open one after another; a busy machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

describe('directory list frame', () => {
  // Only the first case takes its name from the tree: the switch is on and the first row has the
  // id "0". Without that row, with an empty tree or with the switch off, the default label stays.
  it.each([
    { labelFromTree: true, tree: TREE, label: '全部' },
    { labelFromTree: true, tree: TREE.slice(1), label: '分类' },
    { labelFromTree: true, tree: [], label: '分类' },
    { labelFromTree: false, tree: TREE, label: '分类' },
  ])(
    'names the category button $label (tree naming: $labelFromTree)',
    async ({ labelFromTree, tree, label }) => {
      trees.cats = { result: tree };
      const load = vi.fn((q: DirectoryQuery & { extra: string }) => Promise.resolve(rowsFor(q)));
      renderRoute(() => <Directory load={load} labelFromTree={labelFromTree} />);
      // Reads as page 1, category "0", no area, extra filter "all", first row.
      await seen('1/0//all#1');
      expect(bar().getByText(label)).toBeInTheDocument();
      // Renaming the button from the tree must not cause a second request for the page.
      expect(load).toHaveBeenCalledTimes(1);
      // Sorted because the order in which the two trees are requested is not what this test
      // checks.
      expect(server.paths().sort()).toEqual([
        'common.php?action=allarea&needall=1',
        'common.php?action=allcat&mid=4',
      ]);
    },
  );

  it('shows the spinner until the trees and the first page have answered', async () => {
    const firstPage = deferred<Row[]>();
    const load = vi.fn(() => firstPage.promise);
    renderRoute(() => <Directory load={load} />);
    await seen('加载中...');
    // The page request has to be out before the bar is checked, so that the spinner is seen while
    // `firstPage` is still open.
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(document.querySelector('.gw-filter-bar')).toBeNull();
    firstPage.resolve([{ id: 'first' }]);
    await seen('first');
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('each filter starts the list again at page 1 with the other filters kept', async () => {
    const load = vi.fn((q: DirectoryQuery & { extra: string }) => Promise.resolve(rowsFor(q)));
    // An empty start category shows in the row id as nothing between the slashes: "1///all#1".
    renderRoute(() => <Directory load={load} catid="" />);
    await seen('1///all#1');

    fireEvent.click(bar().getByText('分类'));
    fireEvent.click(within(await screen.findByRole('listbox', { name: '分类' })).getByText('饮料'));
    fireEvent.click(within(await screen.findByRole('listbox', { name: '子分类' })).getByText('果汁饮料'));
    await seen('1/101//all#1');

    fireEvent.click(bar().getByText('地区'));
    fireEvent.click(within(await screen.findByRole('listbox', { name: '城市' })).getByText('广州市'));
    await seen('1/101/30100/all#1');
    expect(bar().getByText('广东省广州市')).toBeInTheDocument();

    fireEvent.click(bar().getByText('审核'));
    await seen('1/101/30100/audited#1');
    expect(screen.queryByText('1/101/30100/all#1')).toBeNull();
    expect(bar().getByText('已审')).toBeInTheDocument();
    // Four queries for one start and three choices, each for page 1. Empty filters leave their
    // spaces, so the first reads "1", three spaces, "all".
    expect(load.mock.calls.map(([q]) => `${q.page} ${q.catid} ${q.areaid} ${q.extra}`)).toEqual([
      '1   all',
      '1 101  all',
      '1 101 30100 all',
      '1 101 30100 audited',
    ]);
  });

  it.each([
    { what: 'the first page', failTree: false },
    { what: 'a filter tree', failTree: true },
  ])('a failed first load ($what) shows the error view, and "重试" sends it again', async ({ failTree }) => {
    if (failTree) trees.cats = Fault.transport();
    // Exactly one side fails in each case: the page load when the tree is fine, otherwise the
    // tree.
    let fail = !failTree;
    const load = vi.fn((q: DirectoryQuery & { extra: string }) =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(rowsFor(q)),
    );
    renderRoute(() => <Directory load={load} />);
    fireEvent.click(await seen('重试'));
    // Nothing changed yet: the same load fails again.
    await seen('加载中...');
    const again = await seen('重试');
    // Both sources are mended before the second tap, whichever of them was failing.
    trees.cats = { result: TREE };
    fail = false;
    fireEvent.click(again);
    await seen('1/0//all#1');
    const treeLoads = server.count(Api.common.allcat);
    // The failing request goes out three times: the first load, the retry that fails and the retry
    // that succeeds. The other one had already answered, so it is sent once and not repeated.
    expect(failTree ? treeLoads : load.mock.calls.length).toBe(3);
    expect(failTree ? load.mock.calls.length : treeLoads).toBe(1);
  });
});
