import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '../platform/push';
import { UserServices } from './UserServices';

const KEY = 'CapacitorStorage.userInfo';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('getUserInfo and getUserLoginState', () => {
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['nothing stored', null, {}, false],
    ['text that is not JSON', '{username:', {}, false],
    ['a JSON array', '[{"username":"a"}]', {}, false],
    ['a JSON text', '"zhang"', {}, false],
    ['JSON null', 'null', {}, false],
    ['a record without username', '{"groupid":"5"}', { groupid: '5' }, false],
    ['a null username', '{"username":null}', { username: null }, false],
    ['an empty username', '{"username":""}', { username: '' }, true],
    ['a member', '{"username":"zhang","vip":"1"}', { username: 'zhang', vip: '1' }, true],
  ])('%s', async (_name, stored, info, loggedIn) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(await UserServices.getUserInfo()).toEqual(info);
    expect(await UserServices.getUserLoginState()).toBe(loggedIn);
  });
});

describe('loginOut', () => {
  const kept = ['deviceId', 'jpushregid', 'searchList', 'adindex', 'agreeapp', 'agreepush', 'delcat'];

  it('removes the record and both drafts, keeps every other key, and clears alias and tags', async () => {
    for (const key of ['userInfo', 'productdata', 'gongqiudata', ...kept]) {
      localStorage.setItem(`CapacitorStorage.${key}`, `value of ${key}`);
    }
    await push.setAlias('zhang');
    await push.setTags(['groupid_6']);

    await UserServices.loginOut();

    await vi.waitFor(() => {
      expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.productdata')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.gongqiudata')).toBeNull();
      expect(push.state.alias).toBeNull();
      expect(push.state.tags).toEqual([]);
    });
    for (const key of kept) expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe(`value of ${key}`);
    expect(await UserServices.getUserLoginState()).toBe(false);
  });

  it('still logs out when the push client refuses', async () => {
    localStorage.setItem(KEY, '{"username":"zhang"}');
    const refuse = vi.spyOn(push, 'deleteAlias').mockRejectedValue(new Error('not ready'));
    vi.spyOn(push, 'cleanTags').mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(UserServices.loginOut()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(localStorage.getItem(KEY)).toBeNull());
    expect(refuse).toHaveBeenCalled();
  });
});
