/*
 * Pins the title bar on both sides of its thresholds with a fade distance of 200: offset 100 gives
 * 100 / 200 = 0.5 and still the general title, while 101 already names the product and hides the
 * arrow.
 */
import { describe, expect, it } from 'vitest';
import { titleBarFor } from './titleBar';

describe('titleBarFor', () => {
  it.each([
    ['the top', 0, { opacity: 0, title: '产品详情', arrowHidden: false }],
    ['a pull past the top', -40, { opacity: 0, title: '产品详情', arrowHidden: false }],
    ['exactly 100 px', 100, { opacity: 0.5, title: '产品详情', arrowHidden: false }],
    ['101 px', 101, { opacity: 0.505, title: '果汁 1L', arrowHidden: true }],
    ['the fade distance', 200, { opacity: 1, title: '果汁 1L', arrowHidden: true }],
    ['far down', 5000, { opacity: 1, title: '果汁 1L', arrowHidden: true }],
  ])('at %s', (_name, offset, expected) => {
    expect(titleBarFor(offset, '果汁 1L', 200)).toEqual(expected);
  });
});
