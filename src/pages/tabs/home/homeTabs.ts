import { CategoryItemModel } from '../../../model/CategoryModel';

/** The device-store key of the categories the member took out of the home tab bar. */
export const DELCAT_KEY = 'delcat';

/** "推荐" and the first seven categories always stay in the bar. */
export const FIXED_TABS = 8;

export function recommendTab(): CategoryItemModel {
  return new CategoryItemModel({ id: '0', catname: '推荐' });
}

/**
 * The stored hidden list, in the order it was hidden. An unreadable text or element is left out rather
 * than failing the home tab, which would otherwise show its error view at every start.
 */
export function readHidden(text: string | null): CategoryItemModel[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const rows: CategoryItemModel[] = [];
  for (const element of value) {
    try {
      const row = CategoryItemModel.fromJson(element);
      if (row.id !== undefined) rows.push(row);
    } catch {
      // skipped: not a category row
    }
  }
  return rows;
}

/** The stored form: one {"id", "catname", "pic"} object per hidden category, in order. */
export function writeHidden(hidden: readonly CategoryItemModel[]): string {
  return JSON.stringify(hidden.map((row) => row.toJson()));
}

/** "推荐" followed by the server's categories in its order, less the hidden ones (by id). */
export function shownTabs(
  server: readonly CategoryItemModel[],
  hidden: readonly CategoryItemModel[],
): CategoryItemModel[] {
  const gone = new Set(hidden.map((row) => row.id));
  return [recommendTab(), ...server.filter((row) => !gone.has(row.id))];
}

export interface TabLists {
  readonly tabs: readonly CategoryItemModel[];
  readonly hidden: readonly CategoryItemModel[];
}

export function canHide(index: number): boolean {
  return index >= FIXED_TABS;
}

/** Moves the shown tab at `index` to the end of the hidden list; the fixed tabs do not move. */
export function hideTab(lists: TabLists, index: number): TabLists {
  if (!canHide(index) || index >= lists.tabs.length) return lists;
  return {
    tabs: lists.tabs.filter((_, i) => i !== index),
    hidden: [...lists.hidden, lists.tabs[index]],
  };
}

/** Moves the hidden tab at `index` back to the end of the shown tabs. */
export function restoreTab(lists: TabLists, index: number): TabLists {
  if (index < 0 || index >= lists.hidden.length) return lists;
  return {
    tabs: [...lists.tabs, lists.hidden[index]],
    hidden: lists.hidden.filter((_, i) => i !== index),
  };
}
