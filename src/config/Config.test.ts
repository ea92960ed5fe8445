/*
 * Checks how environment settings turn into the frozen Config object. Config works out its values
 * once, while its module is evaluated, so a test stubs the environment first and calls load
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Without the module reset the next import would hand back the module already evaluated, still
// holding the settings of the test before.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const load = async () => (await import('./Config')).Config;

describe('Config', () => {
  it('points at the development portal of the same origin when no base URL is set', async () => {
    vi.stubEnv('VITE_DOMAIN', '');
    expect((await load()).domain).toBe(`${location.origin}/app_v1/`);
  });

  it.each([
    ['https://portal.example/app_v1/', 'https://portal.example/app_v1/'],
    ['https://portal.example/app_v1', 'https://portal.example/app_v1/'],
  ])('takes the base URL setting %s, always with its closing slash', async (setting, domain) => {
    vi.stubEnv('VITE_DOMAIN', setting);
    expect((await load()).domain).toBe(domain);
  });

  it('reads the other settings and keeps the design sizes', async () => {
    vi.stubEnv('VITE_SERVICE_PHONE', '400-123-4567');
    vi.stubEnv('VITE_WECHAT_APPID', 'wxabc');
    const config = await load();
    expect(config.servicePhone).toBe('400-123-4567');
    expect(config.wechatAppid).toBe('wxabc');
    expect(config.pagesize).toBe(20);
    expect(Object.isFrozen(config)).toBe(true);
  });
});
