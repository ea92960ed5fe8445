// Serves and ships the app's own artwork under the path the pages use ("assets/images/…"),
// kept at the top of the repo rather than in Vite's public folder.
import type { Plugin } from 'vite';
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

export function appAssets(root = process.cwd()): Plugin {
  const dir = resolve(root, 'assets');
  let outDir = resolve(root, 'dist');
  let building = false;
  return {
    name: 'granova-app-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      // The test runner resolves a build config too; only a real build ships the artwork.
      building = config.command === 'build' && !process.env.VITEST;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        if (!path.startsWith('/assets/')) return next();
        const file = normalize(join(dir, path.slice('/assets/'.length)));
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', types[extname(file).toLowerCase()] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    closeBundle() {
      if (building && existsSync(dir)) cpSync(dir, join(outDir, 'assets'), { recursive: true });
    },
  };
}
