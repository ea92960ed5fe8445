/*
 * Checks which ids deviceParams() takes from storage, and that a device id it had to fetch is
 * saved for later calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceParams } from './deviceParams';

beforeEach(() => localStorage.clear());

describe('deviceParams', () => {
  it('sends the stored ids and the platform type', async () => {
    localStorage.setItem('CapacitorStorage.deviceId', 'dev-1');
    localStorage.setItem('CapacitorStorage.jpushregid', 'reg-1');
    expect(await deviceParams()).toEqual({ deviceid: 'dev-1', devicetype: 'android', jpushregid: 'reg-1' });
  });

  it('fetches and stores the device id when none is stored, and has no registration id yet', async () => {
    const params = await deviceParams();
    expect(params.deviceid).not.toBe('');
    expect(params.jpushregid).toBeNull();
    // deviceParams() starts the store write without awaiting it, so the key may appear only after
    // the call has resolved; hence the polling.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.deviceId')).toBe(params.deviceid));
  });
});
