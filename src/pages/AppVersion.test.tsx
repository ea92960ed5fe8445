import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, stubFetch, type FakeAnswer } from '../net/testing/stubFetch';
import { AppVersion } from './AppVersion';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

afterEach(() => {
  vi.unstubAllGlobals();
  toasts.length = 0;
});

describe('AppVersion.getPackageInfo with showalert', () => {
  it.each<[string, FakeAnswer, string[]]>([
    ['no new version', jsonAnswer({ status: 0 }), ['当前是最新版本']],
    ['a failed request', new Error('offline'), []],
    ['a reply that is no object', jsonAnswer([1]), []],
  ])('%s', async (_case, reply, expected) => {
    stubFetch(() => reply);
    await AppVersion.getPackageInfo(true);
    expect(toasts).toEqual(expected);
  });
});
