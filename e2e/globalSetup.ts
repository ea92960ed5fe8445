// Starts the development portal on a free loopback port, serving the production build, for the whole run.
import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startPortal } from '../portal/server';

export default async function setup(project: TestProject) {
  const dist = resolve(__dirname, '../dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No production build in dist/: run `npm run build` first (npm test does).');
  }
  // A new directory for each run, so the portal never opens a database file left by an earlier
  // one.
  const dir = mkdtempSync(join(tmpdir(), 'granova-e2e-'));
  const portal = await startPortal({
    host: '127.0.0.1',
    port: 0,
    dbFile: join(dir, 'portal.sqlite'),
    staticDir: dist,
    testMode: true,
  });
  // Port 0 lets the system pick the port, so the address is known only now; `baseURL()` in the
  // harness injects it.
  project.provide('baseURL', portal.url);
  return async () => {
    // The portal is closed first because its database file lies in the directory removed next.
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
