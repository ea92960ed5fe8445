/*
 * Opens the category picker over a form, taps rows by column label and text, and checks the pick
 * reported and the routes left. The table covers taps that end in a pick; the last test covers
 * parent taps, which must neither report nor close. Two trees are used because the first child row
 * means something different in each.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryAllItemModel } from '../model/CategoryAllModel';
import { showCatSelect, type CatSelectResult } from './CatSelect';
import { column, openOverForm, selected, tap } from './testColumns';
import { routeCount } from '../test';
import { cat, catGroup } from './testTrees';

afterEach(cleanup);

/**
 * `catGroup` puts the "全部" row at index 0, so 茶饮, listed second, is expected at `catRightIndex` 2.
 * 休闲食品 has no subcategories and leaves the right column empty.
 */
const tree = [
  catGroup('1', '饮料', [
    ['11', '果汁'],
    ['12', '茶饮'],
  ]),
  catGroup('2', '调味品', [['21', '酱油']]),
  cat('3', '休闲食品'),
].map((row) => CategoryAllItemModel.fromJson(row));

/** The same groups as the forms load them, without the "全部" rows. */
const plainTree = [
  { ...cat('1', '饮料'), childs: [cat('11', '果汁'), cat('12', '茶饮')] },
  { ...cat('2', '调味品'), childs: [cat('21', '酱油')] },
].map((row) => CategoryAllItemModel.fromJson(row));

const open = (last?: CatSelectResult, over = tree) =>
  openOverForm<CatSelectResult>((onSelect) => showCatSelect(over, last, onSelect));

describe('CatSelect', () => {
  // Each row holds a name, the tree, the taps as column and row text, and the expected pick. With
  // no last pick the sheet opens at parent 0, so cases under 饮料 need no parent tap.
  it.each<[string, typeof tree, [string, string][], CatSelectResult]>([
    [
      'the "全部" row stands for its parent',
      tree,
      [['子分类', '全部']],
      { catIndex: 0, catRightIndex: 0, catname: '饮料', catid: '1' },
    ],
    [
      'another subcategory reports itself',
      tree,
      [['子分类', '茶饮']],
      { catIndex: 0, catRightIndex: 2, catname: '茶饮', catid: '12' },
    ],
    [
      'a parent tap only opens its subcategories',
      tree,
      [
        ['分类', '调味品'],
        ['子分类', '酱油'],
      ],
      { catIndex: 1, catRightIndex: 1, catname: '酱油', catid: '21' },
    ],
    [
      'the first subcategory of a tree without "全部" rows reports itself',
      plainTree,
      [['子分类', '果汁']],
      { catIndex: 0, catRightIndex: 0, catname: '果汁', catid: '11' },
    ],
    [
      'so does the first subcategory of another parent there',
      plainTree,
      [
        ['分类', '调味品'],
        ['子分类', '酱油'],
      ],
      { catIndex: 1, catRightIndex: 0, catname: '酱油', catid: '21' },
    ],
  ])('%s', async (_name, over, taps, expected) => {
    const { onSelect, closed } = open(undefined, over);
    for (const [col, row] of taps) tap(col, row);
    // Compares the whole call list, so a second report or one from the parent tap would fail too.
    expect(onSelect.mock.calls).toEqual([[expected]]);
    await expect(closed).resolves.toBe('ok');
    // Only the form's route is left: the pick closed the sheet and nothing beneath it.
    expect(routeCount()).toBe(1);
  });

  it('opens at the last pick and keeps the child row when another parent is tapped', () => {
    const { onSelect } = open({ catIndex: 0, catRightIndex: 1, catname: '果汁', catid: '11' });
    expect([selected('分类'), selected('子分类')]).toEqual([['饮料'], ['果汁']]);
    // The child index stays 1 through the parent tap, and row 1 under 调味品 is 酱油, so another name
    // is highlighted without a pick.
    tap('分类', '调味品');
    expect([selected('分类'), selected('子分类')]).toEqual([['调味品'], ['酱油']]);
    tap('分类', '休闲食品');
    expect(column('子分类').queryAllByRole('option')).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
    // The form and the sheet are both still open, as parent taps don't pop the route.
    expect(routeCount()).toBe(2);
  });
});
