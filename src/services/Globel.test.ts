import { describe, expect, it } from 'vitest';
import { Globel } from './Globel';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('Globel.splitList', () => {
  it.each([
    [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      6,
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [0, 3, [[]]],
    [2, 3, [[1, 2]]],
    [3, 3, [[1, 2, 3]]],
    [11, 10, [range(10), [11]]],
    [16, 8, [range(8), range(16).slice(8)]],
    [4, 1, [[1, 2, 3, 4]]],
    [4, 0, [[1, 2, 3, 4]]],
    [4, -2, [[1, 2, 3, 4]]],
  ])('%i elements in chunks of %i', (length, n, expected) => {
    expect(Globel.splitList(range(length), n)).toEqual(expected);
  });

  it('gives the list itself as the only chunk for n ≤ 1, and new lists otherwise', () => {
    const list = range(6);
    expect(Globel.splitList(list, 1)[0]).toBe(list);
    const chunks = Globel.splitList(list, 3);
    chunks[0].push(99);
    expect(list).toEqual(range(6));
  });
});
