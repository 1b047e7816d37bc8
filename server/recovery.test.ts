// @vitest-environment node
// Password reset through a real SMTP conversation with a local sink, password change and
// signing out everywhere.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';
import { buildApp } from './app';
import type { Settings } from './settings';
import type { Store } from './store';
import { errorCode, TestClient } from './testing/client';
import { storeKinds, testSettings, type OpenedStore } from './testing/stores';

interface Mail {
  to: string;
  raw: string;
}

let sink: SMTPServer;
let smtpPort: number;
const inbox: Mail[] = [];
const waiting: Array<(mail: Mail) => void> = [];

beforeAll(async () => {
  sink = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, session, callback) {
      let raw = '';
      stream.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      stream.on('end', () => {
        const mail = { to: session.envelope.rcptTo.map((rcpt) => rcpt.address).join(','), raw };
        inbox.push(mail);
        waiting.shift()?.(mail);
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
  smtpPort = (sink.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => sink.close(() => resolve()));
});

function nextMail(): Promise<Mail> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no mail arrived')), 15_000);
    waiting.push((mail) => {
      clearTimeout(timer);
      resolve(mail);
    });
  });
}

/** The token of the link in a (quoted-printable) mail body. */
function resetToken(mail: Mail, fragment = 'reset'): string {
  const body = mail.raw.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  const match = new RegExp(`https://solvara\\.example/#${fragment}=([A-Za-z0-9_-]{43})`).exec(body);
  if (!match) throw new Error(`no link in mail:\n${mail.raw}`);
  return match[1]!;
}

describe.each(storeKinds)('recovery on $name', (kind) => {
  let opened: OpenedStore;
  let clock: number;
  let logLines: string[];
  const apps: FastifyInstance[] = [];

  async function start(changes: Partial<Settings> = {}, store: Store = opened.store) {
    const app = await buildApp({
      settings: testSettings({
        publicUrl: 'https://solvara.example',
        smtp: {
          host: '127.0.0.1',
          port: smtpPort,
          secure: false,
          requireTls: false,
          user: '',
          password: '',
          from: 'Solvara <no-reply@solvara.example>',
        },
        logLevel: 'trace',
        ...changes,
      }),
      store,
      now: () => clock,
      logger: { write: (line) => logLines.push(line) },
    });
    apps.push(app);
    return app;
  }

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 10, 12);
    logLines = [];
    inbox.length = 0;
    opened = await kind.open();
  });

  afterEach(async () => {
    for (const app of apps.splice(0)) await app.close();
    await opened.dispose();
  });

  it('mails a single-use link that sets a new password and ends the other sessions', async () => {
    const app = await start();
    expect(
      (await new TestClient(app).call({ method: 'GET', url: '/api/features' })).json(),
    ).toEqual({ passwordReset: true, signInLink: true });
    const phone = new TestClient(app);
    const tablet = new TestClient(app);
    await phone.signUp('unutkan@example.com');
    await tablet.signIn('unutkan@example.com');

    const ask = (email: string) =>
      new TestClient(app).call({ method: 'POST', url: '/api/password-resets', body: { email } });
    // An unknown address is answered the same, and gets no mail.
    const unknown = await ask('kimse@example.com');
    const arrived = nextMail();
    const known = await ask('UNUTKAN@example.com');
    expect([unknown.statusCode, known.statusCode]).toEqual([202, 202]);
    expect(unknown.body).toBe(known.body);
    const mail = await arrived;
    expect(mail.to).toBe('unutkan@example.com');
    expect(mail.raw).toMatch(/Subject: =\?UTF-8\?[QB]\?/);
    const token = resetToken(mail);
    expect(inbox).toHaveLength(1);

    const use = (password: string, device = new TestClient(app)) =>
      device.call({ method: 'POST', url: '/api/password-resets/use', body: { token, password } });
    // A common password is refused without spending the link.
    expect(errorCode(await use('password123'))).toBe('auth/common-password');
    const laptop = new TestClient(app);
    const used = await use('yepyeni-sifre', laptop);
    expect(used.statusCode).toBe(200);
    expect(used.json().account.email).toBe('unutkan@example.com');
    expect(
      (await laptop.call({ method: 'GET', url: '/api/session' })).json().account,
    ).not.toBeNull();
    for (const device of [phone, tablet]) {
      expect((await device.call({ method: 'GET', url: '/api/session' })).json().account).toBeNull();
    }
    expect(errorCode(await use('baska-bir-sifre'))).toBe('auth/invalid-reset-link');
    expect((await new TestClient(app).signIn('unutkan@example.com')).statusCode).toBe(401);
    expect(
      (await new TestClient(app).signIn('unutkan@example.com', 'yepyeni-sifre')).statusCode,
    ).toBe(200);
    // Neither the token nor the link is ever written to the log.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toContain(token);
  });

  it('answers a reset request before the account is looked up or the link stored', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow: Store = {
      ...opened.store,
      findAccountByEmailKey: async (key) => {
        await held;
        return opened.store.findAccountByEmailKey(key);
      },
    };
    const app = await start({}, slow);
    await opened.store.createAccount({
      id: 'acele',
      email: 'acele@example.com',
      emailKey: 'acele@example.com',
      displayName: null,
      passwordHash: 'h',
      createdAt: clock,
    });
    const arrived = nextMail();
    const asked = await new TestClient(app).call({
      method: 'POST',
      url: '/api/password-resets',
      body: { email: 'acele@example.com' },
    });
    expect(asked.statusCode).toBe(202);
    expect(inbox).toHaveLength(0);
    release();
    expect((await arrived).to).toBe('acele@example.com');
  });

  it.each([
    ['another link is used', 'use'],
    ['the password is changed', 'change'],
    ['the account signs out everywhere', 'everywhere'],
  ] as const)('ends older reset links when %s', async (_name, how) => {
    const app = await start();
    const phone = new TestClient(app);
    await phone.signUp('guvenli@example.com');
    const uid = await phone.uid();
    const link = async () => {
      const arrived = nextMail();
      await new TestClient(app).call({
        method: 'POST',
        url: '/api/password-resets',
        body: { email: 'guvenli@example.com' },
      });
      return resetToken(await arrived);
    };
    const use = (token: string, password: string) =>
      new TestClient(app).call({
        method: 'POST',
        url: '/api/password-resets/use',
        body: { token, password },
      });
    const older = await link();
    if (how === 'use') expect((await use(await link(), 'yepyeni-sifre')).statusCode).toBe(200);
    if (how === 'change') {
      const changed = await phone.call({
        method: 'PUT',
        url: `/api/accounts/${uid}/password`,
        body: { currentPassword: 'gizli-sifre', newPassword: 'yepyeni-sifre' },
      });
      expect(changed.statusCode).toBe(204);
    }
    if (how === 'everywhere') {
      const ended = await phone.call({ method: 'DELETE', url: `/api/accounts/${uid}/sessions` });
      expect(ended.statusCode).toBe(204);
    }
    expect(errorCode(await use(older, 'saldirgan-sifre'))).toBe('auth/invalid-reset-link');
    expect(
      (await new TestClient(app).signIn('guvenli@example.com', 'saldirgan-sifre')).statusCode,
    ).toBe(401);
  });

  it("signs a new device in with a mailed link once the account's sign-in counter is full", async () => {
    const app = await start({
      rateLimits: { ...testSettings().rateLimits, signInPerAccountWindow: 2 },
      trustProxy: 1,
    });
    await new TestClient(app).signUp('kilitli@example.com');
    const signIn = (ip: string, password: string) =>
      new TestClient(app).call({
        method: 'POST',
        url: '/api/session',
        body: { email: 'kilitli@example.com', password },
        headers: { 'x-forwarded-for': ip },
      });
    await signIn('203.0.113.1', 'tahmin-111');
    await signIn('203.0.113.2', 'tahmin-222');
    expect((await signIn('198.51.100.9', 'gizli-sifre')).statusCode).toBe(429);

    const arrived = nextMail();
    const asked = await new TestClient(app).call({
      method: 'POST',
      url: '/api/sign-in-links',
      body: { email: 'kilitli@example.com' },
    });
    expect(asked.statusCode).toBe(202);
    const mail = await arrived;
    expect(mail.raw).toContain('Subject: =?UTF-8?');
    const token = resetToken(mail, 'signin');
    const use = (url: string, body: object) =>
      new TestClient(app).call({ method: 'POST', url, body });
    // A sign-in link sets no password.
    expect(
      errorCode(await use('/api/password-resets/use', { token, password: 'yepyeni-sifre' })),
    ).toBe('auth/invalid-reset-link');
    const newPhone = new TestClient(app);
    const used = await newPhone.call({
      method: 'POST',
      url: '/api/sign-in-links/use',
      body: { token },
    });
    expect(used.statusCode).toBe(200);
    expect((await newPhone.call({ method: 'GET', url: '/api/session' })).json().account.email).toBe(
      'kilitli@example.com',
    );
    expect(errorCode(await use('/api/sign-in-links/use', { token }))).toBe(
      'auth/invalid-reset-link',
    );
  });

  it('lets a link expire after 30 minutes', async () => {
    const app = await start();
    await new TestClient(app).signUp('gec@example.com');
    const arrived = nextMail();
    await new TestClient(app).call({
      method: 'POST',
      url: '/api/password-resets',
      body: { email: 'gec@example.com' },
    });
    const token = resetToken(await arrived);
    clock += 30 * 60_000;
    const late = await new TestClient(app).call({
      method: 'POST',
      url: '/api/password-resets/use',
      body: { token, password: 'yepyeni-sifre' },
    });
    expect(errorCode(late)).toBe('auth/invalid-reset-link');
    expect((await new TestClient(app).signIn('gec@example.com')).statusCode).toBe(200);
  });

  it('offers no reset without a mail relay', async () => {
    const app = await start({ smtp: null });
    const client = new TestClient(app);
    expect((await client.call({ method: 'GET', url: '/api/features' })).json()).toEqual({
      passwordReset: false,
      signInLink: false,
    });
    const asked = await client.call({
      method: 'POST',
      url: '/api/password-resets',
      body: { email: 'a@example.com' },
    });
    expect(asked.statusCode).toBe(404);
  });

  it('changes the password with the current one and signs out the other devices', async () => {
    const app = await start();
    const phone = new TestClient(app);
    const tablet = new TestClient(app);
    await phone.signUp('degis@example.com');
    await tablet.signIn('degis@example.com');
    const uid = await phone.uid();
    const change = (currentPassword: string, newPassword: string) =>
      phone.call({
        method: 'PUT',
        url: `/api/accounts/${uid}/password`,
        body: { currentPassword, newPassword },
      });

    expect(errorCode(await change('yanlis-sifre', 'yepyeni-sifre'))).toBe('auth/wrong-password');
    expect(errorCode(await change('gizli-sifre', 'iloveyou'))).toBe('auth/common-password');
    expect(errorCode(await change('gizli-sifre', 'kisa'))).toBe('auth/weak-password');
    expect(
      (await tablet.call({ method: 'GET', url: '/api/session' })).json().account,
    ).not.toBeNull();

    expect((await change('gizli-sifre', 'yepyeni-sifre')).statusCode).toBe(204);
    expect((await phone.call({ method: 'GET', url: '/api/session' })).json().account?.uid).toBe(
      uid,
    );
    expect((await tablet.call({ method: 'GET', url: '/api/session' })).json().account).toBeNull();
    expect((await new TestClient(app).signIn('degis@example.com')).statusCode).toBe(401);
    expect(
      (await new TestClient(app).signIn('degis@example.com', 'yepyeni-sifre')).statusCode,
    ).toBe(200);
  });

  it('signs out on every device at once, only for its own account', async () => {
    const app = await start();
    const phone = new TestClient(app);
    const tablet = new TestClient(app);
    const other = new TestClient(app);
    await phone.signUp('herkes@example.com');
    await tablet.signIn('herkes@example.com');
    await other.signUp('baska@example.com');
    const uid = await phone.uid();

    expect(
      errorCode(await other.call({ method: 'DELETE', url: `/api/accounts/${uid}/sessions` })),
    ).toBe('auth/forbidden');
    const everywhere = await phone.call({ method: 'DELETE', url: `/api/accounts/${uid}/sessions` });
    expect(everywhere.statusCode).toBe(204);
    expect(phone.token).toBeNull();
    for (const device of [phone, tablet]) {
      expect((await device.call({ method: 'GET', url: '/api/session' })).json().account).toBeNull();
    }
    expect(
      (await other.call({ method: 'GET', url: '/api/session' })).json().account,
    ).not.toBeNull();
  });
});
