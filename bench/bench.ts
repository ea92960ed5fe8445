// Measures the production build: bundle sizes of the start screen and in all, and Lighthouse on the
// start screen (mobile preset, simulated throttling, median of 5 runs). A measurement, never a test.
// It builds the working tree into a folder of its own, so it never measures a stale dist/ nor
// disturbs one that end-to-end tests are serving. BENCH_RUNS=N sets the runs, BENCH_REPORT=DIR keeps each
// run's Lighthouse JSON, and BENCH_BASE=DIR (another build, e.g. of the commit before) is measured in turn
// with this one, run for run, so that both meet the same machine: times are compared as ratios.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startPortal } from '../portal/server';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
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

function lighthouseRows(lh: Run[], base: Run[]): Row[] {
  if (!lh.length) return [['Lighthouse', 'not measured', '']];
  const pick = (runs: Run[], f: (r: Run) => number) => median(runs.map(f));
  // Beside each figure, the base build's and the ratio to it, when one was measured in turn.
  const against = (f: (r: Run) => number, show: (n: number) => string) =>
    base.length ? `base ${show(pick(base, f))}, ratio ${(pick(lh, f) / pick(base, f)).toFixed(2)}` : '';
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  const line = (name: string, f: (r: Run) => number, show: (n: number) => string): Row => [
    name,
    show(pick(lh, f)),
    against(f, show),
  ];
  return [
    [
      'Lighthouse performance (median)',
      String(pick(lh, (r) => r.score)),
      `${lh.length} runs${base.length ? `, base ${pick(base, (r) => r.score)}` : ''}`,
    ],
    line('First contentful paint (median)', (r) => r.fcp, seconds),
    line('Largest contentful paint (median)', (r) => r.lcp, seconds),
    line('Speed index (median)', (r) => r.si, seconds),
    line('Total blocking time (median)', (r) => r.tbt, ms),
    line(
      'CPU benchmark index (median)',
      (r) => r.benchmarkIndex,
      (n) => String(Math.round(n)),
    ),
    ['Largest paint element (run 1)', lh[0].lcpElement, base.length ? `base ${base[0].lcpElement}` : ''],
  ];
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
  const rows = sizeRows(dist);
  const baseRows = baseDir ? sizeRows(baseDir) : [];

  const portal = await startPortal({ port: 0, dbFile: join(dir, 'portal.sqlite'), staticDir: dist });
  const basePortal = baseDir
    ? await startPortal({ port: 0, dbFile: join(dir, 'base.sqlite'), staticDir: baseDir })
    : undefined;
  const lh: Run[] = [];
  const base: Run[] = [];
  try {
    for (let i = 1; i <= runs; i++) {
      const run = await lighthouse(portal.url, reportDir && join(reportDir, `run-${i}.json`));
      if (run) lh.push(run);
      if (!basePortal) continue;
      const baseRun = await lighthouse(basePortal.url, reportDir && join(reportDir, `base-${i}.json`));
      if (baseRun) base.push(baseRun);
    }
    rows.push(...lighthouseRows(lh, base));
  } catch (e) {
    rows.push(['Lighthouse', 'not measured', String((e as Error).message).slice(0, 60)]);
  } finally {
    await portal.close();
    await basePortal?.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${'measure'.padEnd(w)}  ${'raw / value'.padEnd(14)}  gzip / note`);
  for (const [a, v, c] of rows) console.log(`${a.padEnd(w)}  ${v.padEnd(14)}  ${c}`);
  if (baseRows.length) {
    console.log(`\nbase build ${baseDir}`);
    for (const [a, v, c] of baseRows) console.log(`${a.padEnd(w)}  ${v.padEnd(14)}  ${c}`);
  }
}

function fmt(s: Size): [string, string] {
  return [kb(s.raw), kb(s.gzip)];
}

main().catch((e) => {
  console.error('bench:', (e as Error).message);
  process.exitCode = 0;
});
