// Finds a Chromium for the end-to-end tests; installs Debian's package when missing and allowed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Locates a Chromium or Chrome binary and gives its path. The search tries CHROME_PATH, then
 * /usr/bin/chromium, then these command names in order. ensureChromium wraps that search, installs
 * missing packages when it can, and ends the process if there is still no browser.
 */
const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const c of candidates) {
    const p = onPath(c);
    if (p) return p;
  }
  return '';
}

function hasCjkFont() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -1'], { encoding: 'utf8' });
  // The pipeline's status comes from head, not fc-list, so the empty-output test is what detects a
  // missing font.
  return r.status === 0 && r.stdout.trim() !== '';
}

export function ensureChromium() {
  let path = findChromium();
  // getuid does not exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const aptAvailable = onPath('apt-get') !== '';
  const missing = [];
  if (!path) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length && isRoot && aptAvailable) {
    console.log(`Installing ${missing.join(' ')} from Debian's packages…`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = findChromium();
  }
  // A missing font alone does not stop the run.
  if (!path) {
    console.error(
      'No Chromium found. Install it (Debian: `sudo apt-get install chromium fonts-wqy-microhei`) or set CHROME_PATH to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  return path;
}

// Holds when run directly, not when imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
