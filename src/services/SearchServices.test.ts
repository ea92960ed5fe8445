import { beforeEach, describe, expect, it } from 'vitest';
import { SearchServices } from './SearchServices';

const KEY = 'CapacitorStorage.searchList';
const stored = (): unknown => {
  const text = localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => localStorage.clear());

describe('search history', () => {
  it('appends new words at the end, keeps one of each, compares exactly and never reorders', async () => {
    for (const word of ['abc', 'def', 'abc', 'ABC', ' abc', 'def']) await SearchServices.setHistoryData(word);
    expect(stored()).toEqual(['abc', 'def', 'ABC', ' abc']);
    expect(await SearchServices.getHistoryList()).toEqual(['abc', 'def', 'ABC', ' abc']);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'abc'],
    ['a JSON object', '{"0":"old"}'],
    ['a list holding a non-text', '["old",3]'],
  ])('with %s, reading gives [] and adding stores the one word', async (_name, text) => {
    if (text !== null) localStorage.setItem(KEY, text);
    expect(await SearchServices.getHistoryList()).toEqual([]);
    await SearchServices.setHistoryData('饼干');
    expect(stored()).toEqual(['饼干']);
  });

  it('removes the first equal entry only, and stores the list unchanged for an absent word', async () => {
    localStorage.setItem(KEY, JSON.stringify(['a', 'b', 'a', 'c']));
    await SearchServices.removeHistoryData('a');
    expect(stored()).toEqual(['b', 'a', 'c']);
    await SearchServices.removeHistoryData('zzz');
    expect(stored()).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['nothing stored', null],
    ['unreadable text', '["a"'],
  ])('refuses to remove with %s, and stores nothing', async (_name, text) => {
    if (text !== null) localStorage.setItem(KEY, text);
    await expect(SearchServices.removeHistoryData('a')).rejects.toThrow();
    expect(localStorage.getItem(KEY)).toBe(text);
  });

  it('clears the key', async () => {
    await SearchServices.setHistoryData('x');
    await SearchServices.clearHistoryList();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });
});
