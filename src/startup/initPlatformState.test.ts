/*
 * Runs initPlatformState against a spied analytics.init and reads the outcome from the mocked
 * debugLog, covering a true answer, a false one and a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { analytics } from '../platform/analytics';
import { debugLog } from '../platform/log';
import { initPlatformState } from './initPlatformState';

vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

afterEach(() => {
  // The one debugLog mock serves all cases, so an "Umeng initialized." left from an earlier case
  // would break the last check below.
  vi.mocked(debugLog).mockClear();
  vi.restoreAllMocks();
});

/**
 * Keeps the first argument of each call; an error passed second is dropped.
 */
const lines = (): unknown[] => vi.mocked(debugLog).mock.calls.map((call) => call[0]);

describe('initPlatformState', () => {
  it.each([
    [true, ['Umeng initialized.', 'ok']],
    [false, ['Umeng initialized.']],
  ])('registers with both keys and channel "Umeng" (answer %s)', async (answer, expected) => {
    const init = vi.spyOn(analytics, 'init').mockResolvedValue(answer);
    await initPlatformState();
    expect(init).toHaveBeenCalledWith(Config.umengAndroidKey, Config.umengIosKey, 'Umeng');
    expect(lines()).toEqual(expected);
  });

  it('a failing registration ends quietly', async () => {
    vi.spyOn(analytics, 'init').mockRejectedValue(new Error('no kit'));
    // The rejection is caught inside, so the caller's await still resolves.
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(lines()).not.toContain('Umeng initialized.');
  });
});
