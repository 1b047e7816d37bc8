/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressBuild } from './scripts/vite/compress.ts';
import { prerenderFirstFrame } from './scripts/vite/prerender.ts';
import { inlineFirstFrameStyles } from './scripts/vite/firstFrameStyles.ts';
import { cspPreview } from './scripts/vite/cspPreview.ts';

export default defineConfig({
  plugins: [
    react(),
    prerenderFirstFrame(),
    inlineFirstFrameStyles(),
    VitePWA({
      // The app shows its own prompt and registers the worker itself, on the web only.
      registerType: 'prompt',
      injectRegister: false,
      // public/manifest.webmanifest is the manifest; index.html links it.
      manifest: false,
      workbox: {
        // Only the Latin faces: the other subsets never render Turkish text.
        globPatterns: ['**/*.{html,js,css,svg,webmanifest,mp3}', 'assets/*-latin-*.woff2'],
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
