/*
 * Checks that a row action goes out once per key: repeats are swallowed while the send runs and
 * for a hold after it settles, whether it succeeded or failed. Keys join action and row id, so
 * 'refresh:1' is not held back by 'recommend:1'.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { passSendHold } from '../../test';
import { useRowOnce } from './useRowOnce';

describe('useRowOnce', () => {
  it.each([
    ['answered', () => Promise.resolve('ok')],
    ['failed', () => Promise.reject(new Error('refused'))],
  ])(
    'a second tap on a row just after its send %s at once sends nothing, other rows and actions stay free, a later tap sends again',
    async (_, reply) => {
      const { result } = renderHook(() => useRowOnce());
      const sent: string[] = [];
      const tap = (key: string) =>
        act(async () => {
          await result.current
            .once(key, () => {
              // Recorded inside the send, so a swallowed tap leaves no entry.
              sent.push(key);
              return reply();
            })
            .catch(() => undefined);
        });
      await tap('recommend:1');
      await tap('recommend:1');
      await tap('recommend:2');
      await tap('refresh:1');
      expect(sent).toEqual(['recommend:1', 'recommend:2', 'refresh:1']);
      // Once the hold has passed, the same key may send again, which adds the fourth entry.
      passSendHold();
      await tap('recommend:1');
      expect(sent).toEqual(['recommend:1', 'recommend:2', 'refresh:1', 'recommend:1']);
    },
  );

  it('ignores a row’s action while it runs', async () => {
    const { result } = renderHook(() => useRowOnce());
    let finish!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void | undefined>;
    act(() => {
      first = result.current.once('delete:1', send);
    });
    await act(async () => {
      // The repeated call resolves to undefined at once, while the first send is still open.
      await expect(result.current.once('delete:1', send)).resolves.toBeUndefined();
    });
    await act(async () => finish());
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
