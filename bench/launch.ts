// What a launch fetches: every script, worker and WebAssembly answer of a cold start as the portal sent it
// (body bytes, compressed when it compressed them), up to the moment the splash's advertisement is drawn
// and in the first 5 s; then a second launch in the same browser, whose WebAssembly should come from the
// browser's cache (the portal then sends nothing).
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Response } from 'playwright-core';
import type { SentAnswer } from '../portal/server';

export type Kind = 'script' | 'worker' | 'wasm';
export const KINDS: readonly Kind[] = ['script', 'worker', 'wasm'];

export interface Sizes {
  files: number;
  bytes: number;
}

export type KindSizes = Record<Kind, Sizes>;

export interface LaunchFigures {
  /** Milliseconds from the time origin until the advertisement was drawn; undefined when it never was. */
  advertAt: number | undefined;
  beforeAdvert: KindSizes;
  firstFiveSeconds: KindSizes;
  /** The JavaScript (scripts and workers) of each span at gzip level 9, as the budgets count it. */
  beforeAdvertGzip: number;
  firstFiveSecondsGzip: number;
  /** How the WebAssembly was sent at the first launch (encoding and milliseconds after the start). */
  wasmSent: string[];
  /** WebAssembly answers the portal sent at the second launch (none: the browser's cache answered). */
  secondWasm: Sizes;
  /** The WebAssembly as the browser fetched it at each launch (same profile): when, how, from where. */
  wasmFetched: { first: WasmFetch[]; second: WasmFetch[] };
}

/** One WebAssembly fetch as the browser saw it. */
export interface WasmFetch {
  /** Milliseconds after the start of the launch. */
  at: number;
  /** The answer's Content-Encoding, 'identity' without one. */
  encoding: string;
  /** Answered by the browser's own cache, without the network. */
  fromCache: boolean;
  /** Bytes that came over the network (headers and body as sent); 0 from the cache. */
  transferred: number;
}

/** Collects the answers of one portal. */
export class SentLog {
  readonly answers: SentAnswer[] = [];
  readonly take = (sent: SentAnswer) => void this.answers.push(sent);
  mark(): number {
    return this.answers.length;
  }
}

const FIVE_SECONDS = 5000;
/** How long each launch runs: past the splash, until the first screen is idle and the index has opened. */
const LAUNCH_MS = 15_000;
const STORAGE = { agreeapp: '1', agreepush: '1' };
/** The splash is the top route; its one picture is the advertisement. */
const ADVERT = '.gw-route:not(.gw-route--covered) .gw-status-image--shown';

export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL,
  });
  // tsx keeps function names with a helper that page functions do not carry into the page.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  // The first-run prompts answered, as on a phone that ran the app before.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, STORAGE);
  return context;
}

function kindOf(sent: SentAnswer): Kind | undefined {
  const path = sent.url.split('?')[0];
  if (path.endsWith('.wasm')) return 'wasm';
  if (sent.dest === 'worker' || sent.dest === 'sharedworker') return 'worker';
  if (path.endsWith('.js')) return 'script';
  return undefined;
}

/** The body bytes of a static answer: the size of the file, or of its compressed copy, that was sent. */
function bodyBytes(dist: string, sent: SentAnswer): number {
  if (sent.status !== 200) return 0;
  const suffix = sent.encoding === 'br' ? '.br' : sent.encoding === 'gzip' ? '.gz' : '';
  const file = join(dist, decodeURIComponent(sent.url.split('?')[0]) + suffix);
  return existsSync(file) ? statSync(file).size : 0;
}

function within(answers: SentAnswer[], origin: number, until: number): SentAnswer[] {
  return answers.filter((sent) => sent.at - origin <= until);
}

const javaScript = (answers: SentAnswer[]) =>
  answers
    .filter((a) => a.status === 200 && (kindOf(a) === 'script' || kindOf(a) === 'worker'))
    .map((a) => a.url);

function sum(dist: string, answers: SentAnswer[], origin: number, until: number): KindSizes {
  const out = Object.fromEntries(KINDS.map((k) => [k, { files: 0, bytes: 0 }])) as KindSizes;
  for (const sent of answers) {
    const kind = kindOf(sent);
    if (!kind || sent.at - origin > until) continue;
    out[kind].files += 1;
    out[kind].bytes += bodyBytes(dist, sent);
  }
  return out;
}

/**
 * Follows the launch's WebAssembly answers as the browser saw them (the worker fetches it, so the page's
 * own events miss it). Whether the browser's cache answered is told by the portal: it sent nothing.
 */
function followWasm(context: BrowserContext, started: number) {
  const seen: Promise<Omit<WasmFetch, 'fromCache'> & { url: string }>[] = [];
  const onResponse = (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.wasm')) return;
    const at = Date.now() - started;
    seen.push(
      Promise.all([response.allHeaders(), response.request().sizes()]).then(([headers, sizes]) => ({
        url: url.pathname,
        at,
        encoding: headers['content-encoding'] || 'identity',
        transferred: sizes.responseBodySize + sizes.responseHeadersSize,
      })),
    );
  };
  context.on('response', onResponse);
  return async (answers: SentAnswer[]): Promise<WasmFetch[]> => {
    context.off('response', onResponse);
    const sent = new Set(answers.filter((a) => kindOf(a) === 'wasm').map((a) => a.url.split('?')[0]));
    return (await Promise.all(seen)).map(({ url, ...fetch }) => {
      const fromCache = !sent.has(url);
      return { ...fetch, fromCache, transferred: fromCache ? 0 : fetch.transferred };
    });
  };
}

async function oneLaunch(context: BrowserContext, log: SentLog) {
  const from = log.mark();
  const page = await context.newPage();
  const wasm = followWasm(context, Date.now());
  await page.goto('./');
  const origin = await page.evaluate(() => performance.timeOrigin);
  const advertAt = await page
    .waitForSelector(ADVERT, { timeout: FIVE_SECONDS })
    .then(() => page.evaluate(() => performance.now()))
    .catch(() => undefined);
  // Past the splash and the first screen's idle moment, so that the WebAssembly is fetched if it is at all.
  const left = LAUNCH_MS - (Date.now() - origin);
  if (left > 0) await page.waitForTimeout(left);
  await page.close();
  const answers = log.answers.slice(from);
  return { answers, origin, advertAt, wasmFetched: await wasm(answers) };
}

export async function measureLaunch(
  browser: Browser,
  baseURL: string,
  dist: string,
  log: SentLog,
  gzipOf: (dist: string, urls: string[]) => number,
): Promise<LaunchFigures> {
  const context = await phoneContext(browser, baseURL);
  try {
    const first = await oneLaunch(context, log);
    const second = await oneLaunch(context, log);
    const wasm = (answers: SentAnswer[]) => answers.filter((a) => kindOf(a) === 'wasm');
    return {
      advertAt: first.advertAt,
      beforeAdvert: sum(dist, first.answers, first.origin, first.advertAt ?? -1),
      firstFiveSeconds: sum(dist, first.answers, first.origin, FIVE_SECONDS),
      beforeAdvertGzip: gzipOf(dist, javaScript(within(first.answers, first.origin, first.advertAt ?? -1))),
      firstFiveSecondsGzip: gzipOf(dist, javaScript(within(first.answers, first.origin, FIVE_SECONDS))),
      wasmSent: wasm(first.answers).map(
        (a) => `${a.encoding || 'identity'} at ${Math.round(a.at - first.origin)} ms`,
      ),
      secondWasm: {
        files: wasm(second.answers).length,
        bytes: wasm(second.answers).reduce((n, a) => n + bodyBytes(dist, a), 0),
      },
      wasmFetched: { first: first.wasmFetched, second: second.wasmFetched },
    };
  } finally {
    await context.close();
  }
}
