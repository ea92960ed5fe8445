// Brings the web build and the plugins into the Android and iOS projects, ready to be opened in Android
// Studio or Xcode. Needs neither SDK: without CocoaPods the iOS pods are left for the Mac to install.
import { spawnSync } from 'node:child_process';

for (const [cmd, args] of [
  ['npm', ['run', '-s', 'build']],
  ['npx', ['cap', 'sync']],
]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
