import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wellKnownRoutes } from './routes/wellKnown';
import { loadSettings, SettingsError, type Settings } from './settings';
import { registerStaticFiles } from './staticFiles';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'solvara-wellknown-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function site(env: Record<string, string>): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.decorate('settings', loadSettings(env) as Settings);
  await app.register(wellKnownRoutes);
  // Behind the app's page fallback, as in the real server.
  await registerStaticFiles(app, dir);
  return app;
}

describe('app link files', () => {
  it('vouch for the configured apps in the shapes the systems read', async () => {
    const app = await site({
      ANDROID_CERT_SHA256: `${FINGERPRINT.toLowerCase()}, ${'AB:'.repeat(31)}CD`,
      IOS_APP_IDS: 'ABCDE12345.app.solvara.astro',
    });
    const android = await app.inject('/.well-known/assetlinks.json');
    expect(android.statusCode).toBe(200);
    expect(android.headers['content-type']).toMatch(/^application\/json/);
    expect(android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.solvara.astro',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), `${'AB:'.repeat(31)}CD`],
        },
      },
    ]);
    for (const url of ['/.well-known/apple-app-site-association', '/apple-app-site-association']) {
      const ios = await app.inject(url);
      expect(ios.statusCode).toBe(200);
      expect(ios.headers['content-type']).toMatch(/^application\/json/);
      expect(ios.json()).toEqual({
        applinks: {
          details: [
            {
              appIDs: ['ABCDE12345.app.solvara.astro'],
              components: [{ '/': '/', '#': 'reset=*' }],
            },
          ],
        },
      });
    }
    await app.close();
  });

  it('are missing, not the app page, until they are configured', async () => {
    const app = await site({});
    for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const response = await app.inject(url);
      expect(response.statusCode, url).toBe(404);
      expect(response.body).not.toContain('<div id="root">');
    }
    await app.close();
  });

  it.each([
    ['ANDROID_CERT_SHA256', 'AB:CD'],
    ['ANDROID_CERT_SHA256', FINGERPRINT.replaceAll(':', '')],
    ['IOS_APP_IDS', 'app.solvara.astro'],
    ['IOS_APP_IDS', 'abcde12345.app.solvara.astro'],
    ['ANDROID_APP_PACKAGE', 'solvara'],
  ])('refuse %s=%j at start', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow(SettingsError);
  });
});
