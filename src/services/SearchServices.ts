import { debugLog } from '../platform/log';
import { Storage } from './Storage';

export const SEARCH_LIST_KEY = 'searchList';

/** The stored history, oldest first, or null when nothing readable is stored. */
async function readHistory(): Promise<string[] | null> {
  const text = await Storage.getString(SEARCH_LIST_KEY);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

function writeHistory(list: readonly string[]): Promise<void> {
  return Storage.setString(SEARCH_LIST_KEY, JSON.stringify(list));
}

export const SearchServices = Object.freeze({
  /** Appends the keyword unless an equal entry exists (no reordering, no limit). Never fails. */
  async setHistoryData(keyword: string): Promise<void> {
    try {
      const list = await readHistory().catch(() => null);
      debugLog('searchList', list);
      if (list === null) {
        await writeHistory([keyword]);
      } else if (!list.includes(keyword)) {
        await writeHistory([...list, keyword]);
      }
    } catch (error) {
      debugLog('searchList write failed', error);
    }
  },

  async getHistoryList(): Promise<string[]> {
    try {
      return (await readHistory()) ?? [];
    } catch {
      return [];
    }
  },

  /** Removes the first equal entry; rejects, storing nothing, when no readable history exists. */
  async removeHistoryData(keyword: string): Promise<void> {
    const list = await readHistory();
    if (list === null) throw new Error('no search history stored');
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    await writeHistory(list);
  },

  async clearHistoryList(): Promise<void> {
    await Storage.remove(SEARCH_LIST_KEY);
  },
});
