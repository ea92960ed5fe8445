/**
 * The drawn blocks of a list that have gone far from the screen and are kept drawn all the same, up to a
 * bound: a block scrolled back to then shows at once, with no rows to make again, while the page holds a
 * bounded number of rows. Past the bound, the kept block farthest from the last one that came near is let
 * go. Blocks are named by the index of their first row.
 */
export class BlockKeeper {
  private readonly kept = new Map<number, () => void>();
  private nearest = 0;

  constructor(private readonly limit: number) {}

  /** `start` came near the screen: it is drawn, no longer one of the kept. */
  near(start: number): void {
    this.kept.delete(start);
    this.nearest = start;
  }

  /** `start`, drawn, went far: kept, or `drop` is called, now or when others push it out. */
  far(start: number, drop: () => void): void {
    this.kept.set(start, drop);
    while (this.kept.size > this.limit) {
      let farthest = start;
      for (const k of this.kept.keys())
        if (Math.abs(k - this.nearest) > Math.abs(farthest - this.nearest)) farthest = k;
      const letGo = this.kept.get(farthest)!;
      this.kept.delete(farthest);
      letGo();
    }
  }

  /** The block of `drop` left the list. */
  forget(start: number, drop: () => void): void {
    if (this.kept.get(start) === drop) this.kept.delete(start);
  }
}
