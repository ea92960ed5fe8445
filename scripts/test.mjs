// Everything CI checks, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const steps = [
  ['type-check', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npm', ['run', '-s', 'build']],
  // The committed Android and iOS projects take the build and the plugins.
  ['native projects', 'npx', ['cap', 'sync']],
];

function run(label, cmd, args, env = process.env) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

for (const [label, cmd, args] of steps) run(label, cmd, args);
const chrome = ensureChromium();
run('end-to-end tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  ...process.env,
  CHROME_PATH: chrome,
});
