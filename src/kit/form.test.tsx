/*
 * Pins the form checks as tables of input and expected answer, then drives `useSendOnce` through
 * `renderHook`. In the hook tests a send goes through `once`, and what counts is how often the
 * send function really ran. `passSendHold()` stands between two sends that must both run, because
 * the hook ignores taps for a while after a send has settled. Calls that change the hook's state
 * sit inside `act`, so `result.current` is up to date when it is read next.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { passSendHold } from '../test';
import { firstFailure, isBlank, isMobile, isPasswordLength, messageText, useSendOnce } from '.';

describe('validators', () => {
  // The text is matched as typed: a leading space is not trimmed away, and the full-width "１" does
  // not count as the digit 1.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['１3800138000', false],
  ])('mobile %j → %s', (text, ok) => expect(isMobile(text)).toBe(ok));

  // Both ends of the range belong to it: 6 and 20 characters pass, 5 and 21 fail.
  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('password %j → %s', (text, ok) => expect(isPasswordLength(text)).toBe(ok));

  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    [' a ', false],
  ])('blank %j → %s', (text, blank) => expect(isBlank(text)).toBe(blank));

  // `true` marks a check that failed, so [false, 'a'] is skipped and 'b' is returned before 'c' is
  // reached. `passChecks` relies on `undefined` meaning that nothing failed.
  it('names the first failing check only', () => {
    expect(
      firstFailure([
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ]),
    ).toBe('b');
    expect(firstFailure([[false, 'a']])).toBeUndefined();
  });

  // A number is turned into text (3 gives "3"), while an object gives `undefined` rather than
  // "[object Object]". A null reply must not throw.
  it.each([
    [{ message: '已发送' }, '已发送'],
    [{ message: 3 }, '3'],
    [{ message: { text: 'x' } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('message of %j → %j', (reply, text) => expect(messageText(reply)).toBe(text));
});

describe('useSendOnce', () => {
  it('runs one send at a time, and is free again once the hold after it has passed, also after a failure', async () => {
    const { result } = renderHook(() => useSendOnce());
    let finish!: () => void;
    let runs = 0;
    const send = () =>
      new Promise<string>((resolve) => {
        // Counted where the promise is made, so `runs` tells how many sends really started, not
        // how many were asked for.
        runs += 1;
        finish = () => resolve('done');
      });
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.once(send);
    });
    expect(result.current.busy).toBe(true);
    // A call during a running send resolves to `undefined` at once and never calls `send`, which
    // is why `runs` stays 1.
    await expect(result.current.once(send)).resolves.toBeUndefined();
    expect(runs).toBe(1);
    await act(async () => finish());
    await expect(first).resolves.toBe('done');
    // The hold ignores taps without showing the control as busy.
    expect(result.current.busy).toBe(false);
    // Without this the next `once` would fall into the hold and be ignored, and there would be no
    // rejection to expect.
    passSendHold();
    await act(async () => {
      await expect(result.current.once(() => Promise.reject(new Error('refused')))).rejects.toThrow(
        'refused',
      );
    });
    passSendHold();
    // Not awaited: nobody calls `finish` for this send, so waiting for it would never end. The
    // refused send did not go through `send`, hence 2 runs and not 3.
    await act(async () => void result.current.once(send));
    expect(runs).toBe(2);
  });

  const instant = () => Promise.resolve('sent');
  const failing = () => Promise.reject(new Error('refused'));
  it.each([
    ['answered', instant],
    ['failed', failing],
  ])('a second tap just after a send %s at once sends nothing; a later tap sends again', async (_, reply) => {
    const { result } = renderHook(() => useSendOnce());
    const send = vi.fn(reply);
    // The `catch` lets the failing row take the same steps as the answered one; a rejection must
    // start the hold too.
    await act(async () => void (await result.current.once(send).catch(() => undefined)));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => void (await result.current.once(send).catch(() => undefined)));
    expect(send).toHaveBeenCalledTimes(1);
    passSendHold();
    await act(async () => void (await result.current.once(send).catch(() => undefined)));
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The tap itself brings a pointer press, so one press since the send keeps the hold (1 send). A
  // press before it, or typing, makes the tap a new action (2 sends).
  it.each([
    ['nothing but the tap itself', 1, [] as string[]],
    ['a press elsewhere first (a dialog’s button)', 2, ['press']],
    ['typing first', 2, ['type']],
  ])('a tap just after a send answered at once, with %s since: %i sends', async (_, sends, before) => {
    const { result } = renderHook(() => useSendOnce());
    const send = vi.fn(() => Promise.resolve('sent'));
    await act(async () => void (await result.current.once(send)));
    for (const step of before) {
      if (step === 'press') fireEvent.pointerDown(document.body);
      else fireEvent.input(document.body);
    }
    // The tap: its pointer goes down, then the click sends.
    fireEvent.pointerDown(document.body);
    await act(async () => void (await result.current.once(send)));
    expect(send).toHaveBeenCalledTimes(sends);
  });

  // Both hooks live in one component, so a hold shared between hooks would stop the second send
  // and leave the count at 1.
  it('holds each hook alone: another control sends at once', async () => {
    const { result } = renderHook(() => [useSendOnce(), useSendOnce()] as const);
    const send = vi.fn(() => Promise.resolve('sent'));
    await act(async () => void (await result.current[0].once(send)));
    await act(async () => void (await result.current[1].once(send)));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
