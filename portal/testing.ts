// Test helper: a portal in test mode on a fresh database of its own, for one test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startPortal } from './server';

export type Json = Record<string, unknown>;

export interface TestPortal {
  /** The portal's address, ending in "/" (known once the file's tests run). */
  base(): string;
  /** GET `app_v1/{script}.php?action={action}`, which must answer 200; its JSON. */
  get<T = Json>(script: string, action: string): Promise<T>;
  /** The `result` rows of such a GET, which must be an array. */
  rows(script: string, action: string): Promise<Json[]>;
  /** POST of form fields to `app_v1/{script}.php?action={action}`, which must answer 200; its JSON. */
  post(script: string, action: string, fields: Record<string, string>): Promise<Json>;
  /** Every row of a database table, as the test routes give them. */
  table(name: string): Promise<Json[]>;
  /** The newest SMS code issued to a number (undefined when none was). */
  smsCode(mobile: string): Promise<string | undefined>;
}

/** Starts the portal before the file's tests and removes it and its database after them. */
export function withPortal(opts: { resetEachTest?: boolean } = {}): TestPortal {
  let dir = '';
  let base = '';
  let close: () => Promise<void> = async () => {};

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'granova-portal-test-'));
    const portal = await startPortal({ port: 0, dbFile: join(dir, 'p.sqlite'), testMode: true });
    base = portal.url;
    close = portal.close;
  }, 120_000);
  afterAll(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });
  if (opts.resetEachTest) {
    beforeEach(async () => {
      expect((await fetch(`${base}__test/reset`, { method: 'POST' })).status).toBe(200);
    });
  }

  async function get<T = Json>(script: string, action: string): Promise<T> {
    const r = await fetch(`${base}app_v1/${script}.php?action=${action}`);
    expect(r.status).toBe(200);
    return (await r.json()) as T;
  }

  return {
    base: () => base,
    get,
    async rows(script, action) {
      const body = await get(script, action);
      expect(Array.isArray(body.result)).toBe(true);
      return body.result as Json[];
    },
    async post(script, action, fields) {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const r = await fetch(`${base}app_v1/${script}.php?action=${action}`, { method: 'POST', body: form });
      expect(r.status).toBe(200);
      return (await r.json()) as Json;
    },
    async table(name) {
      return (await (await fetch(`${base}__test/rows?table=${name}`)).json()) as Json[];
    },
    async smsCode(mobile) {
      const r = await fetch(`${base}__test/sms-code?mobile=${encodeURIComponent(mobile)}`);
      return r.ok ? ((await r.json()) as { code: string }).code : undefined;
    },
  };
}
