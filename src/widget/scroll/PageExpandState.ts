/** Where a nested page rests relative to its expand area at the top. */
export const PageExpandState = Object.freeze({
  /** At the expand height, the expand area hidden (the initial state). */
  NotExpand: 'PageExpandState.NotExpand',
  /** Being brought back to the expand height. */
  Expanding: 'PageExpandState.Expanding',
  /** Brought to offset 0, the expand area fully shown. */
  Expanded: 'PageExpandState.Expanded',
});

export type PageExpandState = (typeof PageExpandState)[keyof typeof PageExpandState];
