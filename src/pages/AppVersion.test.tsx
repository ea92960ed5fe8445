/*
 * Runs the update check with its toast switched on, against a fake server, and compares the toasts
 * collected for replies that bring no offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/actions';
import { Fault, fakeServer, type Reply } from '../test';
import { AppVersion } from './AppVersion';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0;
});

describe('AppVersion.getPackageInfo with showalert', () => {
  it.each<[string, Reply, string[]]>([
    ['no new version', { status: 0 }, ['当前是最新版本']],
    ['a failed request', Fault.transport(), []],
    ['a reply that is no object', [1], []],
  ])('%s', async (_case, reply, expected) => {
    // Both platform endpoints get the reply, so the outcome does not hang on the platform
    // detected.
    fakeServer().on(Api.common.appUpdateAndroid, reply).on(Api.common.appUpdateIos, reply);
    await AppVersion.getPackageInfo(true);
    expect(toasts).toEqual(expected);
  });
});
