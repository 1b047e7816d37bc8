// @vitest-environment node
// Attacks on the account server beyond the API's own tests: encodings, framework errors,
// headers, proxies, slow clients and a database that goes away.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { buildApp } from './app';
import { STYLE_HASHES_FILE } from './csp';
import { hashToken, SESSION_COOKIE } from './sessions';
import type { Settings } from './settings';
import type { Store } from './store';
import { legacyEmailKey } from './validation';
import { errorCode, setCookies, TestClient } from './testing/client';
import { storeKinds, tempDir, testSettings, type OpenedStore } from './testing/stores';

describe.each(storeKinds)('hardened account server on $name', (kind) => {
  let opened: OpenedStore;
  let clock: number;
  const apps: FastifyInstance[] = [];

  async function start(changes: Partial<Settings> = {}, store: Store = opened.store) {
    const app = await buildApp({
      settings: testSettings(changes),
      store,
      now: () => clock,
      logger: false,
    });
    apps.push(app);
    return app;
  }

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 10, 12);
    opened = await kind.open();
  });

  afterEach(async () => {
    for (const app of apps.splice(0)) await app.close();
    await opened.dispose();
  });

  it('signs in whatever the Unicode form of the password and the case of the e-mail', async () => {
    const app = await start();
    const composed = 'Çiğdem\u011fül'; // ğ as one code point
    const decomposed = composed.normalize('NFD'); // g + combining breve
    expect(decomposed).not.toBe(composed);
    await new TestClient(app).signUp('deniz@example.com', composed);
    await new TestClient(app).signUp('ırmak@example.com', decomposed);

    const cases: Array<[string, string, number]> = [
      ['deniz@example.com', decomposed, 200],
      ['DENİZ@EXAMPLE.COM', composed, 200],
      [' Deniz@Example.com ', composed, 200],
      ['DENIZ@example.com', composed, 200],
      ['IRMAK@example.com', composed, 200],
      ['deniz@example.com', 'Çiğdemgül', 401],
    ];
    for (const [email, password, status] of cases) {
      const response = await new TestClient(app).signIn(email, password);
      expect({ email, status: response.statusCode }).toEqual({ email, status });
    }
    expect(errorCode(await new TestClient(app).signUp('DENİZ@example.com'))).toBe(
      'auth/email-already-in-use',
    );
  });

  it('finds an account stored under the older e-mail key', async () => {
    const app = await start();
    const device = new TestClient(app);
    await device.signUp('eski@example.com');
    const row = (await opened.store.findAccountByEmailKey('eski@example.com'))!;
    // As older versions stored "İlkay@…": lower-cased without the Turkish fold.
    await opened.store.createAccount({
      ...row,
      id: 'legacy',
      email: 'İlkay@example.com',
      emailKey: legacyEmailKey('İlkay@example.com'),
    });
    expect((await new TestClient(app).signIn('İLKAY@example.com')).statusCode).toBe(200);
    expect(errorCode(await new TestClient(app).signUp('İlkay@EXAMPLE.com'))).toBe(
      'auth/email-already-in-use',
    );
  });

  it('answers broken bytes, bad URLs and framework errors in its own shape', async () => {
    const app = await start();
    const device = new TestClient(app);
    await device.signUp('bayt@example.com');
    const uid = await device.uid();
    const json = { 'content-type': 'application/json' };
    const badUtf8 = Buffer.concat([
      Buffer.from('{"name":"Den'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('iz","birthDate":"1990-05-15","birthTime":"","birthPlace":"İzmir"}'),
    ]);
    const cases: Array<[string, Parameters<TestClient['call']>[0], number, string]> = [
      [
        'invalid UTF-8',
        {
          method: 'PUT',
          url: `/api/accounts/${uid}/birth-details`,
          rawBody: badUtf8,
          headers: json,
        },
        400,
        'request/invalid-utf8',
      ],
      [
        'an overlong encoding',
        {
          method: 'POST',
          url: '/api/session',
          rawBody: Buffer.from([0x7b, 0x22, 0xc0, 0xaf, 0x22, 0x3a, 0x31, 0x7d]),
          headers: json,
        },
        400,
        'request/invalid-utf8',
      ],
      ['a broken escape', { method: 'GET', url: '/api/%E0%A4%A' }, 400, 'request/bad-url'],
      ['a lone percent', { method: 'GET', url: '/%' }, 400, 'request/bad-url'],
      [
        'a broken escape in a parameter',
        { method: 'GET', url: '/api/accounts/%ZZ<script>/birth-details' },
        400,
        'request/bad-url',
      ],
      [
        'a JSON body sent as text/plain',
        {
          method: 'POST',
          url: '/api/session',
          rawBody: '{"email":"bayt@example.com","password":"gizli-sifre"}',
          headers: { 'content-type': 'text/plain' },
        },
        415,
        'request/unsupported-media-type',
      ],
      [
        'a path that climbs out of the app',
        { method: 'GET', url: '/assets/..%2f..%2f..%2fetc%2fpasswd' },
        400,
        'request/bad-path',
      ],
      [
        'a path that climbs with backslashes',
        { method: 'GET', url: '/assets/..%5c..%5cserver%5cmain.ts' },
        400,
        'request/bad-path',
      ],
      [
        'proto poisoning',
        {
          method: 'POST',
          url: '/api/session',
          rawBody: '{"__proto__":{"admin":true},"email":"a@b.co","password":"x"}',
          headers: json,
        },
        400,
        'request/invalid-json',
      ],
    ];
    for (const [label, request, status, code] of cases) {
      const response = await device.call(request);
      expect({ label, status: response.statusCode, code: errorCode(response) }).toEqual({
        label,
        status,
        code,
      });
      expect(Object.keys(response.json())).toEqual(['error']);
      expect(response.body).not.toMatch(/fastify|%E0|%ZZ|script|__proto__/i);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    }
    expect(await opened.store.readBirthDetails(uid)).toBeNull();
  });

  it('ends a session with DELETE and an empty body of any type', async () => {
    const app = await start();
    for (const type of ['application/json', 'text/plain', 'application/octet-stream']) {
      const device = new TestClient(app);
      await device.signUp(`cikis-${type.replace(/\W/g, '')}@example.com`);
      const response = await device.call({
        method: 'DELETE',
        url: '/api/session',
        rawBody: '',
        headers: { 'content-type': type },
      });
      expect({ type, status: response.statusCode }).toEqual({ type, status: 204 });
      expect(device.token).toBeNull();
    }
  });

  it('takes the client address from the trusted hop only', async () => {
    const limits = { ...testSettings().rateLimits, signInPerIp: 3 };
    const guesses = async (app: FastifyInstance, forwarded: (n: number) => string) => {
      const statuses: number[] = [];
      for (let n = 0; n < 5; n += 1) {
        const response = await new TestClient(app).call({
          method: 'POST',
          url: '/api/session',
          body: { email: `yok${n}@example.com`, password: 'tahmin-123' },
          headers: { 'x-forwarded-for': forwarded(n) },
        });
        statuses.push(response.statusCode);
      }
      return statuses;
    };
    // Without a trusted proxy the header is ignored.
    const direct = await start({ rateLimits: limits });
    expect(await guesses(direct, (n) => `10.9.9.${n}`)).toEqual([401, 401, 401, 429, 429]);

    // Behind one proxy, only the entry that proxy added counts; what the client wrote before it does not.
    const proxied = await start({ rateLimits: limits, trustProxy: 1 });
    expect(await guesses(proxied, (n) => `10.9.9.${n}, 198.51.100.1`)).toEqual([
      401, 401, 401, 429, 429,
    ]);
    expect(await guesses(proxied, (n) => `198.51.100.${10 + n}`)).toEqual([
      401, 401, 401, 401, 401,
    ]);
  });

  it('does not take a plain-named cookie over https, and says the session ended', async () => {
    const app = await start({ cookieSecure: true });
    const device = new TestClient(app);
    await device.signUp('eski-cerez@example.com');
    expect(device.cookieName).toBe('__Host-solvara_session');
    const token = device.token!;
    // The same token under the name older versions used.
    const old = await new TestClient(app).call({
      method: 'GET',
      url: '/api/session',
      headers: { cookie: `${SESSION_COOKIE}=${token}` },
    });
    expect(old.json()).toEqual({ account: null, ended: true });
    expect(setCookies(old)).toEqual([
      'solvara_session=; Path=/api; Max-Age=0; HttpOnly; SameSite=Strict; Secure',
    ]);
    expect(await opened.store.findSession(hashToken(token))).toBeNull();
  });
});

describe('headers, slow clients and outages', () => {
  let opened: OpenedStore;
  let staticDir: string;
  const apps: FastifyInstance[] = [];

  beforeEach(async () => {
    opened = await storeKinds[0]!.open();
    staticDir = tempDir('static');
    mkdirSync(path.join(staticDir, 'assets'));
    writeFileSync(
      path.join(staticDir, 'index.html'),
      '<!doctype html><title>Solvara</title><style>body{color:red}</style>',
    );
    // What the build writes beside it; the digest from
    // `printf '%s' 'body{color:red}' | openssl dgst -sha256 -binary | base64`.
    writeFileSync(
      path.join(staticDir, STYLE_HASHES_FILE),
      JSON.stringify(["'sha256-FcQqt3aNlV7AZnGV4zkQRVeCeJOxbMPnQSx258L803E='"]),
    );
    writeFileSync(path.join(staticDir, 'assets', 'app-1a2b3c.js'), 'console.log(1)');
  });

  afterEach(async () => {
    for (const app of apps.splice(0)) await app.close();
    await opened.dispose();
    rmSync(staticDir, { recursive: true, force: true });
  });

  async function start(
    changes: Partial<Settings> = {},
    options: { store?: Store; logger?: { write(line: string): void } } = {},
  ) {
    const app = await buildApp({
      settings: testSettings({ staticDir, ...changes }),
      store: options.store ?? opened.store,
      logger: options.logger ?? false,
    });
    apps.push(app);
    return app;
  }

  it('sends the page security headers on pages and assets, the strict API set on API answers', async () => {
    const app = await start({ oracleOrigin: 'https://ai.example.com', trustProxy: 1 });
    const client = new TestClient(app);
    for (const url of ['/', '/profil', '/assets/app-1a2b3c.js']) {
      const response = await client.call({ method: 'GET', url });
      const csp = String(response.headers['content-security-policy']);
      expect({ url, csp }).toEqual({ url, csp: expect.stringContaining("default-src 'self'") });
      expect(csp).toContain("script-src 'self';");
      expect(csp).toContain("connect-src 'self' https://ai.example.com;");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("object-src 'none'");
      // Only style attributes and index.html's own style element, named by its hash, may be
      // inline; scripts never. The digest comes from openssl.
      expect(csp).toContain(
        "style-src 'self' 'sha256-FcQqt3aNlV7AZnGV4zkQRVeCeJOxbMPnQSx258L803E=';",
      );
      expect(csp.replace("style-src-attr 'unsafe-inline'", '')).not.toMatch(
        /unsafe-inline|unsafe-eval|\*/,
      );
      expect(response.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
        'cross-origin-opener-policy': 'same-origin',
      });
      // HSTS means something only over https.
      expect(response.headers['strict-transport-security']).toBeUndefined();
    }
    // JSON is never a page: nothing may load from it or frame it, and no cache keeps it.
    // Error answers too: an unknown path and a read without a session.
    // Paths the router decodes to the API are the API: its headers and its 404.
    for (const url of [
      '/api/session',
      '/api/nowhere',
      '/api/accounts/someone/birth-details',
      '/%61pi/accounts/someone/birth-details',
      '/%61pi/nowhere',
    ]) {
      const response = await client.call({ method: 'GET', url });
      expect({ url, headers: response.headers }).toMatchObject({
        url,
        headers: {
          'content-security-policy': "default-src 'none';frame-ancestors 'none'",
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'no-referrer',
          'x-frame-options': 'DENY',
          'cross-origin-resource-policy': 'same-origin',
          'cache-control': 'no-store',
        },
      });
      // Nothing of the page's longer list.
      for (const name of [
        'cross-origin-opener-policy',
        'origin-agent-cluster',
        'x-xss-protection',
      ]) {
        expect({ url, [name]: response.headers[name] }).toEqual({ url, [name]: undefined });
      }
      expect(response.headers['strict-transport-security']).toBeUndefined();
    }
    // A request line in absolute form reaches the same routes and gets the same headers.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const absolute = async (target: string) => {
      const answer = await rawExchange(
        port,
        `GET http://localhost${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      return answer.slice(0, answer.indexOf('\r\n\r\n')).toLowerCase();
    };
    const apiAnswer = await absolute('/api/accounts/someone/birth-details');
    expect(apiAnswer).toMatch(/^http\/1\.1 401/);
    expect(apiAnswer).toContain(
      "content-security-policy: default-src 'none';frame-ancestors 'none'",
    );
    expect(apiAnswer).toContain('cache-control: no-store');
    expect(await absolute('/profil')).toContain("content-security-policy: default-src 'self'");
    // A plain ".." and escaped dots on the wire (an injected request would have them resolved away).
    for (const target of ['/../server/main.ts', '/assets/%2e%2e/%2E%2E/server/main.ts']) {
      const climbing = await rawExchange(
        port,
        `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      expect(climbing).toMatch(/^HTTP\/1\.1 400/);
      expect(climbing).toContain('"request/bad-path"');
    }

    for (const url of ['/', '/api/session']) {
      const overTls = await client.call({
        method: 'GET',
        url,
        headers: { 'x-forwarded-proto': 'https' },
      });
      expect(overTls.headers['strict-transport-security']).toMatch(/^max-age=31536000/);
    }
  });

  it('answers 503 with Retry-After while the database is down, logging only a few lines', async () => {
    let down = false;
    const store = opened.store;
    const failing = Object.fromEntries(
      Object.entries(store).map(([name, value]) => [
        name,
        typeof value === 'function'
          ? (...args: unknown[]) => {
              if (down && name !== 'close') {
                return Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1:5432'));
              }
              return (value as (...a: unknown[]) => unknown).apply(store, args);
            }
          : value,
      ]),
    ) as unknown as Store;
    const lines: string[] = [];
    const app = await start(
      { logLevel: 'warn' },
      { store: failing, logger: { write: (line) => lines.push(line) } },
    );
    const device = new TestClient(app);
    await device.signUp('kesinti@example.com');
    const uid = await device.uid();

    down = true;
    const urls = ['/api/session', `/api/accounts/${uid}/birth-details`, '/api/health'];
    for (let round = 0; round < 100; round += 1) {
      const response = await device.call({ method: 'GET', url: urls[round % urls.length]! });
      expect(response.statusCode).toBe(503);
      expect(response.headers['retry-after']).toBe('5');
      expect(errorCode(response)).toBe('server/unavailable');
    }
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(lines.join('')).not.toContain('    at ');

    down = false;
    expect((await device.call({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });

  it('closes an idle keep-alive connection after the connection timeout', async () => {
    const app = await start({ connectionTimeoutMs: 1_000 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    let answeredAt = 0;
    const closedAt = await new Promise<number>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write('GET /api/health HTTP/1.1\r\nHost: localhost\r\n\r\n'),
      );
      socket.on('data', () => (answeredAt ||= Date.now()));
      socket.on('close', () => resolve(Date.now()));
      socket.on('error', reject);
      setTimeout(() => resolve(0), 4_000).unref();
    });
    expect(answeredAt).toBeGreaterThan(0);
    expect(closedAt - answeredAt).toBeGreaterThanOrEqual(900);
    expect(closedAt - answeredAt).toBeLessThan(2_500);
  });

  it('cuts a body that trickles in after the request timeout', async () => {
    const app = await start({ requestTimeoutMs: 600, connectionTimeoutMs: 5_000 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let received = '';
      let timer: NodeJS.Timeout | undefined;
      socket.on('connect', () => {
        socket.write(
          'POST /api/session HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
            'Content-Length: 100\r\n\r\n',
        );
        // One byte every 200 ms: 100 bytes would take 20 s.
        timer = setInterval(() => socket.write('{'), 200);
      });
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('close', () => {
        clearInterval(timer);
        resolve(received);
      });
      socket.on('error', (error) => {
        clearInterval(timer);
        if ((error as { code?: string }).code === 'ECONNRESET') resolve(received);
        else reject(error);
      });
    });
    const took = Date.now() - started;
    expect(took).toBeLessThan(4_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toContain('"request/timeout"');
  });
});

/** Sends `request` on a fresh socket and gives back everything the server answered. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}
