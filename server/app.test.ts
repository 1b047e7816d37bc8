// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import { hashToken, SESSION_COOKIE } from './sessions';
import type { Settings } from './settings';
import type { Store } from './store';
import { errorCode, setCookies, TestClient } from './testing/client';
import { storeKinds, tempDir, testSettings, type OpenedStore } from './testing/stores';
import { birthMomentCases } from '../src/astro/birthMomentCases';
import { bogaUser } from '../src/test/fixtures';

const DAY = 86_400_000;
const details = bogaUser;

describe.each(storeKinds)('account API on $name', (kind) => {
  let opened: OpenedStore;
  let store: Store;
  let clock: number;
  const apps: FastifyInstance[] = [];

  async function start(changes: Partial<Settings> = {}, onStore: Store = store) {
    const app = await buildApp({
      settings: testSettings(changes),
      store: onStore,
      now: () => clock,
      logger: false,
    });
    apps.push(app);
    return app;
  }

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 10, 12);
    opened = await kind.open();
    store = opened.store;
  });

  afterEach(async () => {
    for (const app of apps.splice(0)) await app.close();
    await opened.dispose();
  });

  it('signs up, keeps the document, signs out and in again, and deletes the account', async () => {
    const app = await start();
    const device = new TestClient(app);

    const signedUp = await device.signUp('Deniz@Example.com');
    expect(signedUp.statusCode).toBe(201);
    const account = signedUp.json().account;
    expect(account).toEqual({
      uid: expect.any(String),
      email: 'Deniz@Example.com',
      displayName: 'Deniz Yılmaz',
    });
    const [cookie] = setCookies(signedUp);
    expect(cookie).toMatch(
      /^solvara_session=[A-Za-z0-9_-]{43}; Path=\/api; Max-Age=2592000; HttpOnly; SameSite=Strict$/,
    );
    const firstToken = device.token;

    expect((await device.call({ method: 'GET', url: '/api/session' })).json()).toEqual({ account });
    const documentUrl = `/api/accounts/${account.uid}/birth-details`;
    expect((await device.call({ method: 'GET', url: documentUrl })).json()).toEqual({
      birthDetails: null,
    });
    expect((await device.call({ method: 'PUT', url: documentUrl, body: details })).statusCode).toBe(
      204,
    );
    expect((await device.call({ method: 'GET', url: documentUrl })).json()).toEqual({
      birthDetails: details,
    });

    // Sign-out ends the session on the server, not only in the browser.
    expect((await device.call({ method: 'DELETE', url: '/api/session' })).statusCode).toBe(204);
    expect(device.token).toBeNull();
    const replay = new TestClient(app);
    replay.token = firstToken;
    expect((await replay.call({ method: 'GET', url: '/api/session' })).json()).toEqual({
      account: null,
      ended: true,
    });
    expect((await replay.call({ method: 'GET', url: documentUrl })).statusCode).toBe(401);

    // The e-mail matches whatever its case, and every sign-in gets a new token.
    const signedIn = await device.signIn('deniz@EXAMPLE.com');
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toEqual({ account });
    expect(device.token).not.toBe(firstToken);
    expect((await device.call({ method: 'GET', url: documentUrl })).json()).toEqual({
      birthDetails: details,
    });

    const deleteUrl = `/api/accounts/${account.uid}`;
    expect(
      (await device.call({ method: 'DELETE', url: deleteUrl, body: { password: 'yanlis-sifre' } }))
        .statusCode,
    ).toBe(403);
    expect((await device.call({ method: 'DELETE', url: deleteUrl })).statusCode).toBe(400);
    expect(await store.readBirthDetails(account.uid)).toMatchObject(details);
    expect(
      (await device.call({ method: 'DELETE', url: deleteUrl, body: { password: 'gizli-sifre' } }))
        .statusCode,
    ).toBe(204);
    expect(device.token).toBeNull();
    expect(errorCode(await device.signIn('deniz@example.com'))).toBe('auth/invalid-credential');
    expect(await store.readBirthDetails(account.uid)).toBeNull();
    // The address is free again and the new account starts without a document.
    const again = await device.signUp('deniz@example.com');
    expect(again.statusCode).toBe(201);
    const newUid = again.json().account.uid;
    expect(newUid).not.toBe(account.uid);
    expect(
      (await device.call({ method: 'GET', url: `/api/accounts/${newUid}/birth-details` })).json(),
    ).toEqual({
      birthDetails: null,
    });
  });

  it('answers each failure with its code', async () => {
    const app = await start();
    const owner = new TestClient(app);
    await owner.signUp('sahip@example.com');
    const ownerUid = await owner.uid();
    const stranger = new TestClient(app);
    const cases: Array<
      [string, () => Promise<{ statusCode: number; json(): unknown }>, number, string]
    > = [
      [
        'e-mail taken in another case',
        () => stranger.signUp('SAHIP@example.com'),
        409,
        'auth/email-already-in-use',
      ],
      [
        'five-character password',
        () => stranger.signUp('yeni@example.com', '12345'),
        400,
        'auth/weak-password',
      ],
      [
        'five characters, one of them an emoji',
        () => stranger.signUp('yeni@example.com', 'ab🌙cd'),
        400,
        'auth/weak-password',
      ],
      [
        'one of the most common passwords',
        () => stranger.signUp('yeni@example.com', 'qwerty123'),
        400,
        'auth/common-password',
      ],
      [
        'a common password in capitals',
        () => stranger.signUp('yeni@example.com', 'PASSWORD1'),
        400,
        'auth/common-password',
      ],
      [
        'one character repeated',
        () => stranger.signUp('yeni@example.com', 'aaaaaaaa'),
        400,
        'auth/common-password',
      ],
      [
        'malformed e-mail at sign-up',
        () => stranger.signUp('yeni-at-example.com'),
        400,
        'auth/invalid-email',
      ],
      ['malformed e-mail at sign-in', () => stranger.signIn('sahip@'), 400, 'auth/invalid-email'],
      [
        'wrong password',
        () => stranger.signIn('sahip@example.com', 'yanlis-sifre'),
        401,
        'auth/invalid-credential',
      ],
      [
        'unknown e-mail',
        () => stranger.signIn('kimse@example.com'),
        401,
        'auth/invalid-credential',
      ],
      [
        'document without a session',
        () => stranger.call({ method: 'GET', url: `/api/accounts/${ownerUid}/birth-details` }),
        401,
        'auth/unauthenticated',
      ],
      [
        'deletion without a session',
        () => stranger.call({ method: 'DELETE', url: `/api/accounts/${ownerUid}` }),
        401,
        'auth/unauthenticated',
      ],
      [
        'deletion with the wrong password',
        () =>
          owner.call({
            method: 'DELETE',
            url: `/api/accounts/${ownerUid}`,
            body: { password: 'tahmin-123' },
          }),
        403,
        'auth/wrong-password',
      ],
      [
        'unknown API path',
        () => stranger.call({ method: 'GET', url: '/api/unknown' }),
        404,
        'request/not-found',
      ],
    ];
    for (const [label, send, status, code] of cases) {
      const response = await send();
      expect({
        label,
        status: response.statusCode,
        code: (response.json() as { error: { code: string } }).error.code,
      }).toEqual({
        label,
        status,
        code,
      });
    }
    // An unknown e-mail and a wrong password are indistinguishable.
    const wrong = await stranger.signIn('sahip@example.com', 'yanlis-sifre');
    const unknown = await stranger.signIn('kimse@example.com', 'yanlis-sifre');
    expect(wrong.body).toBe(unknown.body);
  });

  it('refuses bad input with a 4xx, stores nothing and keeps serving', async () => {
    const app = await start();
    const device = new TestClient(app);
    await device.signUp('veri@example.com');
    const uid = await device.uid();
    const documentUrl = `/api/accounts/${uid}/birth-details`;
    await device.call({ method: 'PUT', url: documentUrl, body: details });

    const long = 'ş'.repeat(201);
    const badDocuments: Array<
      [string, Partial<{ body: unknown; rawBody: string; headers: Record<string, string> }>]
    > = [
      ['not JSON', { rawBody: '{"name": "Deniz', headers: { 'content-type': 'application/json' } }],
      ['empty body', { rawBody: '', headers: { 'content-type': 'application/json' } }],
      [
        'form encoded',
        { rawBody: 'name=Deniz', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      ],
      [
        'plain text',
        { rawBody: JSON.stringify(details), headers: { 'content-type': 'text/plain' } },
      ],
      ['an array', { body: [details] }],
      ['null', { body: null }],
      ['a number where text belongs', { body: { ...details, birthTime: 1430 } }],
      [
        'a missing field',
        {
          body: { name: details.name, birthDate: details.birthDate, birthTime: details.birthTime },
        },
      ],
      ['an unknown field', { body: { ...details, uid: 'someone-else' } }],
      ['a nested unknown field', { body: { ...details, extra: { admin: true } } }],
      ['an empty name', { body: { ...details, name: '' } }],
      ['a name of 201 characters', { body: { ...details, name: long } }],
      ['a place of 201 characters', { body: { ...details, birthPlace: long } }],
      ['a body over the limit', { body: { ...details, name: 'x'.repeat(20_000) } }],
      ['30 February', { body: { ...details, birthDate: '1990-02-30' } }],
      ['29 February of a common year', { body: { ...details, birthDate: '2023-02-29' } }],
      ['month 13', { body: { ...details, birthDate: '1990-13-01' } }],
      ['day 00', { body: { ...details, birthDate: '1990-05-00' } }],
      ['an unpadded date', { body: { ...details, birthDate: '1990-5-15' } }],
      ['a date with a time', { body: { ...details, birthDate: '1990-05-15T00:00:00Z' } }],
      ['year zero', { body: { ...details, birthDate: '0000-01-01' } }],
      ['hour 24', { body: { ...details, birthTime: '24:00' } }],
      ['an unpadded time', { body: { ...details, birthTime: '7:30' } }],
      ['time with seconds', { body: { ...details, birthTime: '07:30:00' } }],
      ['Arabic-Indic digits', { body: { ...details, birthDate: '١٩٩٠-٠٥-١٥' } }],
      ['a NUL character', { body: { ...details, name: 'Deniz\u0000Yılmaz' } }],
      ['a line break', { body: { ...details, birthPlace: 'İstanbul\nTürkiye' } }],
      ['a lone surrogate', { body: { ...details, name: 'Deniz \ud83d' } }],
      ['only spaces', { body: { ...details, name: '   ' } }],
      ['only a no-break space', { body: { ...details, birthPlace: '\u00a0' } }],
      ['only combining marks', { body: { ...details, name: '\u0301\u0308' } }],
      ['a Hangul filler', { body: { ...details, name: '\u3164' } }],
      ['a right-to-left override', { body: { ...details, name: 'Deniz\u202e zılmaY' } }],
      ['a bidi isolate', { body: { ...details, birthPlace: '\u2067İstanbul\u2069' } }],
      ['a zero-width space', { body: { ...details, name: 'Den\u200biz' } }],
      ['a word joiner', { body: { ...details, name: 'Den\u2060iz' } }],
      ['a stray zero-width joiner', { body: { ...details, name: 'Den\u200diz' } }],
      ['a byte-order mark', { body: { ...details, birthPlace: '\ufeffİstanbul' } }],
    ];
    for (const [label, request] of badDocuments) {
      const response = await device.call({ method: 'PUT', url: documentUrl, ...request });
      expect({ label, status: Math.floor(response.statusCode / 100) }).toEqual({
        label,
        status: 4,
      });
      expect(errorCode(response)).toMatch(/^request\//);
    }
    expect(await store.readBirthDetails(uid)).toMatchObject(details);

    const badSignUps: Array<[string, unknown]> = [
      ['a number as e-mail', { email: 42, password: 'gizli-sifre', displayName: 'A' }],
      ['no display name', { email: 'yeni@example.com', password: 'gizli-sifre' }],
      [
        'an unknown field',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: 'A', admin: true },
      ],
      [
        'an oversize display name',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: 'a'.repeat(101) },
      ],
      [
        'an oversize password',
        { email: 'yeni@example.com', password: 'p'.repeat(1025), displayName: 'A' },
      ],
      [
        'an oversize e-mail',
        { email: `${'a'.repeat(250)}@example.com`, password: 'gizli-sifre', displayName: 'A' },
      ],
      ['SQL as e-mail', { email: "' OR 1=1 --", password: 'gizli-sifre', displayName: 'A' }],
      [
        'a control character in the name',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: 'A\u0007' },
      ],
      [
        'a name of spaces',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: '  ' },
      ],
      [
        'a reversed name',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: "O'Brien\u202e" },
      ],
      [
        'a zero-width name',
        { email: 'yeni@example.com', password: 'gizli-sifre', displayName: '\u200b' },
      ],
    ];
    for (const [label, body] of badSignUps) {
      const response = await new TestClient(app).call({
        method: 'POST',
        url: '/api/accounts',
        body,
      });
      expect({ label, status: Math.floor(response.statusCode / 100) }).toEqual({
        label,
        status: 4,
      });
    }
    expect(await store.findAccountByEmailKey('yeni@example.com')).toBeNull();
    expect((await device.call({ method: 'GET', url: '/api/health' })).json()).toEqual({
      status: 'ok',
    });
  });

  it('stores unusual but valid text exactly as sent', async () => {
    const app = await start();
    const device = new TestClient(app);
    const signedUp = await device.signUp(
      '  metin@example.com ',
      'şifre😀',
      "O'Brien; DROP TABLE accounts;--",
    );
    expect(signedUp.json().account).toMatchObject({
      email: 'metin@example.com',
      displayName: "O'Brien; DROP TABLE accounts;--",
    });
    const documentUrl = `/api/accounts/${await device.uid()}/birth-details`;
    const texts = [
      "Robert'); DROP TABLE birth_details;--",
      '1 OR 1=1; SELECT * FROM sessions',
      'İĞÜŞÖÇ ığüşöç',
      'Zeynep 🌙✨ 👩‍👩‍👧',
      'e\u0301 n\u0303 (combining marks)',
      'شیراز، ایران',
      '👨‍💻 ❤️‍🔥',
      '%00 %s {{7*7}} ${x}',
    ];
    for (const text of texts) {
      const sent = { ...details, name: text, birthPlace: text, birthTime: '' };
      expect((await device.call({ method: 'PUT', url: documentUrl, body: sent })).statusCode).toBe(
        204,
      );
      expect((await device.call({ method: 'GET', url: documentUrl })).json()).toEqual({
        birthDetails: sent,
      });
    }
    const leapDay = { ...details, birthDate: '2024-02-29', birthTime: '00:00' };
    expect((await device.call({ method: 'PUT', url: documentUrl, body: leapDay })).statusCode).toBe(
      204,
    );
    expect(await device.signIn('METIN@example.com', 'şifre😀')).toHaveProperty('statusCode', 200);
  });

  it('judges birth dates and times as the app reads them', async () => {
    const app = await start();
    const device = new TestClient(app);
    await device.signUp('takvim@example.com');
    const documentUrl = `/api/accounts/${await device.uid()}/birth-details`;
    const verdicts = [];
    for (const { label, birthDate, birthTime, birthTimeUnknown } of birthMomentCases) {
      const sent = {
        ...details,
        birthDate,
        birthTime,
        ...(birthTimeUnknown && { birthTimeUnknown }),
      };
      const response = await device.call({ method: 'PUT', url: documentUrl, body: sent });
      verdicts.push({ label, accepted: response.statusCode === 204 });
    }
    expect(verdicts).toEqual(
      birthMomentCases.map(({ label, verdict }) => ({ label, accepted: verdict === 'ok' })),
    );
  });

  it('never lets one account read, write or delete another', async () => {
    const app = await start();
    const alice = new TestClient(app);
    const bob = new TestClient(app);
    await alice.signUp('alice@example.com');
    await bob.signUp('bob@example.com');
    const aliceUid = await alice.uid();
    const bobUid = await bob.uid();
    await bob.call({ method: 'PUT', url: `/api/accounts/${bobUid}/birth-details`, body: details });

    const attempts = [
      alice.call({ method: 'GET', url: `/api/accounts/${bobUid}/birth-details` }),
      alice.call({
        method: 'PUT',
        url: `/api/accounts/${bobUid}/birth-details`,
        body: { ...details, name: 'Alice' },
      }),
      alice.call({ method: 'DELETE', url: `/api/accounts/${bobUid}` }),
    ];
    for (const response of await Promise.all(attempts)) {
      expect(response.statusCode).toBe(403);
      expect(errorCode(response)).toBe('auth/forbidden');
      expect(response.body).not.toContain(details.name);
    }
    expect(await store.readBirthDetails(bobUid)).toMatchObject(details);
    expect(await store.readBirthDetails(aliceUid)).toBeNull();
    expect((await bob.call({ method: 'GET', url: '/api/session' })).json().account.uid).toBe(
      bobUid,
    );
  });

  it('expires sessions when idle and at their absolute age, and ignores forged tokens', async () => {
    const app = await start({ sessionIdleMs: 30 * DAY, sessionAbsoluteMs: 180 * DAY });
    const device = new TestClient(app);
    await device.signUp('sure@example.com');
    const uid = await device.uid();

    // Use within the idle time keeps the session and renews the cookie.
    clock += 29 * DAY;
    const renewed = await device.call({ method: 'GET', url: `/api/accounts/${uid}/birth-details` });
    expect(renewed.statusCode).toBe(200);
    expect(setCookies(renewed)[0]).toMatch(/Max-Age=2592000;/);
    for (let day = 29; day < 179; day += 25) {
      clock += 25 * DAY;
      expect((await device.call({ method: 'GET', url: '/api/session' })).json().account?.uid).toBe(
        uid,
      );
    }
    clock = Date.UTC(2026, 0, 10, 12) + 180 * DAY;
    const expired = await device.call({ method: 'GET', url: '/api/session' });
    // The app is told the session ended, so it can ask for a new sign-in.
    expect(expired.json()).toEqual({ account: null, ended: true });
    expect(setCookies(expired)[0]).toMatch(/Max-Age=0;/);

    await device.signIn('sure@example.com');
    clock += 30 * DAY;
    expect(
      (await device.call({ method: 'GET', url: `/api/accounts/${uid}/birth-details` })).statusCode,
    ).toBe(401);

    await device.signIn('sure@example.com');
    const real = device.token!;
    const forged = [
      randomBytes(32).toString('base64url'),
      hashToken(real),
      `${real.slice(0, -1)}${real.endsWith('A') ? 'B' : 'A'}`,
      `${real}x`,
      "' OR '1'='1",
      '',
    ];
    for (const token of forged) {
      const response = await device.call({
        method: 'GET',
        url: `/api/accounts/${uid}/birth-details`,
        headers: { cookie: `${SESSION_COOKIE}=${token}` },
      });
      expect({ token, status: response.statusCode }).toEqual({ token, status: 401 });
    }
    expect(
      (await device.call({ method: 'GET', url: `/api/accounts/${uid}/birth-details` })).statusCode,
    ).toBe(200);
  });

  it('slows a guessing address down without locking the owner out', async () => {
    const limits = { ...testSettings().rateLimits, signInPerAccount: 3, backoffMaxMs: 60_000 };
    const app = await start({ rateLimits: limits, trustProxy: 1 });
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    const owner = new TestClient(app);
    await owner.signUp('hedef@example.com');
    // The owner has signed in from B before.
    await owner.call({
      method: 'POST',
      url: '/api/session',
      body: { email: 'hedef@example.com', password: 'gizli-sifre' },
      headers: from('198.51.100.2'),
    });
    const attacker = new TestClient(app);
    const guess = () =>
      attacker.call({
        method: 'POST',
        url: '/api/session',
        body: { email: 'hedef@example.com', password: 'tahmin-123' },
        headers: from('203.0.113.7'),
      });

    // Three tries pass, then the address must wait.
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await guess()).statusCode).toBe(401);
    for (let attempt = 0; attempt < 7; attempt += 1) await guess();
    const slowed = await guess();
    expect(slowed.statusCode).toBe(429);
    expect(errorCode(slowed)).toBe('auth/too-many-requests');
    const firstWait = Number(slowed.headers['retry-after']);
    expect(firstWait).toBeGreaterThanOrEqual(1);

    // The right password from B still works, on the spot.
    const fromB = await owner.call({
      method: 'POST',
      url: '/api/session',
      body: { email: 'HEDEF@example.com', password: 'gizli-sifre' },
      headers: from('198.51.100.2'),
    });
    expect(fromB.statusCode).toBe(200);

    // Each try after a wait doubles the next one, up to the longest.
    const waits: number[] = [];
    for (let round = 0; round < 8; round += 1) {
      clock += 120_000;
      expect((await guess()).statusCode).toBe(401);
      waits.push(Number((await guess()).headers['retry-after']));
    }
    expect(waits[0]).toBeGreaterThan(firstWait);
    waits.slice(1).forEach((wait, index) => {
      expect(wait).toBeGreaterThanOrEqual(Math.min(60, waits[index]! * 2));
    });
    expect(waits.at(-1)).toBe(60);
  });

  it('never counts refused guesses, so one guessing address cannot hold the owner', async () => {
    const app = await start({ trustProxy: 1 });
    await new TestClient(app).signUp('sahip@example.com');
    const attacker = new TestClient(app);
    const statuses = new Map<number, number>();
    for (let attempt = 0; attempt < 120; attempt += 1) {
      const { statusCode } = await attacker.call({
        method: 'POST',
        url: '/api/session',
        body: { email: 'sahip@example.com', password: 'tahmin-123' },
        headers: { 'x-forwarded-for': '203.0.113.7' },
      });
      statuses.set(statusCode, (statuses.get(statusCode) ?? 0) + 1);
    }
    expect(statuses.get(401)).toBe(testSettings().rateLimits.signInPerAccount);
    // A phone on three networks it never used, without a device cookie.
    for (const ip of ['198.51.100.20', '198.51.100.21', '2001:db8::5']) {
      const phone = await new TestClient(app).call({
        method: 'POST',
        url: '/api/session',
        body: { email: 'sahip@example.com', password: 'gizli-sifre' },
        headers: { 'x-forwarded-for': ip },
      });
      expect(phone.statusCode).toBe(200);
    }
  });

  it("holds new devices at the account's cap for one window only, never the owner's, across instances", async () => {
    const limits = { ...testSettings().rateLimits, signInPerAccountWindow: 6 };
    const first = await start({ rateLimits: limits, trustProxy: 1 });
    const second = await start({ rateLimits: limits, trustProxy: 1 }, await opened.reopen());
    const signIn = (client: TestClient, ip: string, password = 'gizli-sifre') =>
      client.call({
        method: 'POST',
        url: '/api/session',
        body: { email: 'gunluk@example.com', password },
        headers: { 'x-forwarded-for': ip },
      });
    const phone = new TestClient(first);
    await phone.call({
      method: 'POST',
      url: '/api/accounts',
      body: { email: 'gunluk@example.com', password: 'gizli-sifre', displayName: '' },
      headers: { 'x-forwarded-for': '198.51.100.2' },
    });
    await phone.call({ method: 'DELETE', url: '/api/session' });
    // Guesses from ever new addresses, on both instances, use up the account's window.
    for (let n = 0; n < 6; n += 1) {
      const guess = await signIn(
        new TestClient(n % 2 ? first : second),
        `203.0.113.${n}`,
        'x-123456',
      );
      expect(guess.statusCode).toBe(401);
    }
    const newDevice = await signIn(new TestClient(second), '203.0.113.50');
    expect(newDevice.statusCode).toBe(429);
    // Its own code: only this refusal is one a mailed sign-in link gets past.
    expect(errorCode(newDevice)).toBe('auth/too-many-requests-for-account');
    const wait = Number(newDevice.headers['retry-after']);
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(limits.windowMs / 1000);

    // The owner's phone keeps its device cookie on every network, on either instance.
    for (const [n, ip] of ['198.51.100.30', '10.1.2.3', '2001:db8::7'].entries()) {
      const onSecond = Object.assign(new TestClient(n % 2 ? first : second), {
        device: phone.device,
      });
      expect((await signIn(onSecond, ip)).statusCode).toBe(200);
    }
    clock += wait * 1000;
    expect((await signIn(new TestClient(first), '203.0.113.51')).statusCode).toBe(200);
  });

  it('leaves no account behind when a sign-up fails half-way, so a retry succeeds', async () => {
    const app = await start();
    await opened.exec({
      sqlite: `CREATE TRIGGER full_disk BEFORE INSERT ON sessions
               BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
      postgres: `CREATE FUNCTION full_disk() RETURNS trigger LANGUAGE plpgsql AS
                   $$ BEGIN RAISE EXCEPTION 'could not extend file'; END $$;
                 CREATE TRIGGER full_disk BEFORE INSERT ON sessions
                   FOR EACH ROW EXECUTE FUNCTION full_disk()`,
    });
    const device = new TestClient(app);
    const failed = await device.signUp('dolu@example.com');
    expect(failed.statusCode).toBe(503);
    expect(device.token).toBeNull();
    expect(await store.findAccountByEmailKey('dolu@example.com')).toBeNull();
    await opened.exec({
      sqlite: 'DROP TRIGGER full_disk',
      postgres: 'DROP TRIGGER full_disk ON sessions',
    });
    expect((await device.signUp('dolu@example.com')).statusCode).toBe(201);
    expect((await device.call({ method: 'GET', url: '/api/session' })).json().account.email).toBe(
      'dolu@example.com',
    );
  });

  it('limits sign-ups per address', async () => {
    const limits = { ...testSettings().rateLimits, signUpPerIp: 2 };
    const app = await start({ rateLimits: limits });
    const device = new TestClient(app);
    await device.signUp('birinci@example.com');
    await device.signUp('ikinci@example.com');
    expect(errorCode(await device.signUp('ucuncu@example.com'))).toBe('auth/too-many-requests');
    expect(await store.findAccountByEmailKey('ucuncu@example.com')).toBeNull();
  });

  it('refuses state changes from other origins and answers allowlisted ones with CORS', async () => {
    const app = await start({ allowedOrigins: ['capacitor://localhost', 'https://localhost'] });
    const host = { host: 'solvara.example' };
    const body = { email: 'koken@example.com', password: 'gizli-sifre', displayName: 'K' };

    const foreign = await new TestClient(app).call({
      method: 'POST',
      url: '/api/accounts',
      body,
      headers: { ...host, origin: 'https://evil.example' },
    });
    expect(foreign.statusCode).toBe(403);
    expect(errorCode(foreign)).toBe('auth/origin-not-allowed');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(await store.findAccountByEmailKey('koken@example.com')).toBeNull();

    const sameOrigin = await new TestClient(app).call({
      method: 'POST',
      url: '/api/accounts',
      body,
      headers: { ...host, origin: 'http://solvara.example' },
    });
    expect(sameOrigin.statusCode).toBe(201);

    const preflight = await new TestClient(app).call({
      method: 'OPTIONS',
      url: '/api/session',
      headers: {
        ...host,
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'capacitor://localhost',
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': expect.stringContaining('PUT'),
    });
    const native = await new TestClient(app).call({
      method: 'POST',
      url: '/api/session',
      body: { email: body.email, password: body.password },
      headers: { ...host, origin: 'https://localhost' },
    });
    expect(native.statusCode).toBe(200);
    expect(native.headers['access-control-allow-origin']).toBe('https://localhost');
  });

  it('marks the cookie Secure behind a TLS proxy when trusted', async () => {
    const proxied = await start({ trustProxy: 1 });
    const overTls = await new TestClient(proxied).signUp('tls@example.com', 'gizli-sifre', 'T');
    const withHeader = await new TestClient(proxied).call({
      method: 'POST',
      url: '/api/session',
      body: { email: 'tls@example.com', password: 'gizli-sifre' },
      headers: { 'x-forwarded-proto': 'https' },
    });
    expect(setCookies(overTls)[0]).toMatch(/^solvara_session=[^;]+; Path=\/api;/);
    expect(setCookies(overTls)[0]).not.toContain('Secure');
    expect(setCookies(withHeader)[0]).toMatch(
      /^__Host-solvara_session=[A-Za-z0-9_-]{43}; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Strict; Secure$/,
    );
    const direct = await start({ cookieSecure: true });
    expect(setCookies(await new TestClient(direct).signIn('tls@example.com'))[0]).toMatch(
      /^__Host-solvara_session=.*; Secure$/,
    );
  });

  it('upgrades a password hash made with older parameters at sign-in', async () => {
    const cheap = await start();
    await new TestClient(cheap).signUp('hash@example.com');
    const before = (await store.findAccountByEmailKey('hash@example.com'))!.passwordHash;
    expect(before).toMatch(/^\$argon2id\$v=19\$m=256,t=1,p=1\$/);

    const owasp = await start({ password: { memoryKib: 19_456, timeCost: 2, parallelism: 1 } });
    expect((await new TestClient(owasp).signIn('hash@example.com')).statusCode).toBe(200);
    const after = (await store.findAccountByEmailKey('hash@example.com'))!.passwordHash;
    expect(after).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect((await new TestClient(owasp).signIn('hash@example.com')).statusCode).toBe(200);
  });
});

/** An app whose log lines are collected, at the given level. */
async function loggedApp(store: Store, logLevel: string) {
  const lines: string[] = [];
  const app = await buildApp({
    settings: testSettings({ logLevel }),
    store,
    logger: { write: (line) => void lines.push(line) },
  });
  return { app, lines };
}

describe('logging and static files', () => {
  let opened: OpenedStore;
  beforeEach(async () => {
    opened = await storeKinds[0]!.open();
  });
  afterEach(async () => opened.dispose());

  it('writes no password, token or cookie to the log, even at trace level', async () => {
    const { app, lines } = await loggedApp(opened.store, 'trace');
    const device = new TestClient(app);
    const password = 'cok-gizli-parola-42';
    await device.signUp('log@example.com', password);
    const token = device.token!;
    await device.signIn('log@example.com', password);
    await device.call({
      method: 'POST',
      url: '/api/session',
      rawBody: `{"email":"log@example.com","password":"${password}`,
      headers: { 'content-type': 'application/json' },
    });
    await device.call({
      method: 'PUT',
      url: `/api/accounts/${await device.uid()}/birth-details`,
      body: details,
    });
    await device.call({ method: 'DELETE', url: '/api/session' });
    await app.close();

    const log = lines.join('');
    expect(lines.length).toBeGreaterThan(5);
    for (const secret of [password, token, hashToken(token), SESSION_COOKIE, details.birthPlace]) {
      expect(log).not.toContain(secret);
    }
  });

  it('logs each request once, on completion, with its status and time and without its query', async () => {
    const { app, lines } = await loggedApp(opened.store, 'info');
    // A route with a log level of its own keeps it for its request line.
    app.get('/quiet', { logLevel: 'warn' }, async () => 'ok');
    const device = new TestClient(app);
    await device.signUp('satir@example.com');
    const url = `/api/accounts/${await device.uid()}/birth-details`;
    lines.length = 0;
    await device.call({ method: 'GET', url: `${url}?token=gizli-deger` });
    await device.call({ method: 'GET', url: '/api/accounts/someone-else/birth-details' });
    expect((await device.call({ method: 'GET', url: '/quiet' })).statusCode).toBe(200);
    await app.close();

    const requests = lines
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((entry) => entry.reqId !== undefined);
    expect(requests).toEqual([
      expect.objectContaining({ level: 30, method: 'GET', url, statusCode: 200 }),
      expect.objectContaining({ statusCode: 403, url: '/api/accounts/someone-else/birth-details' }),
    ]);
    for (const entry of requests) {
      expect(entry.responseTime).toEqual(expect.any(Number));
      expect(entry.msg).toBe('request completed');
    }
    expect(lines.join('')).not.toContain('gizli-deger');
  });

  it('serves the built app with cache headers and falls back to index.html', async () => {
    const staticDir = tempDir('static');
    mkdirSync(path.join(staticDir, 'assets'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(staticDir, 'assets', 'index-abc123.js'), 'console.log(1)');
    writeFileSync(path.join(staticDir, 'astroloji.mp3'), 'ID3');
    const app = await buildApp({
      settings: testSettings({ staticDir }),
      store: opened.store,
      logger: false,
    });
    const get = (url: string) => app.inject({ method: 'GET', url });

    const cases: Array<[string, number, string | undefined, string | undefined]> = [
      ['/', 200, 'no-cache', 'id="root"'],
      ['/profile', 200, 'no-cache', 'id="root"'],
      ['/assets/index-abc123.js', 200, 'public, max-age=31536000, immutable', 'console.log'],
      ['/astroloji.mp3', 200, 'no-cache', 'ID3'],
      ['/assets/missing.js', 404, undefined, undefined],
      ['/api/unknown', 404, 'no-store', 'request/not-found'],
    ];
    for (const [url, status, cacheControl, content] of cases) {
      const response = await get(url);
      expect({ url, status: response.statusCode }).toEqual({ url, status });
      if (cacheControl) expect(response.headers['cache-control']).toBe(cacheControl);
      if (content) expect(response.body).toContain(content);
    }
    await app.close();
    rmSync(staticDir, { recursive: true, force: true });
  });
});

describe('a failing store', () => {
  let opened: OpenedStore;
  beforeEach(async () => {
    opened = await storeKinds[0]!.open();
  });
  afterEach(async () => opened.dispose());

  // What a driver error may carry: an address, a credential, a stack with file paths.
  const cause = new Error('connect ECONNREFUSED 10.0.0.5:5432 (user app, password hunter2)');

  /** The opened store, with the named methods throwing `cause` once `failing` holds them. */
  function breakable(store: Store) {
    const failing = new Set<PropertyKey>();
    const proxy = new Proxy(store, {
      get(target, key) {
        const value = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        // Checked at call time: the app may hold on to the methods it was given.
        return (...args: unknown[]) =>
          failing.has(key) ? Promise.reject(cause) : Reflect.apply(value, target, args);
      },
    });
    return { store: proxy, failing };
  }

  it.each<[string, keyof Store, (device: TestClient, uid: string) => Promise<unknown>]>([
    ['a sign-up', 'createAccount', (device) => device.signUp('yeni@example.com')],
    ['a sign-in', 'findAccountByEmailKey', (device) => device.signIn('deniz@example.com')],
    [
      'a session check',
      'findSession',
      (device) => device.call({ method: 'GET', url: '/api/session' }),
    ],
    [
      'a read of the details',
      'findSessionWithBirthDetails',
      (device, uid) => device.call({ method: 'GET', url: `/api/accounts/${uid}/birth-details` }),
    ],
    [
      'a save of the details',
      'writeBirthDetails',
      (device, uid) =>
        device.call({ method: 'PUT', url: `/api/accounts/${uid}/birth-details`, body: details }),
    ],
    ['the health check', 'ping', (device) => device.call({ method: 'GET', url: '/api/health' })],
  ])('answers %s with 503, Retry-After and no detail of the cause', async (_case, method, send) => {
    const { store, failing } = breakable(opened.store);
    const { app, lines } = await loggedApp(store, 'info');
    const device = new TestClient(app);
    expect((await device.signUp('deniz@example.com')).statusCode).toBe(201);
    const uid = await device.uid();

    failing.add(method);
    const response = (await send(device, uid)) as Awaited<ReturnType<TestClient['call']>>;
    await app.close();

    // A store that throws is treated as an outage: the client is told to come back.
    expect(response.statusCode).toBe(503);
    expect(Number(response.headers['retry-after'])).toBeGreaterThan(0);
    expect(response.json()).toEqual({
      error: { code: 'server/unavailable', message: 'The service is busy; try again shortly.' },
    });
    for (const leak of ['ECONNREFUSED', 'hunter2', '10.0.0.5', 'at ', '.ts']) {
      expect(response.body).not.toContain(leak);
    }
    // The cause stays in the server's own log, on a line that names the request.
    expect(lines.join('')).toContain('ECONNREFUSED');
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    const cause = entries.find((entry) => entry.msg === 'Database unavailable');
    const completed = entries.filter((entry) => entry.statusCode === 503);
    expect(completed).toHaveLength(1);
    expect(cause?.reqId).toEqual(expect.any(String));
    expect(cause?.reqId).toBe(completed[0]?.reqId);
  });
});
