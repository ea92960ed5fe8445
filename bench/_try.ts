/*
 * Serves a build folder from /tmp through a test-mode portal and passes that portal's answer log
 * to measureLaunch, with one browser shared across the loop.
 */
import { chromium } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPortal } from '../portal/server';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags';
import { measureLaunch, SentLog } from './launch';
const dir = mkdtempSync(join(tmpdir(), 'lists-try-'));
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: [...CHROMIUM_FLAGS],
});
for (const dist of ['/tmp/lists-base-dist', '/tmp/lists-cur-dist']) {
  const log = new SentLog();
  // Dropping non-word characters turns the path into a single file name: '/tmp/lists-base-dist'
  // gives tmplistsbasedist.sqlite, so the two builds share no database.
  const portal = await startPortal({
    port: 0,
    dbFile: join(dir, dist.replace(/\W/g, '') + '.sqlite'),
    staticDir: dist,
    testMode: true,
    onSent: log.take,
  });
  const f = await measureLaunch(browser, portal.url, dist, log);
  console.log(dist, JSON.stringify(f));
  await portal.close();
}
await browser.close();
