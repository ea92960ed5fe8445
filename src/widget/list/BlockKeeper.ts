/**
 * The drawn blocks of a list that have gone far from the screen and are kept drawn all the same, up to a
 * bound: a block scrolled back to shows at once, with no rows to make again, while the page holds a
 * bounded number of rows. Past the bound, the kept block farthest behind the way the list last moved is
 * let go first (the one the scroll is least likely to come back to soon), then the farthest ahead: a
 * list scrolled through again from its top keeps the blocks further down that it will come to.
 * Blocks are named by the index of their first row.
 */
export class BlockKeeper {
  private readonly kept = new Map<number, () => void>();
  private nearest = 0;
  /** 1 while the blocks coming near are further down than the last one, -1 while they are further up. */
  private direction = 1;

  constructor(private readonly limit: number) {}

  /** `start` came near the screen: it is drawn, no longer one of the kept. */
  near(start: number): void {
    this.kept.delete(start);
    if (start !== this.nearest) this.direction = start > this.nearest ? 1 : -1;
    this.nearest = start;
  }

  /** `start`, drawn, went far: kept, or `drop` is called, now or when others push it out. */
  far(start: number, drop: () => void): void {
    this.kept.set(start, drop);
    while (this.kept.size > this.limit) {
      const gone = this.leastWanted();
      const letGo = this.kept.get(gone)!;
      this.kept.delete(gone);
      letGo();
    }
  }

  /** The block of `drop` left the list. */
  forget(start: number, drop: () => void): void {
    if (this.kept.get(start) === drop) this.kept.delete(start);
  }

  private leastWanted(): number {
    let best: number | undefined;
    let bestScore = -Infinity;
    for (const k of this.kept.keys()) {
      const ahead = (k - this.nearest) * this.direction;
      // Every block behind counts before any ahead; the farther, the sooner.
      const score = ahead < 0 ? Number.MAX_SAFE_INTEGER / 2 - ahead : ahead;
      if (score > bestScore) {
        bestScore = score;
        best = k;
      }
    }
    return best!;
  }
}
