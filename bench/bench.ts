// Measures the production build: bundle sizes of the start screen and in all, and Lighthouse on the
// start screen (mobile preset, simulated throttling, median of 5 runs). A measurement, never a test.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startPortal } from '../portal/server';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 5);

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

/** The scripts and stylesheets the start screen loads before it can draw: the entry and its preloads. */
function startScreenFiles(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((r) => join(dist, r));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function lighthouse(url: string): Promise<{ score: number; lcp: number; tbt: number }[]> {
  const { default: lh } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results: { score: number; lcp: number; tbt: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const profile = mkdtempSync(join(tmpdir(), 'granova-lh-'));
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
      chromeFlags: flags,
      userDataDir: profile,
    });
    try {
      const r = await lh(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = r?.lhr;
      if (lhr) {
        results.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
          tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
        });
      }
    } finally {
      await chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  return results;
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    const b = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (b.status !== 0) throw new Error('build failed');
  }
  const all = walk(dist);
  const start = startScreenFiles();
  const rows: [string, string, string][] = [
    ['start screen JS', ...fmt(sizeOf(start.filter((f) => f.endsWith('.js'))))],
    ['start screen CSS', ...fmt(sizeOf(start.filter((f) => f.endsWith('.css'))))],
    ['all JS', ...fmt(sizeOf(all.filter((f) => f.endsWith('.js'))))],
    ['all CSS', ...fmt(sizeOf(all.filter((f) => f.endsWith('.css'))))],
  ];

  const dir = mkdtempSync(join(tmpdir(), 'granova-bench-'));
  const portal = await startPortal({ port: 0, dbFile: join(dir, 'portal.sqlite'), staticDir: dist });
  try {
    const lh = await lighthouse(portal.url);
    if (lh.length) {
      rows.push(['Lighthouse performance (median)', String(median(lh.map((r) => r.score))), `${lh.length} runs`]);
      rows.push(['Largest contentful paint (median)', `${(median(lh.map((r) => r.lcp)) / 1000).toFixed(2)} s`, '']);
      rows.push(['Total blocking time (median)', `${Math.round(median(lh.map((r) => r.tbt)))} ms`, '']);
    }
  } catch (e) {
    rows.push(['Lighthouse', 'not measured', String((e as Error).message).slice(0, 60)]);
  } finally {
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${'measure'.padEnd(w)}  ${'raw / value'.padEnd(14)}  gzip / note`);
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w)}  ${b.padEnd(14)}  ${c}`);
}

function fmt(s: Size): [string, string] {
  return [kb(s.raw), kb(s.gzip)];
}

main().catch((e) => {
  console.error('bench:', (e as Error).message);
  process.exitCode = 0;
});
