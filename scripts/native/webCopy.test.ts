import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { trimWebCopy } from './webCopy';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

it('leaves out what only the web uses and keeps everything the phone loads', () => {
  dir = mkdtempSync(path.join(tmpdir(), 'solvara-native-web-'));
  mkdirSync(path.join(dir, 'assets'));
  mkdirSync(path.join(dir, 'screenshots'));
  const kept = [
    'index.html',
    'manifest.webmanifest',
    'astroloji.mp3',
    'assets/main-abc123.js',
    'assets/main-abc123.css',
    'assets/outfit-latin-400-normal-BGsTXAXT.woff2',
    // Names that only look alike.
    'assets/workbox-like-chunk.js',
    'assets/sw.js',
    'assets/gzip-notes.json',
  ];
  const dropped = [
    'index.html.br',
    'index.html.gz',
    'assets/main-abc123.js.br',
    'assets/main-abc123.js.gz',
    'assets/outfit-latin-400-normal-DMwTpYkH.woff',
    'sw.js',
    'sw-warm.js',
    'workbox-2fbc6a65.js',
    'assets/workbox-window.prod.es5-Bd17z0YL.js',
    'screenshots/home.jpg',
  ];
  for (const file of [...kept, ...dropped]) writeFileSync(path.join(dir, file), 'x'.repeat(10));

  const { removed, bytes } = trimWebCopy(dir);

  expect(removed.sort()).toEqual([...dropped].sort());
  expect(bytes).toBe(10 * dropped.length);
  const left = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir!, path.join(entry.parentPath, entry.name)));
  expect(left.sort()).toEqual([...kept].sort());
});
