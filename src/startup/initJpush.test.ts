import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../platform/log';

vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

// A fresh push layer for each launch.
async function launch() {
  vi.resetModules();
  const { push } = await import('../platform/push');
  const { initJpush } = await import('./initJpush');
  return { push, initJpush };
}

const stored = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);
const logged = (): string => JSON.stringify(vi.mocked(debugLog).mock.calls);

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.mocked(debugLog).mockClear();
  vi.restoreAllMocks();
});

describe('initJpush', () => {
  it('first launch without a member: stores the ids, sets no alias or tag, still asks and listens', async () => {
    const { push, initJpush } = await launch();
    await initJpush();
    const deviceId = stored('deviceId');
    expect(deviceId).toBeTruthy();
    await vi.waitFor(() => expect(stored('jpushregid')).toBe(`web-${deviceId}`));
    expect(push.state.setup).toEqual({
      appKey: expect.any(String),
      channel: 'theChannel',
      production: false,
      debug: true,
    });
    expect(push.state.alias).toBeNull();
    expect(push.state.tags).toEqual([]);
    expect(push.state.authority).toEqual({ sound: true, alert: false, badge: false });
    expect(push.state.handlers).not.toBeNull();
    expect(logged()).not.toContain('极光sdk配置异常');
  });

  it.each([
    ['group id "7"', { username: 'dealer01', groupid: '7' }, 'dealer01', 'groupid_7'],
    ['a numeric group id', { username: 'co', groupid: 6 }, 'co', 'groupid_6'],
    ['no group id', { username: 'new' }, 'new', 'groupid_null'],
  ])('a member with %s gets the user name as alias and one tag', async (_name, record, alias, tag) => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(record));
    const { push, initJpush } = await launch();
    await initJpush();
    await vi.waitFor(() => {
      expect(push.state.alias).toBe(alias);
      expect(push.state.tags).toEqual([tag]);
    });
  });

  it('stores the device id of this launch over an old one', async () => {
    localStorage.setItem('CapacitorStorage.deviceId', 'old-phone');
    const { initJpush } = await launch();
    await initJpush();
    await vi.waitFor(() => expect(stored('deviceId')).not.toBe('old-phone'));
  });

  it('a failing step ends the set-up there, silently', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'zhang', groupid: '6' }));
    const { push, initJpush } = await launch();
    vi.spyOn(push, 'setup').mockRejectedValue(new Error('bad app key'));
    await expect(initJpush()).resolves.toBeUndefined();
    expect(logged()).toContain('极光sdk配置异常');
    expect(push.state.alias).toBeNull();
    expect(push.state.authority).toBeNull();
    expect(push.state.handlers).toBeNull();
    // Steps before the failure did run.
    expect(stored('deviceId')).toBeTruthy();
  });

  it('a user name that is not text ends the set-up before the permission request', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 12, groupid: '6' }));
    const { push, initJpush } = await launch();
    await initJpush();
    expect(logged()).toContain('极光sdk配置异常');
    expect(push.state.alias).toBeNull();
    expect(push.state.tags).toEqual([]);
    expect(push.state.authority).toBeNull();
  });

  it('ignores a refused tag call and keeps going', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'zhang', groupid: '6' }));
    const { push, initJpush } = await launch();
    vi.spyOn(push, 'setTags').mockRejectedValue(new Error('tags refused'));
    await initJpush();
    await vi.waitFor(() => expect(push.state.alias).toBe('zhang'));
    expect(push.state.handlers).not.toBeNull();
    expect(logged()).not.toContain('极光sdk配置异常');
  });

  it('handlers only log: a tapped notification changes nothing', async () => {
    const { push, initJpush } = await launch();
    await initJpush();
    const before = location.href;
    push.state.handlers!.onOpenNotification({ title: '新消息', extras: { itemid: '5' } });
    expect(location.href).toBe(before);
    expect(logged()).toContain('onOpenNotification');
  });
});
