/*
 * Table tests for the pure rules behind the product lists: paging the category strip, folding the
 * chips, reading the category sheet's choice and turning an area pick into a filter. Nothing is
 * rendered; small builders make the input and the results are compared as plain values.
 */
import { describe, expect, it } from 'vitest';
import { CategoryAllItemModel, CategoryChilds } from '../../../model/CategoryAllModel';
import { CategoryItemModel } from '../../../model/CategoryModel';
import type { AreaSelectResult } from '../../../widget/AreaSelect';
import { areaFilterOf } from '../../../widget/areaFilter';
import { stripPages } from './CategoryStrip';
import { chipCells, withFoldRow, withoutFoldRow, type ChipCell } from './chips';
import { sheetChoice } from './sheetChoice';

const chipsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => new CategoryItemModel({ id: String(i + 1), catname: `c${i + 1}` }));

/** "c1 c2 … 更多..." as the wrap draws it. */
const drawn = (cells: ChipCell[]) =>
  cells
    .map((c) => (c.kind === 'chip' ? (c.row.catname ?? '') : c.kind === 'more' ? '更多...' : '收起'))
    .join(' ');

describe('the category strip', () => {
  it.each([
    [0, []],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [21, [10, 10, 1]],
  ])('%i top categories make pages of %j icons', (n, sizes) => {
    const rows = Array.from({ length: n }, (_, i) => i);
    const pages = stripPages(rows);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the pages again must give the input, so no category is lost, repeated or moved.
    expect(pages.flat()).toEqual(rows);
  });
});

describe('the chip wrap', () => {
  it.each([
    { reply: 0, expanded: false, shows: '' },
    { reply: 5, expanded: false, shows: 'c1 c2 c3 c4 c5' },
    { reply: 8, expanded: false, shows: 'c1 c2 c3 c4 c5 c6 c7 c8' },
    { reply: 8, expanded: true, shows: 'c1 c2 c3 c4 c5 c6 c7 c8' },
    { reply: 9, expanded: false, shows: 'c1 c2 c3 c4 c5 c6 c7 更多...' },
    { reply: 9, expanded: true, shows: 'c1 c2 c3 c4 c5 c6 c7 c8 c9 收起' },
    { reply: 12, expanded: false, shows: 'c1 c2 c3 c4 c5 c6 c7 更多...' },
  ])('a reply of $reply (unfolded: $expanded) shows "$shows"', ({ reply, expanded, shows }) => {
    // Nine chips become ten cells with the fold row; folded, the first eight are taken and the
    // eighth is drawn as "更多...". Eight chips get no fold row and are all drawn in either state.
    expect(drawn(chipCells(withFoldRow(chipsOf(reply)), expanded))).toBe(shows);
  });

  it.each([0, 5, 8, 9, 12])('the sheet lists every one of %i chips and never "收起"', (n) => {
    // withoutFoldRow goes by length alone: 9 chips grow to 10 and lose the last, while 8 stay
    // untouched. It therefore expects chips that went through withFoldRow.
    const rows = withoutFoldRow(withFoldRow(chipsOf(n)));
    expect(rows.map((r) => r.catname)).toEqual(chipsOf(n).map((r) => r.catname));
  });
});

describe('"保存" in the category sheet', () => {
  const top = CategoryAllItemModel.fromJson({
    id: '1',
    catname: '饮料',
    childs: [{ id: '101', catname: '果汁饮料' }],
  });
  // "全部" carries its parent's id, so choosing it selects the whole parent category and only the
  // label has to be swapped.
  const all = CategoryChilds.fromJson({ id: '1', catname: '全部' });
  const juice = CategoryChilds.fromJson({ id: '101', catname: '果汁饮料' });

  it.each([
    { name: 'a child', rows: [all, juice], index: 1, choice: { catid: '101', catname: '果汁饮料' } },
    {
      name: '"全部" shows the parent name',
      rows: [all, juice],
      index: 0,
      choice: { catid: '1', catname: '饮料' },
    },
    { name: 'an index past the rows applies nothing', rows: [all], index: 3, choice: undefined },
    { name: 'no rows at all', rows: [], index: 0, choice: undefined },
  ])('$name', ({ rows, index, choice }) => {
    expect(sheetChoice(rows, index, '饮料')).toEqual(choice);
  });

  // The row's class decides this: only a CategoryAllItemModel instance is returned as top, which
  // is why the rows are built with fromJson and not as plain objects.
  it('a top category also becomes the highlight and the next rows', () => {
    expect(sheetChoice([top], 0, '')).toEqual({ catid: '1', catname: '饮料', top });
  });
});

describe('the area filter', () => {
  const pick = (ids: Partial<AreaSelectResult>): AreaSelectResult => ({
    proviceId: '30000',
    cityId: '30100',
    areaid: '30101',
    address: '广东省广州市',
    proviceIndex: 2,
    cityIndex: 0,
    areaIndex: 0,
    ...ids,
  });

  // The most specific id that isn't empty wins: district, then city, then province. The last case
  // shows that an empty city doesn't matter while a district is set.
  it.each([
    { ids: {}, areaid: '30101' },
    { ids: { areaid: '' }, areaid: '30100' },
    { ids: { areaid: '', cityId: '' }, areaid: '30000' },
    { ids: { cityId: '' }, areaid: '30101' },
  ])('sends $areaid for $ids and keeps the pick for the next opening', ({ ids, areaid }) => {
    const result = pick(ids);
    // The label is the pick's address at whichever level the id comes from.
    expect(areaFilterOf(result)).toEqual({ areaid, areaname: '广东省广州市', result });
  });
});
