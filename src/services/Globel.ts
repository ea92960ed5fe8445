export const Globel = Object.freeze({
  /**
   * Cuts a list into consecutive chunks of n, the last holding the rest (grid rows, carousel pages).
   * With n of 1 or less the only chunk is the list itself; an empty list gives one empty chunk.
   */
  splitList<T>(list: T[], n: number): T[][] {
    if (n <= 1) return [list];
    const chunks: T[][] = [];
    let k = 1;
    while (k * n < list.length) {
      chunks.push(list.slice((k - 1) * n, k * n));
      k += 1;
    }
    chunks.push(list.slice((k - 1) * n));
    return chunks;
  },
});
