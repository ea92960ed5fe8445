/*
 * Opens the build folder given as the first argument in a phone-sized page, then prints each
 * script and WebAssembly answer the portal logged, marked as before or after the advertisement
 * showed.
 */
import { chromium } from 'playwright-core';
import { mkdtempSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPortal } from '../portal/server';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';
import { phoneContext, SentLog } from './launch';
const dir = mkdtempSync(join(tmpdir(), 'lists-try-'));
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: [...CHROMIUM_FLAGS],
});
const dist = process.argv[2];
const log = new SentLog();
const portal = await startPortal({
  port: 0,
  dbFile: join(dir, 'a.sqlite'),
  staticDir: dist,
  testMode: true,
  onSent: log.take,
});
const ctx = await phoneContext(browser, portal.url);
const page = await ctx.newPage();
await page.goto('./');
/**
 * Epoch milliseconds: subtracting it from an answer's time gives the same scale as `ad`, which
 * counts from this origin.
 */
const origin = await page.evaluate(() => performance.timeOrigin);
await page.waitForSelector('.gw-route:not(.gw-route--covered) .gw-status-image--shown');
const ad = await page.evaluate(() => performance.now());
await page.waitForTimeout(5000);
for (const a of log.answers) {
  const p = a.url.split('?')[0];
  if (!/\.(js|wasm)$/.test(p)) continue;
  const f = join(dist, p);
  // The size on disk of the .gz copy whenever one exists, whatever encoding was sent; otherwise
  // the plain file's size.
  const gz = existsSync(f + '.gz') ? statSync(f + '.gz').size : statSync(f).size;
  console.log(
    Math.round(a.at - origin),
    a.at - origin < ad ? 'BEFORE' : 'after ',
    a.dest,
    (gz / 1024).toFixed(1),
    p,
  );
}
console.log('ad', ad);
await portal.close();
await browser.close();
