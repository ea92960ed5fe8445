/*
 * Drives the countdown hook on fake timers, so a full minute passes at once and pending timers can
 * be counted. The cases cover the label at its edges, a double start, unmounting, and a restart
 * after a stop.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSmsCountdown } from './useSmsCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSmsCountdown', () => {
  it.each([
    [0, '60秒后重发', false],
    [1, '59秒后重发', false],
    [59, '1秒后重发', false],
    [60, '发送验证码', true],
  ])('after %i s it reads %s', (elapsed, label, canSend) => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.label).toBe('发送验证码');
    act(() => result.current.start());
    // 59 ticks leave 60 - 59 = 1, still counting; the 60th reaches 0 and offers sending again.
    act(() => vi.advanceTimersByTime(elapsed * 1000));
    expect(result.current.label).toBe(label);
    expect(result.current.canSend).toBe(canSend);
  });

  it('keeps one timer for two quick starts and none after the page closes', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    // Both starts run before a render, so the guard cannot depend on `seconds`.
    act(() => {
      result.current.start();
      result.current.start();
    });
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(50);
    // Two timers would each count down from 60 and also show 50, so only this count reveals a
    // second one.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('can be stopped and started again from 60', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(5000));
    act(() => result.current.stop());
    expect(result.current.label).toBe('发送验证码');
    act(() => result.current.start());
    expect(result.current.seconds).toBe(60);
  });
});
