/*
 * Checks the browser build's device id and platform answers, importing the module afresh in each
 * test because it keeps the id's promise in a module variable that would outlast a cleared store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
});

const load = () => import('./device');

describe('device in the browser', () => {
  it('makes one random id, keeps it in the store and gives it again after a restart', async () => {
    const first = await load();
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    // Dropping the loaded modules but not localStorage plays a restart: the new copy holds no
    // promise yet and must read the stored id.
    vi.resetModules();
    const restarted = await load();
    expect(await restarted.getDeviceId()).toBe(a);
  });

  it('gives a new id on another phone (an empty store)', async () => {
    const one = await (await load()).getDeviceId();
    localStorage.clear();
    vi.resetModules();
    expect(await (await load()).getDeviceId()).not.toBe(one);
  });

  it('reports the web platform as android for the server, with brand "web"', async () => {
    const device = await load();
    expect(device.platformName()).toBe('web');
    expect(device.isAndroid()).toBe(true);
    expect(device.isIOS()).toBe(false);
    expect(await device.getBrand()).toBe('web');
  });
});
