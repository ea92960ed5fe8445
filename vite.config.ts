import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './scripts/vite/appAssets.ts';

/**
 * The start screen's stylesheet written into index.html, so the first paint (the static splash) needs
 * nothing but the page itself. The file stays in the build, and a disabled link to it tells the loader of
 * lazy pages that it is already applied; a browser that ignores `disabled` applies the same rules again
 * at the same place. A stylesheet with url() references stays a file: they are relative to it.
 */
function inlineStartStylesheet(): Plugin {
  return {
    name: 'granova-inline-start-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(/<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g, (link, file) => {
          const asset = bundle?.[file];
          if (asset?.type !== 'asset') return link;
          const css = String(asset.source);
          if (css.includes('url(') || css.includes('</')) return link;
          return `<style>${css}</style>\n    ${link.replace('>', ' disabled>')}`;
        });
      },
    },
  };
}

// Text files and the SQLite WebAssembly (856 KB, 390 KB in brotli): the browser fetches it once the first
// screen is idle, and keeps it, as every hashed file, for good.
const COMPRESSIBLE = /\.(?:html|js|css|svg|json|wasm)$/;

/**
 * Brotli and gzip copies beside each text file and WebAssembly module of the build, for servers that send those to browsers that
 * take them (the portal does): the start screen's script is 15% smaller in brotli than in gzip.
 */
function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'granova-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const brotli = promisify(brotliCompress);
      const gzipped = promisify(gzip);
      // On the thread pool, all at once: the best brotli is slow.
      const jobs = Object.entries(bundle)
        .filter(([fileName]) => COMPRESSIBLE.test(fileName))
        .flatMap(([fileName, file]) => {
          const bytes = Buffer.from(file.type === 'chunk' ? file.code : file.source);
          const copies: [string, Promise<Buffer>][] = [
            [
              'br',
              brotli(bytes, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                  [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
                },
              }),
            ],
            ['gz', gzipped(bytes, { level: 9 })],
          ];
          return copies.map(async ([suffix, pending]) => {
            const copy = await pending;
            if (copy.length < bytes.length) await writeFile(join(outDir, `${fileName}.${suffix}`), copy);
          });
        });
      await Promise.all(jobs);
    },
  };
}

/** A connection opened while the scripts load, when the server interface is on another origin. */
function preconnect(domain: string | undefined): Plugin {
  return {
    name: 'granova-preconnect',
    transformIndexHtml() {
      let origin: string;
      try {
        origin = new URL(domain ?? '').origin;
      } catch {
        return [];
      }
      // Requests and pictures are fetched without credentials: the anonymous connection pool.
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' },
      ];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appAssets(),
    inlineStartStylesheet(),
    compressedCopies(),
    preconnect(loadEnv(mode, process.cwd(), 'VITE_').VITE_DOMAIN?.trim()),
  ],
  // Relative asset paths so the same build runs from the portal, a sub-path or a Capacitor shell.
  base: './',
  publicDir: 'public',
  build: {
    target: 'es2020',
    // Hashed bundles go apart from the artwork under assets/.
    assetsDir: 'static',
    sourcemap: false,
    rolldownOptions: {
      // The compressed copies take most of a build by design (the best brotli is slow), which the
      // bundler would report after every build as a slow plugin.
      checks: { pluginTimings: false },
    },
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
}));
