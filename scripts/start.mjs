// npm start: installs what is missing, builds the app and serves it with the development portal on
// 127.0.0.1 (PORT or 8080, the next free port when that one is taken) until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const onWindows = process.platform === 'win32';

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why node_modules does not match package-lock.json, or '' when it does. */
export function installProblem(dir = root) {
  const lock = readJson(join(dir, 'package-lock.json'));
  const installed = readJson(join(dir, 'node_modules', '.package-lock.json'));
  if (!installed) return 'node_modules is missing';
  if (!lock?.packages) return 'package-lock.json is unreadable';
  for (const [path, entry] of Object.entries(lock.packages)) {
    // Optional packages are the other platforms' binaries; npm leaves them out.
    if (path === '' || entry.optional) continue;
    if (installed.packages?.[path]?.version !== entry.version) return `${path} is missing or out of date`;
  }
  if (!existsSync(join(dir, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node'))) {
    return 'better-sqlite3 is not built';
  }
  return '';
}

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', shell: onWindows });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

function main() {
  const problem = installProblem();
  if (problem) run(`installing dependencies (${problem})`, 'npm', ['ci', '--no-audit', '--no-fund']);
  run('building the app', 'npx', ['vite', 'build']);

  const port = process.env.PORT || '8080';
  const args = [
    '--import',
    'tsx',
    join(root, 'portal', 'server.ts'),
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--db',
    join(root, 'portal', 'data', 'portal.sqlite'),
    '--static',
    join(root, 'dist'),
  ];
  console.log(
    '\n== starting the portal (the database under portal/data/ is created and seeded when missing)',
  );
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
  // Ctrl-C reaches the portal as well; it closes and this script ends with it.
  const ignore = () => {};
  process.on('SIGINT', ignore);
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
