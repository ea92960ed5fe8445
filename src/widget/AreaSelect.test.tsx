/*
 * Opens the region picker over a form page, taps rows by column label and name, and checks what
 * reaches the callback, how the sheet's promise resolves and how many routes remain. A small tree
 * covers the uneven cases: a city without districts and a province without cities. The second
 * group checks chosenArea alone, which turns a reported pick into the single id that forms and
 * filters use.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AreaTreeItemModel } from '../model/AreaTreeModel';
import { chosenArea, showAreaSelect, type AreaSelectResult } from './AreaSelect';
import { column, openOverForm, selected, tap } from './testColumns';
import { routeCount } from '../test';
import { city, place, province } from './testTrees';
import { tapBarrier } from '../test/tapBarrier';

afterEach(cleanup);

// Read through the record class, as the pages hold it.
const tree = [
  province('440000', '广东', [
    city('440100', '广州', [
      ['440106', '天河'],
      ['440104', '越秀'],
    ]),
    city('440300', '深圳'),
  ]),
  place('110000', '北京'),
  province('330000', '浙江', [city('330100', '杭州', [['330106', '西湖']])]),
].map((row) => AreaTreeItemModel.fromJson(row));

/**
 * Gives back the callback's mock and the promise of the sheet; with no last pick the picker starts
 * at row 0 in its three columns.
 */
const open = (last?: AreaSelectResult) =>
  openOverForm<AreaSelectResult>((onSelect) => showAreaSelect(tree, last, onSelect));

describe('AreaSelect', () => {
  // Taps are pairs of column label and row name, done in order. The expected part names only the
  // fields that matter for the case, and the address leaves out the district even when one was
  // tapped.
  it.each<[string, [string, string][], Partial<AreaSelectResult>]>([
    [
      'a city reports the city, never its first district',
      [['城市', '广州']],
      { proviceId: '440000', cityId: '440100', areaid: '', address: '广东广州', cityIndex: 0, areaIndex: 0 },
    ],
    [
      'a city without districts reports an empty areaid',
      [['城市', '深圳']],
      { proviceId: '440000', cityId: '440300', areaid: '', address: '广东深圳', cityIndex: 1 },
    ],
    [
      'a province tap opens its cities; the city tap reports both',
      [
        ['省份', '浙江'],
        ['城市', '杭州'],
      ],
      {
        proviceId: '330000',
        cityId: '330100',
        areaid: '',
        address: '浙江杭州',
        proviceIndex: 2,
        cityIndex: 0,
      },
    ],
    [
      'a district reports itself with the city it lies in',
      [['区县', '越秀']],
      { proviceId: '440000', cityId: '440100', areaid: '440104', address: '广东广州', areaIndex: 1 },
    ],
  ])('%s', async (_name, taps, expected) => {
    const { onSelect, closed } = open();
    for (const [col, row] of taps) tap(col, row);
    // A province tap must not report, so the case with two taps also expects a single call.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject(expected);
    // The value 'ok' is what the picker closes its route with after a pick.
    await expect(closed).resolves.toBe('ok');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Only the page beneath is left: the pick closed one route and no more.
    expect(routeCount()).toBe(1);
  });

  it('a province without cities empties both columns and reports nothing', () => {
    const { onSelect } = open();
    tap('省份', '北京');
    expect(column('城市').queryAllByRole('option')).toHaveLength(0);
    expect(column('区县').queryAllByRole('option')).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
    // The sheet is still open above its page, so the user can choose another province.
    expect(routeCount()).toBe(2);
  });

  it('opens again at the rows of the last pick', () => {
    open({
      proviceId: '440000',
      cityId: '440100',
      areaid: '440104',
      address: '广东广州',
      proviceIndex: 0,
      cityIndex: 0,
      areaIndex: 1,
    });
    expect([selected('省份'), selected('城市'), selected('区县')]).toEqual([['广东'], ['广州'], ['越秀']]);
    // A new province puts the other columns back to row 0. The old district row 1 would not exist
    // under 杭州, which has a single district.
    tap('省份', '浙江');
    expect([selected('省份'), selected('城市'), selected('区县')]).toEqual([['浙江'], ['杭州'], ['西湖']]);
  });

  it('reports nothing when dismissed', async () => {
    const { onSelect, closed } = open();
    tapBarrier();
    // Undefined instead of 'ok' tells a dismissal from a pick.
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('chosenArea', () => {
  const base: AreaSelectResult = {
    proviceId: 'p',
    cityId: 'c',
    areaid: 'd',
    address: '广东广州',
    proviceIndex: 0,
    cityIndex: 0,
    areaIndex: 0,
  };
  // The ids are blanked from the narrowest level upwards, so the result falls back from district
  // to city to province and finally to the empty text.
  it.each([
    [{}, 'd'],
    [{ areaid: '' }, 'c'],
    [{ areaid: '', cityId: '' }, 'p'],
    [{ areaid: '', cityId: '', proviceId: '' }, ''],
  ])('%o gives the area id %s', (override, areaid) => {
    // The address must come through unchanged whichever id is used.
    expect(chosenArea({ ...base, ...override })).toEqual({ areaid, address: '广东广州' });
  });
});
