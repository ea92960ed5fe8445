/*
 * Tests the pure list functions behind the tab bar: the stored text form, the merge with the
 * server's categories, and the editor's two moves. Rows are compared by id, mostly through `ids`.
 * Moves that must change nothing are checked with `toBe`, since those functions hand back the very
 * same object, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItemModel } from '../../../model/CategoryModel';
import { hideTab, readHidden, restoreTab, shownTabs, writeHidden, type TabLists } from './homeTabs';

const cat = (id: string, catname = `分类${id}`, pic = `p${id}.png`) =>
  new CategoryItemModel({ id, catname, pic });
const ids = (rows: readonly CategoryItemModel[]) => rows.map((row) => row.id);
/**
 * Ids count from '1', so with "推荐" ('0') in front and nothing hidden, a tab's id equals its index.
 */
const server = (n: number) => Array.from({ length: n }, (_, i) => cat(String(i + 1)));

describe('the stored hidden list', () => {
  it('is written as id, catname, pic objects in the order hidden and read back the same', () => {
    const text = writeHidden([cat('9'), cat('8', '酒水', '')]);
    expect(text).toBe('[{"id":"9","catname":"分类9","pic":"p9.png"},{"id":"8","catname":"酒水","pic":""}]');
    expect(readHidden(text).map((row) => row.toJson())).toEqual(JSON.parse(text));
  });

  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['not a list', '{"id":"3"}', []],
    [
      'elements of other shapes left out',
      '[{"id":3},"x",{"catname":"无id"},{"id":"4","catname":"乳制品"}]',
      ['4'],
    ],
  ])('%s', (_, text, expected) => {
    // A bad element costs only itself: of the four in the last case, the row with id '4' survives.
    expect(ids(readHidden(text))).toEqual(expected);
  });
});

describe('the shown tabs', () => {
  it('are 推荐 and the server categories in its order, less the hidden ones by id', () => {
    const tabs = shownTabs(server(10), [cat('9'), cat('3')]);
    expect(ids(tabs)).toEqual(['0', '1', '2', '4', '5', '6', '7', '8', '10']);
    expect(tabs[0].catname).toBe('推荐');
  });

  it('keep hiding a category that the server moved among the first seven', () => {
    // Hiding goes by id, not by place: '9' arrives first from the server, where the editor could
    // not hide it, and still stays out.
    expect(ids(shownTabs([cat('9'), ...server(3)], [cat('9')]))).toEqual(['0', '1', '2', '3']);
  });

  it('ignore a hidden category the server no longer sends', () => {
    expect(ids(shownTabs(server(2), [cat('77')]))).toEqual(['0', '1', '2']);
  });

  it('are 推荐 alone when the server sends no categories', () => {
    expect(ids(shownTabs([], []))).toEqual(['0']);
  });
});

describe('the editor moves', () => {
  const start = (): TabLists => ({ tabs: shownTabs(server(10), []), hidden: [] });

  it('hide only tabs past the first eight, each judged by its index after the last move', () => {
    let lists = start();
    for (let i = 0; i < 8; i++) expect(hideTab(lists, i)).toBe(lists);
    lists = hideTab(lists, 9);
    // Hiding index 9 took out '9' and moved '10' up to 9. Index 8 still holds '8'; once that goes,
    // '10' stands at 8 and the list has nine tabs.
    lists = hideTab(lists, 8);
    expect(ids(lists.hidden)).toEqual(['9', '8']);
    expect(ids(lists.tabs)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '10']);
    // The tab that moved up to index 8 can be hidden next; nothing at 9 any more.
    expect(hideTab(lists, 9)).toBe(lists);
    expect(ids(hideTab(lists, 8).hidden)).toEqual(['9', '8', '10']);
  });

  it('restore a hidden tab to the end of the shown tabs', () => {
    // The hidden list is ['9', '8'] before the restore, so index 0 brings back '9', which lands
    // behind '10' and not at its old place.
    const lists = restoreTab(hideTab(hideTab(start(), 9), 8), 0);
    expect(ids(lists.tabs)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '10', '9']);
    expect(ids(lists.hidden)).toEqual(['8']);
    expect(restoreTab(lists, 5)).toBe(lists);
  });

  it('leave eight or fewer tabs alone', () => {
    // Seven categories and "推荐" make eight tabs, indexes 0–7, all of them fixed.
    const lists: TabLists = { tabs: shownTabs(server(7), []), hidden: [] };
    expect(lists.tabs.every((_, i) => hideTab(lists, i) === lists)).toBe(true);
  });
});
