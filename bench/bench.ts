// Measures the production build: bundle sizes, what a cold launch fetches (scripts, workers, WebAssembly,
// as sent) before the splash's advertisement shows and in the first 5 s, a 1,000-card product list flung
// through at 4x CPU slow-down beside a plain list of the same cards (bench/scroll.ts), and Lighthouse on
// the start screen (mobile preset, simulated throttling, median of 5 runs). A measurement, never a test.
// It builds the working tree (and the plain list, bench/plain) into a folder of its own, so it never
// measures a stale dist/ nor disturbs one that end-to-end tests are serving. BENCH_RUNS=N sets the
// Lighthouse runs (0: none), BENCH_SCROLL_RUNS=N the scrolls of each list (3; the median one is reported,
// since one scroll's count of long frames can be half or twice the next one's on the same build),
// BENCH_REPORT=DIR keeps each run's Lighthouse JSON, BENCH_LAUNCH=0 skips the launch, BENCH_PLAIN=0 the
// plain list, BENCH_STEPPED=1 adds a frame-stepped scroll, BENCH_TRACE=PREFIX keeps a performance trace of
// each list's two scrolls, and BENCH_BASE=DIR[,DIR...] (other builds, e.g. of main) are measured in turn with
// this one, so that all meet the same machine; the launch and Lighthouse compare with the first.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startPortal } from '../portal/server';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';
import { KINDS, measureLaunch, SentLog, type KindSizes, type LaunchFigures, type WasmFetch } from './launch';
import {
  appList,
  measureScroll,
  plainList,
  type ScrollFigures,
  type ScrollPhase,
  type ScrollTarget,
} from './scroll';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const scrollRuns = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 3));
const reportDir = process.env.BENCH_REPORT ? resolve(process.env.BENCH_REPORT) : undefined;
/** Other builds to measure beside this one, comma-separated; the first is the base of the launch table. */
const baseDirs = (process.env.BENCH_BASE ?? '')
  .split(',')
  .filter(Boolean)
  .map((d) => resolve(d));
const launchToo = process.env.BENCH_LAUNCH !== '0';
const stepped = process.env.BENCH_STEPPED === '1';
const plainToo = process.env.BENCH_PLAIN !== '0';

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

/** The scroll of median long frames over the whole list, and every scroll's count of them. */
function medianScroll(all: ScrollFigures[]): { median: ScrollFigures; counts: number[] } | undefined {
  if (!all.length) return undefined;
  const sorted = [...all].sort((a, b) => a.loaded.longFrames - b.loaded.longFrames);
  return { median: sorted[Math.floor((sorted.length - 1) / 2)], counts: all.map((f) => f.loaded.longFrames) };
}

const share = (p: ScrollPhase) =>
  `${p.longFrames} of ${p.frames} (${((100 * p.longFrames) / Math.max(1, p.frames)).toFixed(1)} %)`;

function phaseRows(name: string, p: ScrollPhase | undefined): string[][] {
  if (!p) return [];
  return [
    [`frames over 50 ms ${name}`, share(p)],
    [`  worst frame, ${name}`, `${p.worstFrame} ms`],
    [`  long tasks, ${name}`, `${p.longTasks} (max ${p.longTaskMax} ms, ${p.longTaskMs} ms in all)`],
    [`  distance, ${name}`, `${p.distance} px`],
  ];
}

/** One column of the scroll table: the median scroll of a list. */
function scrollColumn(scrolls: ScrollFigures[]): string[][] {
  const picked = medianScroll(scrolls);
  if (!picked) return [['Scroll 1,000 cards', 'not measured']];
  const { median: f, counts } = picked;
  return [
    ['rows', String(f.rows)],
    ...phaseRows('while scrolling', f.loaded),
    ['  over 50 ms, every run', counts.join(', ')],
    ...phaseRows('while the pages arrive', f.arriving),
    ...phaseRows('frame-stepped', f.stepped),
    ['elements at 100 / 1,000 rows', `${f.elementsAt100} / ${f.elementsAtEnd}`],
    ['JS heap after GC at 1,000 rows', `${(f.heapAfterGc / 1024 / 1024).toFixed(1)} MB`],
  ];
}

function printScroll(columns: [string, ScrollFigures[]][]): void {
  const cols = columns.map(([, scrolls]) => scrollColumn(scrolls));
  const names = cols.reduce((longest, c) => (c.length > longest.length ? c : longest)).map((r) => r[0]);
  const title = 'Fling through 1,000 cards, 20 a page, 4x CPU slow-down';
  const w = Math.max(title.length, ...names.map((n) => n.length));
  const cell = (col: string[][], name: string) => col.find((r) => r[0] === name)?.[1] ?? '';
  const widths = cols.map((c, i) => Math.max(columns[i][0].length, ...names.map((n) => cell(c, n).length)));
  const line = (first: string, rest: string[]) =>
    [first.padEnd(w), ...rest.map((r, i) => r.padEnd(widths[i]))].join('  ').trimEnd();
  console.log(
    `\n${line(
      title,
      columns.map(([name]) => name),
    )}`,
  );
  for (const name of names)
    console.log(
      line(
        name,
        cols.map((c) => cell(c, name)),
      ),
    );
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

async function measureScrollOf(browser: Browser, build: Build, target: ScrollTarget): Promise<void> {
  try {
    const started = Date.now();
    const f = await measureScroll(browser, build.url, target, stepped, build.name);
    build.scrolls.push(f);
    const s = (p: ScrollPhase) => `${p.longFrames}/${p.frames}`;
    console.error(
      `bench: scroll of ${build.name}: ${f.rows} rows, over 50 ms ${s(f.loaded)} scrolling, ${s(f.arriving)} arriving (${Math.round((Date.now() - started) / 1000)} s)`,
    );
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
  const plainDist = join(dir, 'plain');
  const p = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/plain/vite.config.ts',
      '--outDir',
      plainDist,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if (p.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error('build of the plain list failed');
  }
  const builds = [await serve('this', dist, join(dir, 'portal.sqlite'))];
  for (const [i, baseDir] of baseDirs.entries()) {
    const name = i === 0 ? 'base' : `base ${i + 1}`;
    builds.push(await serve(name, baseDir, join(dir, `base-${i}.sqlite`)));
  }
  const [current, base, ...others] = builds;
  const plain = await serve('plain', plainDist, join(dir, 'plain.sqlite'));

  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  const lh: Run[] = [];
  const baseLh: Run[] = [];
  let lhNote = '';
  try {
    if (launchToo) for (const build of builds) await measureLaunchOf(browser, build);
    // Every other run in the reverse order: no list is always the first or the last to meet the machine.
    const lists: [Build, ScrollTarget][] = builds.map((b) => [b, appList]);
    if (plainToo) lists.push([plain, plainList]);
    for (let i = 0; i < scrollRuns; i++)
      for (const [build, target] of i % 2 ? [...lists].reverse() : lists)
        await measureScrollOf(browser, build, target);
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
    for (const build of [...builds, plain]) await build.close();
  }

  const table = (build: Build | undefined, runs: Run[]): Row[] =>
    build
      ? [
          ...sizeRows(build.dist),
          ...launchRows(build.launch),
          ...(runs.length ? lighthouseRows(runs) : [['Lighthouse', 'not measured', lhNote] as Row]),
        ]
      : [];
  print('measure', table(current, lh), base ? table(base, baseLh) : undefined);
  printScroll([
    ['this build', current.scrolls],
    ['plain list', plain.scrolls],
    ...[base, ...others]
      .filter((b) => b !== undefined)
      .map((b) => [`${b.name} build`, b.scrolls] as [string, ScrollFigures[]]),
  ]);
  const ratio = (other: Build | undefined) => {
    const [now, them] = [medianScroll(current.scrolls), other && medianScroll(other.scrolls)];
    if (!now || !them) return;
    const of = (f: ScrollFigures, k: 'loaded' | 'arriving') => f[k].longFrames / Math.max(1, f[k].frames);
    const r = (k: 'loaded' | 'arriving') =>
      of(them.median, k) > 0 ? (of(now.median, k) / of(them.median, k)).toFixed(2) : '-';
    console.log(
      `share of frames over 50 ms, this build / ${other!.name}: scrolling ${r('loaded')}, pages arriving ${r('arriving')}`,
    );
  };
  ratio(plain);
  for (const other of [base, ...others]) ratio(other);
  rmSync(dir, { recursive: true, force: true });
}

function fmt(s: Size): [string, string] {
  return [kb(s.raw), kb(s.gzip)];
}

main().catch((e) => {
  console.error('bench:', (e as Error).message);
  process.exitCode = 0;
});
