// Shared set-up of the end-to-end tests: one Chromium per file, a phone-sized touch context per test,
// and the portal reset to its seed before each file.
import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';

export const baseURL = (): string => inject('baseURL');

let browser: Browser | undefined;
let profileDir = '';

export function useBrowser(): () => Browser {
  beforeAll(async () => {
    await resetPortal();
    profileDir = mkdtempSync(join(tmpdir(), 'granova-chrome-'));
    browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
      headless: true,
      args: [...CHROMIUM_FLAGS],
    });
  });
  afterAll(async () => {
    await browser?.close();
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

export interface PhoneOptions {
  /** Key/value pairs placed in the app's preference store before the first script runs. */
  storage?: Record<string, string>;
}

/** A new phone-sized context and page, with the store seeded as given. */
export async function openPhone(
  b: Browser,
  opts: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: baseURL(),
  });
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, opts.storage);
  }
  const page = await context.newPage();
  return { context, page };
}

export async function resetPortal(): Promise<void> {
  const r = await fetch(new URL('__test/reset', baseURL()), { method: 'POST' });
  if (!r.ok) throw new Error(`portal reset failed: ${r.status}`);
}

/** Reads one of the portal's tables through its test endpoint. */
export async function portalRows(table: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(new URL(`__test/rows?table=${encodeURIComponent(table)}`, baseURL()));
  if (!r.ok) throw new Error(`portal rows failed: ${r.status}`);
  return (await r.json()) as Record<string, unknown>[];
}
