// Measures the production build: bundle sizes, what a cold launch fetches (scripts, workers, WebAssembly,
// as sent) before the splash's advertisement shows and in the first 5 s, a 1,000-card product list
// scrolled at 4x CPU slow-down, and Lighthouse on the start screen (mobile preset, simulated throttling,
// median of 5 runs). A measurement, never a test. It builds the working tree into a folder of its own, so it
// never measures a stale dist/ nor disturbs one that end-to-end tests are serving. BENCH_RUNS=N sets the
// Lighthouse runs, BENCH_SCROLL_RUNS=N the scrolls (3; the median one is reported, since one scroll's count
// of long frames can be half or twice the next one's on the same build), BENCH_REPORT=DIR keeps each run's
// Lighthouse JSON, and BENCH_BASE=DIR (another build, e.g. of main) is measured in turn with this one, so
// that both meet the same machine.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startPortal } from '../portal/server';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';
import { KINDS, measureLaunch, SentLog, type KindSizes, type LaunchFigures, type WasmFetch } from './launch';
import { measureScroll, type ScrollFigures } from './scroll';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const scrollRuns = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 3));
const reportDir = process.env.BENCH_REPORT ? resolve(process.env.BENCH_REPORT) : undefined;
const baseDir = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : undefined;

interface Size {
  raw: number;
  gzip: number;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * What the start screen loads before it can draw: the page itself (with any stylesheet written into it), and
 * the entry script, its preloads and the stylesheets it links. A disabled link loads nothing.
 */
function startScreenFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((t) => !/\sdisabled\b/.test(t));
  const refs = tags.flatMap((t) =>
    [...t.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  return [join(dist, 'index.html'), ...new Set(refs.map((r) => join(dist, r)))];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  si: number;
  tbt: number;
  /** Lighthouse's measure of this machine's speed at the time: simulated times scale with it. */
  benchmarkIndex: number;
  /** What Lighthouse took for the largest paint. */
  lcpElement: string;
}

function lcpElement(details: unknown): string {
  // The audit's first table holds the element: { items: [{ items: [{ node: { nodeLabel, selector } }] }] }.
  const tables = (details as { items?: { items?: { node?: { nodeLabel?: string; selector?: string } }[] }[] })
    ?.items;
  const node = tables?.[0]?.items?.[0]?.node;
  return node ? `${node.selector ?? ''} "${(node.nodeLabel ?? '').replace(/\s+/g, ' ').trim()}"` : 'none';
}

async function lighthouse(url: string, report: string | undefined): Promise<Run | undefined> {
  const { default: lh } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const profile = mkdtempSync(join(tmpdir(), 'granova-lh-'));
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    chromeFlags: flags,
    userDataDir: profile,
  });
  try {
    const r = await lh(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = r?.lhr;
    if (!lhr) return undefined;
    if (report) writeFileSync(report, JSON.stringify(lhr));
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue ?? 0,
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      si: lhr.audits['speed-index'].numericValue ?? 0,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
      benchmarkIndex: lhr.environment.benchmarkIndex,
      lcpElement: lcpElement(lhr.audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A line of the table: what, this build, the base build (or a note). */
type Row = [string, string, string];

function sizeRows(dist: string): Row[] {
  const all = walk(dist);
  const start = startScreenFiles(dist);
  return [
    ['start page HTML', ...fmt(sizeOf(start.filter((f) => f.endsWith('.html'))))],
    ['start screen JS', ...fmt(sizeOf(start.filter((f) => f.endsWith('.js'))))],
    ['start screen CSS files', ...fmt(sizeOf(start.filter((f) => f.endsWith('.css'))))],
    ['all JS', ...fmt(sizeOf(all.filter((f) => f.endsWith('.js'))))],
    ['all CSS', ...fmt(sizeOf(all.filter((f) => f.endsWith('.css'))))],
  ];
}

function lighthouseRows(lh: Run[]): Row[] {
  const pick = (f: (r: Run) => number) => median(lh.map(f));
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  return [
    ['Lighthouse performance (median)', String(pick((r) => r.score)), `${lh.length} runs; budget 95`],
    ['First contentful paint (median)', seconds(pick((r) => r.fcp)), ''],
    ['Largest contentful paint (median)', seconds(pick((r) => r.lcp)), 'budget 1.5 s'],
    ['Speed index (median)', seconds(pick((r) => r.si)), ''],
    ['Total blocking time (median)', ms(pick((r) => r.tbt)), ''],
    ['CPU benchmark index (median)', String(Math.round(pick((r) => r.benchmarkIndex))), ''],
    ['Largest paint element (run 1)', lh[0].lcpElement, ''],
  ];
}

/** The gzip size of a fetched file's bytes as the budgets count them, summed per kind. */
function gzipOf(dist: string, urls: string[]): number {
  return urls.reduce((n, url) => {
    const file = join(dist, decodeURIComponent(url.split('?')[0]));
    try {
      return n + gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      return n;
    }
  }, 0);
}

function launchRows(f: LaunchFigures | undefined): Row[] {
  if (!f) return [['Launch', 'not measured', '']];
  const part = (sizes: KindSizes) =>
    KINDS.map((k) => `${k} ${sizes[k].files} / ${kb(sizes[k].bytes)}`).join(', ');
  const js = (sizes: KindSizes) => kb(sizes.script.bytes + sizes.worker.bytes);
  return [
    ['Advertisement drawn after', f.advertAt === undefined ? 'never' : `${Math.round(f.advertAt)} ms`, ''],
    ['Before the advert: JS as sent', js(f.beforeAdvert), part(f.beforeAdvert)],
    ['Before the advert: JS gzip', kb(f.beforeAdvertGzip), 'budget 120 KB, no WebAssembly'],
    ['First 5 s: JS as sent', js(f.firstFiveSeconds), part(f.firstFiveSeconds)],
    ['First 5 s: JS gzip', kb(f.firstFiveSecondsGzip), 'budget 150 KB'],
    ['WebAssembly sent (first 15 s)', f.wasmSent.join(', ') || 'not fetched', ''],
    [
      'Second launch: WebAssembly sent',
      `${f.secondWasm.files} / ${kb(f.secondWasm.bytes)}`,
      '0 answers: from the browser cache',
    ],
    ['First launch: WebAssembly fetched', fetched(f.wasmFetched.first), inFiveSeconds(f.wasmFetched.first)],
    ['Second launch: WebAssembly fetched', fetched(f.wasmFetched.second), 'same browser profile'],
  ];
}

/** The browser's WebAssembly fetches of a launch: when, how compressed, and from the network or its cache. */
function fetched(all: WasmFetch[]): string {
  if (!all.length) return 'not fetched';
  return all
    .map(
      (w) =>
        `at ${Math.round(w.at)} ms, ${w.encoding}, ${w.fromCache ? 'from the browser cache' : `${kb(w.transferred)} over the network`}`,
    )
    .join('; ');
}

function inFiveSeconds(all: WasmFetch[]): string {
  if (!all.length) return '';
  return all.some((w) => w.at <= 5000) ? 'within the first 5 s' : 'after the first 5 s';
}

/** The scroll of median long frames, and every scroll's count of them. */
function medianScroll(all: ScrollFigures[]): { median: ScrollFigures; counts: number[] } | undefined {
  if (!all.length) return undefined;
  const sorted = [...all].sort((a, b) => a.longFrames - b.longFrames);
  return { median: sorted[Math.floor((sorted.length - 1) / 2)], counts: all.map((f) => f.longFrames) };
}

function scrollRows(scrolls: ScrollFigures[]): Row[] {
  const picked = medianScroll(scrolls);
  if (!picked) return [['Scroll 1,000 cards', 'not measured', '']];
  const { median: f, counts } = picked;
  return [
    ['Scroll 1,000 cards at 4x: frames', String(f.frames), `${f.distance} px, ${f.cards} rows`],
    // Every scroll's count beside the median, also where the third column holds the base build's figures.
    ['  frames over 50 ms (median)', `${f.longFrames} (runs ${counts.join(', ')})`, ''],
    ['  long tasks', String(f.longTasks), `${f.longTaskMs} ms in all`],
    ['  elements before / max / after', `${f.elementsBefore} / ${f.elementsMax} / ${f.elementsAfter}`, ''],
  ];
}

interface Build {
  name: string;
  dist: string;
  url: string;
  log: SentLog;
  close: () => Promise<void>;
  launch?: LaunchFigures;
  scrolls: ScrollFigures[];
}

async function serve(name: string, dist: string, dbFile: string): Promise<Build> {
  const log = new SentLog();
  const portal = await startPortal({ port: 0, dbFile, staticDir: dist, testMode: true, onSent: log.take });
  return { name, dist, url: portal.url, log, close: portal.close, scrolls: [] };
}

async function measureLaunchOf(browser: Browser, build: Build): Promise<void> {
  try {
    build.launch = await measureLaunch(browser, build.url, build.dist, build.log, gzipOf);
  } catch (e) {
    console.error(`bench: launch of ${build.name}:`, (e as Error).message);
  }
}

async function measureScrollOf(browser: Browser, build: Build): Promise<void> {
  try {
    build.scrolls.push(await measureScroll(browser, build.url));
  } catch (e) {
    console.error(`bench: scroll of ${build.name}:`, (e as Error).message);
  }
}

function print(title: string, rows: Row[], baseRows: Row[] | undefined): void {
  const lines = rows.map((r, i): [string, string, string] => [
    r[0],
    r[1],
    baseRows ? (baseRows[i]?.[1] ?? '') : r[2],
  ]);
  const w = Math.max(...lines.map((r) => r[0].length), title.length);
  const v = Math.max(...lines.map((r) => r[1].length), 14);
  console.log(`\n${title.padEnd(w)}  ${'this build'.padEnd(v)}  ${baseRows ? 'base build' : 'note'}`);
  for (const [a, b, c] of lines) console.log(`${a.padEnd(w)}  ${b.padEnd(v)}  ${c}`);
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'granova-bench-'));
  const dist = join(dir, 'dist');
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  const b = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (b.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error('build failed');
  }
  const builds = [await serve('this', dist, join(dir, 'portal.sqlite'))];
  if (baseDir) builds.push(await serve('base', baseDir, join(dir, 'base.sqlite')));
  const [current, base] = builds;

  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  const lh: Run[] = [];
  const baseLh: Run[] = [];
  let lhNote = '';
  try {
    for (const build of builds) await measureLaunchOf(browser, build);
    for (let i = 0; i < scrollRuns; i++) for (const build of builds) await measureScrollOf(browser, build);
    for (let i = 1; i <= runs; i++) {
      const run = await lighthouse(current.url, reportDir && join(reportDir, `run-${i}.json`));
      if (run) lh.push(run);
      if (!base) continue;
      const baseRun = await lighthouse(base.url, reportDir && join(reportDir, `base-${i}.json`));
      if (baseRun) baseLh.push(baseRun);
    }
  } catch (e) {
    lhNote = String((e as Error).message).slice(0, 60);
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
  }

  const table = (build: Build | undefined, runs: Run[]): Row[] =>
    build
      ? [
          ...sizeRows(build.dist),
          ...launchRows(build.launch),
          ...scrollRows(build.scrolls),
          ...(runs.length ? lighthouseRows(runs) : [['Lighthouse', 'not measured', lhNote] as Row]),
        ]
      : [];
  print('measure', table(current, lh), base ? table(base, baseLh) : undefined);
  const [now, before] = [medianScroll(current.scrolls), base && medianScroll(base.scrolls)];
  if (now && before && before.median.longFrames > 0) {
    console.log(
      `\nframes over 50 ms (medians), this build / base: ${(now.median.longFrames / before.median.longFrames).toFixed(2)}`,
    );
  }
  rmSync(dir, { recursive: true, force: true });
}

function fmt(s: Size): [string, string] {
  return [kb(s.raw), kb(s.gzip)];
}

main().catch((e) => {
  console.error('bench:', (e as Error).message);
  process.exitCode = 0;
});
