/** A length of `n` units of the 750-wide design canvas, for styles (the same scale as ScreenAdapter.width). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}
