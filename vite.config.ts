import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './scripts/vite/appAssets';

export default defineConfig({
  plugins: [react(), appAssets()],
  // Relative asset paths so the same build runs from the portal, a sub-path or a Capacitor shell.
  base: './',
  publicDir: 'public',
  build: {
    target: 'es2020',
    // Hashed bundles go apart from the artwork under assets/.
    assetsDir: 'static',
    sourcemap: false,
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    testTimeout: 20000,
  },
});
