// The bench's plain list, built on its own (never part of the app's build): `vite build --config
// bench/plain/vite.config.ts --outDir DIR`.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appAssets } from '../../scripts/vite/appAssets';

const repo = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), appAssets(repo)],
  base: './',
  publicDir: false,
  build: { target: 'es2020', assetsDir: 'static', sourcemap: false },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
