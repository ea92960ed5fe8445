import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapter } from './ScreenAdapter';

const setWindow = (width: number, height: number): void => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

afterEach(() => setWindow(1024, 768));

describe('ScreenAdapter', () => {
  it('scales design units to the screen measured by init', () => {
    setWindow(390, 844);
    ScreenAdapter.init();
    expect(ScreenAdapter.width(750)).toBe(390);
    expect(ScreenAdapter.height(1334)).toBe(844);
    expect(ScreenAdapter.width(30)).toBeCloseTo(15.6);
    expect(ScreenAdapter.size(30)).toBeCloseTo(15.6);
    expect(ScreenAdapter.getScreenWidth()).toBe(390);
  });

  it('keeps the measurement until the next init', () => {
    setWindow(360, 640);
    ScreenAdapter.init();
    setWindow(414, 896);
    expect(ScreenAdapter.width(750)).toBe(360);
    ScreenAdapter.init();
    expect(ScreenAdapter.width(750)).toBe(414);
  });

  it('reports 750 as the width while no width above 0 was measured', () => {
    setWindow(0, 0);
    ScreenAdapter.init();
    expect(ScreenAdapter.getScreenWidth()).toBe(750);
  });
});
