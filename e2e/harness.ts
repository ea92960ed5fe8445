// Shared set-up of the end-to-end tests: one Chromium per file, the portal reset to its seed before each
// file, and `appLauncher()`, whose launcher opens the app in a phone-sized touch context per test (store
// seeded, splash skipped, every request logged) and closes that context after the test.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';
import type { FaultKind } from '../portal/faults';

export const baseURL = (): string => inject('baseURL');

let browser: Browser | undefined;
let profileDir = '';

export function startBrowser(): () => Browser {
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
      // Once per tab: a reload keeps what the app stored meanwhile.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, opts.storage);
  }
  const page = await context.newPage();
  return { context, page };
}

// ---- The app, launched ----

/** One request the page sent, as logged. */
export interface SentRequest {
  /** The URL as sent. */
  url: string;
  /** The URL with its escapes decoded, for reading. */
  decoded: string;
  method: string;
  /** The interface script ("common" for app_v1/common.php), '' for other addresses. */
  script: string;
  /** The `action` query parameter, '' when there is none. */
  action: string;
  query: URLSearchParams;
  /** The body of a POST as sent (a multipart body as its text), null for other requests. */
  body: string | null;
}

/** The first-run questions, answered, so that only what a test is about shows. */
export const FIRST_RUN_ANSWERED: Readonly<Record<string, string>> = { agreeapp: '1', agreepush: '1' };

export interface LaunchOptions {
  /** Preference-store entries; laid over FIRST_RUN_ANSWERED unless `firstRun` is set. */
  storage?: Record<string, string>;
  /** Starts as on a first run: the store holds only `storage`. */
  firstRun?: boolean;
  /** Skips the splash page (default true). */
  skipSplash?: boolean;
  /** Runs once the context and page exist, before the app loads: routes, init scripts. */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
  /** The path opened (default "./"). */
  path?: string;
}

export interface RequestMatch {
  /** Query parameters the request must carry with these values ('' for present and empty). */
  params?: Record<string, string>;
  /** Waits for the n-th such request (default 1). */
  times?: number;
  timeout?: number;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Every request so far, in the order sent (a live list). */
  requests: SentRequest[];
  /** The requests to one action, optionally only those with the given parameters. */
  requestsTo(script: string, action: string, params?: Record<string, string>): SentRequest[];
  /** Waits until the action has been asked (`times` times) and gives that request. */
  waitForRequest(script: string, action: string, match?: RequestMatch): Promise<SentRequest>;
}

function logged(request: Request): SentRequest {
  const url = request.url();
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // kept as sent
  }
  const u = new URL(url);
  const script = /\/app_v1\/([a-z]+)\.php$/.exec(u.pathname)?.[1] ?? '';
  return {
    url,
    decoded,
    method: request.method(),
    script,
    action: script ? (u.searchParams.get('action') ?? '') : '',
    query: u.searchParams,
    body: request.method() === 'POST' ? request.postData() : null,
  };
}

const matches = (r: SentRequest, script: string, action: string, params: Record<string, string> = {}) =>
  r.script === script &&
  r.action === action &&
  Object.entries(params).every(([k, v]) => r.query.get(k) === v);

/** Polls `done` until it holds; throws with `what` after `ms`. */
export async function until(what: string, done: () => boolean | Promise<boolean>, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The splash page's skip button, "跳过(nS)". */
export const splashSkip = (page: Page) => page.getByRole('button', { name: /^跳过\(\dS\)$/ });

/**
 * Sets the file up (browser, portal reset) and gives the launcher of its tests: each launch opens a new
 * context, which is closed after the test.
 */
export function appLauncher(): (opts?: LaunchOptions) => Promise<App> {
  const browser = startBrowser();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await clearFaults();
  });
  return async (opts = {}) => {
    const storage = opts.firstRun ? (opts.storage ?? {}) : { ...FIRST_RUN_ANSWERED, ...opts.storage };
    const phone = await openPhone(browser(), { storage });
    context = phone.context;
    const { page } = phone;
    const requests: SentRequest[] = [];
    page.on('request', (r) => requests.push(logged(r)));
    await opts.prepare?.(page, phone.context);
    await page.goto(opts.path ?? './');
    if (opts.skipSplash ?? true) await splashSkip(page).click();
    const requestsTo = (script: string, action: string, params?: Record<string, string>) =>
      requests.filter((r) => matches(r, script, action, params));
    return {
      page,
      context: phone.context,
      requests,
      requestsTo,
      async waitForRequest(script, action, match = {}) {
        const times = match.times ?? 1;
        const what = `${script}.php?action=${action} ${JSON.stringify(match.params ?? {})} (${times}×)`;
        await until(what, () => requestsTo(script, action, match.params).length >= times, match.timeout);
        return requestsTo(script, action, match.params)[times - 1];
      },
    };
  };
}

// ---- Members ----

/** A seeded member of the development portal (see the README's demo accounts). */
export interface DemoAccount {
  readonly username: string;
  readonly password: string;
  /** The member's `groupid` in the stored record. */
  readonly groupid: string;
}

// The portal seeds every demo member with this password (portal/seed/members.ts).
const DEMO_PASSWORD = '123456';

export const DEMO_ACCOUNTS = {
  person: { username: 'demoperson', password: DEMO_PASSWORD, groupid: '5' },
  company: { username: 'democorp', password: DEMO_PASSWORD, groupid: '6' },
  vipCompany: { username: 'demovip', password: DEMO_PASSWORD, groupid: '6' },
  dealer: { username: 'demodealer', password: DEMO_PASSWORD, groupid: '7' },
} as const satisfies Record<string, DemoAccount>;

/** The stored member record, or null when nobody is logged in. */
export async function storedMember(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Logs in through the real login page: the one on screen, or else the one the home tab's publish sheet
 * opens for a visitor. Ends when the login page has given way to the me tab with the record stored.
 */
export async function loginAs(page: Page, account: DemoAccount): Promise<void> {
  const form = page.locator('.gw-login');
  if ((await form.count()) === 0) {
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布商圈' }).click();
  }
  await form.getByPlaceholder('请输入用户名/手机').fill(account.username);
  await form.getByPlaceholder('请输入密码').fill(account.password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
  await form.waitFor({ state: 'detached' });
  const member = await storedMember(page);
  if (member?.username !== account.username) throw new Error(`not logged in as ${account.username}`);
}

/** A fresh app on the me tab of a demo member, logged in through the login page that the card opens. */
export async function meTabAs(
  launch: (opts?: LaunchOptions) => Promise<App>,
  account: DemoAccount,
): Promise<App> {
  const app = await launch();
  await app.page.getByRole('tab', { name: /我的/ }).click();
  await app.page.getByRole('button', { name: '登录/注册' }).click();
  await app.page.locator('.gw-login').waitFor();
  await loginAs(app.page, account);
  await app.page.locator('.gw-route--page:not([aria-hidden="true"]) .gw-person').last().waitFor();
  return app;
}

/**
 * Opens a page by route name, for pages that no other page links to. The app's navigator is a module
 * of the production bundle: importing the bundle's own scripts again gives the same module instances.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // Given as text: the test runner would rewrite an import() written in a function.
  const opened = await page.evaluate(`(async () => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js'));
    for (const url of scripts) {
      const module = await import(url);
      for (const nav of Object.values(module)) {
        // The navigator object itself, not the store behind it (which the bundle may export first).
        if (nav && Object.hasOwn(nav, 'pushNamed') && Object.hasOwn(nav, 'resetTo')) {
          void nav.pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args ?? null)} ?? undefined);
          return true;
        }
      }
    }
    return false;
  })()`);
  if (!opened) throw new Error('the navigator was not found in the bundle');
}

// ---- Shared waits ----

/**
 * Waits out the moment in which a sending control ignores taps after its send ended (half a second
 * in the app), as before a user's deliberate next tap.
 */
export const passSendHold = (page: Page): Promise<void> => page.waitForTimeout(600);

/** A toast with exactly this text. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The toast shows, and goes, so that the next one is told apart. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await toast(page, text).waitFor();
  await toast(page, text).waitFor({ state: 'detached' });
}

/** Chooses 广东省广州市 in an agency form's region picker. */
export async function pickDailiArea(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('代理区域').click();
  await page.getByText('广东省', { exact: true }).click();
  await page.getByText('广州市', { exact: true }).click();
  await form.getByText('广东省广州市', { exact: true }).waitFor();
}

/**
 * Slides a row open with a finger drawn from its right end towards its left. Real touches: the
 * slide-open rows follow touch events only, and a mouse press there is a tap on the row.
 */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - i * 20),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// ---- The portal ----

async function portalCall(method: string, path: string, body?: unknown): Promise<void> {
  const r = await fetch(new URL(path, baseURL()), {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!r.ok) throw new Error(`${method} ${path} failed: ${r.status} ${await r.text()}`);
}

/** POSTs JSON to one of the portal's test endpoints. */
export const portalPost = (path: string, body: unknown): Promise<void> => portalCall('POST', path, body);

export async function resetPortal(): Promise<void> {
  await portalCall('POST', '__test/reset');
}

/** Reads one of the portal's tables through its test endpoint. */
export async function portalRows(table: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(new URL(`__test/rows?table=${encodeURIComponent(table)}`, baseURL()));
  if (!r.ok) throw new Error(`portal rows failed: ${r.status}`);
  return (await r.json()) as Record<string, unknown>[];
}

export type { FaultKind };

/**
 * Makes one action of the portal fail (see portal/README.md): for `times` requests, or until
 * `clearFaults()` or the next reset.
 */
export function failAction(
  script: string,
  action: string,
  kind: FaultKind,
  opts: { times?: number; delayMs?: number } = {},
): Promise<void> {
  return portalPost('__test/fault', { script, action, kind, ...opts });
}

export const clearFaults = (): Promise<void> => portalCall('DELETE', '__test/fault');
