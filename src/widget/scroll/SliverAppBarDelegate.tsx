import type { ReactNode } from 'react';

/** A header of a nested page that stays pinned at the top once it gets there, at a fixed height. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minHeight, this.maxHeight);
  }

  /** The child, filling the header at every height. */
  build(): ReactNode {
    return <div style={{ width: '100%', height: '100%' }}>{this.child}</div>;
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return old.maxHeight !== this.maxHeight || old.minHeight !== this.minHeight || old.child !== this.child;
  }
}
