/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressBuild } from './scripts/vite/compress.ts';
import { prerenderFirstFrame } from './scripts/vite/prerender.ts';
import { inlineFirstFrameStyles } from './scripts/vite/firstFrameStyles.ts';
import { cspPreview } from './scripts/vite/cspPreview.ts';
import { writeStyleHashes } from './scripts/vite/styleHashes.ts';
import { ASSET_CACHE, precacheSet, WARM_SCRIPT } from './scripts/vite/precacheSet.ts';

// The worker installs the start and the tabs, and fetches the dialogs once the home sits idle;
// the birth-place data and the oracle chat are kept when first used.
const precache = precacheSet(
  ['HomeScreen', 'ChartScreen', 'ProfileScreen', 'ephemeris'],
  ['birthPlaces', 'OracleChatDialog'],
);

export default defineConfig({
  plugins: [
    react(),
    precache.plugin,
    prerenderFirstFrame(),
    inlineFirstFrameStyles(),
    writeStyleHashes(),
    VitePWA({
      // The app shows its own prompt and registers the worker itself, on the web only.
      registerType: 'prompt',
      injectRegister: false,
      // public/manifest.webmanifest is the manifest; index.html links it.
      manifest: false,
      workbox: {
        // Only the Latin faces: the other subsets never render Turkish text.
        globPatterns: ['**/*.{html,js,css,svg,webmanifest}', 'assets/*-latin-*.woff2'],
        // The manifest and its icons matter only to installing, which needs the network anyway.
        globIgnores: [
          '**/node_modules/**',
          WARM_SCRIPT,
          'manifest.webmanifest',
          'icon-maskable.svg',
        ],
        manifestTransforms: [precache.transform],
        importScripts: [WARM_SCRIPT],
        runtimeCaching: [
          {
            // A RegExp, not a function: the worker is written out as text, without this scope.
            urlPattern: /\/assets\/[\w.-]+\.(?:js|css)$/,
            // Hashed names: a cached file never changes.
            handler: 'CacheFirst',
            options: {
              cacheName: ASSET_CACHE,
              // A style sheet asked for with an Origin header must still find the copy the
              // worker stored without one; a hashed file is the same whatever the request.
              matchOptions: { ignoreVary: true },
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 80 },
            },
          },
          {
            urlPattern: /\/[\w-]+\.mp3$/,
            handler: 'CacheFirst',
            options: {
              cacheName: 'solvara-track',
              // The player asks for byte ranges, which a cache cannot keep: the whole file is
              // fetched and kept once, and each range is cut from it.
              rangeRequests: true,
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 2 },
              plugins: [
                {
                  requestWillFetch: async ({ request }) =>
                    new Request(request.url, { credentials: request.credentials }),
                },
              ],
            },
          },
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//],
        cleanupOutdatedCaches: true,
      },
    }),
    compressBuild(),
    // The preview serves the built app under the server's Content-Security-Policy.
    cspPreview(
      (process.env.VITE_ORACLE_HOST ?? 'https://generativelanguage.googleapis.com').replace(
        /\/+$/,
        '',
      ),
    ),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A shared CI machine can be slow; a test that hangs still fails, only later.
    testTimeout: 20_000,
  },
});
