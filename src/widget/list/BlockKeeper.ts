/** A block of a list as the keeper knows it: where it is (its first row's index) and how it is let go. */
interface Entry {
  at: () => number;
  drop: () => void;
}

/**
 * The drawn blocks of a list that have gone far from the screen and are kept drawn all the same, up to a
 * bound: a block scrolled back to shows at once, with no rows to make again, while the page holds a
 * bounded number of rows. Past the bound, the kept block farthest behind the way the list last moved is
 * let go first (the one the scroll is least likely to come back to soon), then the farthest ahead: a
 * list scrolled through again from its top keeps the blocks further down that it will come to.
 * A block is known by a token of its own, and placed by the index of its first row at the time (rows
 * taken out before it move it up).
 */
export class BlockKeeper {
  private readonly kept = new Map<object, Entry>();
  private nearest = 0;
  /** 1 while the blocks coming near are further down than the last one, -1 while they are further up. */
  private direction = 1;

  constructor(private readonly limit: number) {}

  /** The block came near the screen at `at`: it is drawn, no longer one of the kept. */
  near(block: object, at: number): void {
    this.kept.delete(block);
    if (at !== this.nearest) this.direction = at > this.nearest ? 1 : -1;
    this.nearest = at;
  }

  /** The block, drawn, went far: kept, or `drop` is called, now or when others push it out. */
  far(block: object, at: () => number, drop: () => void): void {
    this.kept.set(block, { at, drop });
    while (this.kept.size > this.limit) {
      const gone = this.leastWanted();
      const { drop: letGo } = this.kept.get(gone)!;
      this.kept.delete(gone);
      letGo();
    }
  }

  /** The block left the list, or is no longer kept. */
  forget(block: object): void {
    this.kept.delete(block);
  }

  private leastWanted(): object {
    let worst: object | undefined;
    let worstScore = -Infinity;
    for (const [block, { at }] of this.kept) {
      const ahead = (at() - this.nearest) * this.direction;
      // Every block behind counts before any ahead; the farther, the sooner.
      const score = ahead < 0 ? Number.MAX_SAFE_INTEGER / 2 - ahead : ahead;
      if (score > worstScore) {
        worstScore = score;
        worst = block;
      }
    }
    return worst!;
  }
}
