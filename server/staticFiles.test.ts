import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerStaticFiles } from './staticFiles';

const script = 'console.log("hello from the built app");'.repeat(40);
const page = '<!doctype html><div id="root">intro</div>';

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'solvara-static-'));
  mkdirSync(path.join(dir, 'assets'));
  const files: Record<string, string> = { 'index.html': page, 'assets/index-abc123.js': script };
  for (const [name, body] of Object.entries(files)) {
    const file = path.join(dir, name);
    writeFileSync(file, body);
    writeFileSync(`${file}.br`, brotliCompressSync(body));
    writeFileSync(`${file}.gz`, gzipSync(body));
  }
  // A file the build leaves uncompressed: the track.
  writeFileSync(path.join(dir, 'astroloji.mp3'), 'ID3');
  app = Fastify({ logger: false });
  await registerStaticFiles(app, dir);
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

function decode(encoding: string | undefined, raw: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe('compressed static files', () => {
  const cases: Array<{
    url: string;
    accept: string | undefined;
    encoding: string | undefined;
    body: string;
    cache: string;
  }> = [
    {
      url: '/assets/index-abc123.js',
      accept: 'gzip, deflate, br',
      encoding: 'br',
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      url: '/assets/index-abc123.js',
      accept: 'gzip',
      encoding: 'gzip',
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      url: '/assets/index-abc123.js',
      accept: undefined,
      encoding: undefined,
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      url: '/assets/index-abc123.js',
      accept: 'identity',
      encoding: undefined,
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    { url: '/', accept: 'br', encoding: 'br', body: page, cache: 'no-cache' },
    { url: '/chart', accept: 'gzip', encoding: 'gzip', body: page, cache: 'no-cache' },
    {
      url: '/astroloji.mp3',
      accept: 'br, gzip',
      encoding: undefined,
      body: 'ID3',
      cache: 'no-cache',
    },
  ];

  it.each(cases)('$url with Accept-Encoding $accept is sent as $encoding', async (c) => {
    const response = await app.inject({
      method: 'GET',
      url: c.url,
      headers: c.accept === undefined ? {} : { 'accept-encoding': c.accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(c.encoding);
    expect(decode(c.encoding, response.rawPayload)).toBe(c.body);
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe(c.cache);
    if (c.url.endsWith('.js')) expect(response.headers['content-type']).toMatch(/javascript/);
    else if (!c.url.endsWith('.mp3'))
      expect(response.headers['content-type']).toMatch(/text\/html/);
  });

  it('a compressed copy is smaller than the file it stands for', async () => {
    const plain = await app.inject({ method: 'GET', url: '/assets/index-abc123.js' });
    const br = await app.inject({
      method: 'GET',
      url: '/assets/index-abc123.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
  });
});
