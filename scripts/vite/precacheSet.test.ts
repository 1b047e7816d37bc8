import { expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  ASSET_CACHE,
  precacheClosure,
  WARM_MESSAGE,
  warmList,
  warmScript,
  type ChunkInfo,
} from './precacheSet';

const chunk = (
  name: string,
  imports: string[] = [],
  extra: Partial<ChunkInfo> = {},
): ChunkInfo => ({
  fileName: `assets/${name}-hash.js`,
  name,
  isEntry: false,
  imports: imports.map((imported) => `assets/${imported}-hash.js`),
  dynamicImports: [],
  css: [],
  ...extra,
});

it('follows static imports from the entry and the named chunks, and nothing else', () => {
  const chunks = [
    chunk('main', ['react', 'storage'], { isEntry: true, css: ['assets/main-hash.css'] }),
    chunk('react'),
    chunk('storage'),
    chunk('HomeScreen', ['Dialog', 'react'], { css: ['assets/HomeScreen-hash.css'] }),
    chunk('Dialog', [], { css: ['assets/Dialog-hash.css'] }),
    // Reached only through dynamic imports: kept when first used.
    chunk('TarotReadingDialog', ['Dialog']),
    chunk('birthPlaces'),
    chunk('OracleChatDialog', ['marked']),
    chunk('marked'),
  ];
  expect(
    [...precacheClosure(chunks, ['HomeScreen'], ['OracleChatDialog', 'birthPlaces'])].sort(),
  ).toEqual([
    'assets/Dialog-hash.css',
    'assets/Dialog-hash.js',
    'assets/HomeScreen-hash.css',
    'assets/HomeScreen-hash.js',
    'assets/main-hash.css',
    'assets/main-hash.js',
    'assets/react-hash.js',
    'assets/storage-hash.js',
  ]);
});

it('refuses to leave out a chunk that the start imports statically', () => {
  const chunks = [
    chunk('main', ['HomeScreen'], { isEntry: true }),
    chunk('HomeScreen', ['OracleChatDialog']),
    chunk('OracleChatDialog'),
  ];
  expect(() => precacheClosure(chunks, [], ['OracleChatDialog'])).toThrow(
    /OracleChatDialog is imported statically by HomeScreen/,
  );
});

const lazy = (...names: string[]) => ({
  dynamicImports: names.map((name) => `assets/${name}-hash.js`),
});

it('leaves for the idle home what the worker did not install, less the parts kept for first use', () => {
  const chunks = [
    chunk('main', [], { isEntry: true, ...lazy('HomeScreen') }),
    chunk('HomeScreen', ['Dialog'], lazy('TarotReadingDialog', 'OracleChatDialog')),
    chunk('Dialog'),
    chunk('TarotReadingDialog', ['Dialog'], { css: ['assets/TarotReadingDialog-hash.css'] }),
    chunk('OracleChatDialog', ['marked']),
    // Only the oracle needs it.
    chunk('marked'),
  ];
  const installed = precacheClosure(chunks, ['HomeScreen'], ['OracleChatDialog']);
  expect(warmList(chunks, installed, ['OracleChatDialog'])).toEqual([
    'assets/TarotReadingDialog-hash.js',
    'assets/TarotReadingDialog-hash.css',
  ]);
});

it('the worker caches, one by one, the listed files it lacks when the page asks', async () => {
  const stored = new Map<string, string>([['/assets/a.js', 'old a']]);
  const fetched: string[] = [];
  let onMessage: ((event: unknown) => void) | undefined;
  const scope = {
    self: {
      addEventListener: (_type: string, listener: typeof onMessage) => (onMessage = listener),
    },
    caches: {
      open: async (name: string) => {
        expect(name).toBe(ASSET_CACHE);
        return {
          match: async (url: string) => stored.get(url),
          put: async (url: string, response: Response) =>
            void stored.set(url, await response.text()),
        };
      },
    },
    fetch: async (url: string) => {
      fetched.push(url);
      if (url === '/assets/b.js') throw new TypeError('offline');
      return url === '/assets/gone.js'
        ? new Response('', { status: 404 })
        : new Response(`new ${url}`);
    },
  };
  new Function(
    ...Object.keys(scope),
    warmScript(['assets/a.js', 'assets/b.js', 'assets/gone.js', 'assets/c.css']),
  )(...Object.values(scope));
  let done: Promise<unknown> | undefined;
  onMessage!({ data: { type: 'other' }, waitUntil: () => expect.unreachable() });
  onMessage!({
    data: { type: WARM_MESSAGE },
    waitUntil: (work: Promise<unknown>) => (done = work),
  });
  await done;
  expect(fetched).toEqual(['/assets/b.js', '/assets/gone.js', '/assets/c.css']);
  expect(Object.fromEntries(stored)).toEqual({
    '/assets/a.js': 'old a',
    '/assets/c.css': 'new /assets/c.css',
  });
  // The page sends the message the worker listens for.
  const page = readFileSync(
    path.resolve(import.meta.dirname, '../../src/app/serviceWorker.ts'),
    'utf8',
  );
  expect(page).toContain(`export const WARM_MESSAGE = '${WARM_MESSAGE}';`);
});
