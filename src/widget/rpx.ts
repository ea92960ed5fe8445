/** A length of `n` units of the 750-wide design canvas, for styles (the same scale as ScreenAdapter.width). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}

/** A length of `n` units of the design canvas's 1334 rows (the same scale as ScreenAdapter.height). */
export function rpxh(n: number): string {
  return `calc(${n} * var(--rpx-h))`;
}
