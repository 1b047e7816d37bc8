/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPreview } from './e2e/cspReports.ts';

export default defineConfig({
  // The preview serves the built app under the server's Content-Security-Policy.
  plugins: [
    react(),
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
  },
});
