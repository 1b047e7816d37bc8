// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import argon2 from 'argon2';
import { createPasswords } from './passwords';
import { readCookie } from './sessions';
import { loadSettings, OWASP_PASSWORD_COST, SettingsError } from './settings';
import { emailKey, isPlainEmail, isRealDate, normalizeEmail } from './validation';

describe('passwords', () => {
  it('defaults to OWASP argon2id parameters', () => {
    expect(loadSettings({}).password).toEqual({ memoryKib: 19_456, timeCost: 2, parallelism: 1 });
    expect(OWASP_PASSWORD_COST).toEqual(loadSettings({}).password);
  });

  it('checks an unknown account against a real hash of the same cost', async () => {
    const passwords = await createPasswords({ memoryKib: 512, timeCost: 1, parallelism: 1 });
    const stored = await passwords.hash('gizli-sifre');
    expect(stored).toMatch(/^\$argon2id\$v=19\$m=512,t=1,p=1\$/);
    // Per-user salt: the same password never hashes the same.
    expect(await passwords.hash('gizli-sifre')).not.toBe(stored);

    const verify = vi.spyOn(argon2, 'verify');
    expect(await passwords.verify(stored, 'gizli-sifre')).toBe(true);
    expect(await passwords.verify(stored, 'yanlis')).toBe(false);
    expect(await passwords.verify(null, 'gizli-sifre')).toBe(false);
    expect(verify).toHaveBeenCalledTimes(3);
    const dummy = verify.mock.calls[2]![0];
    expect(dummy).not.toBe(stored);
    expect(dummy).toMatch(/^\$argon2id\$v=19\$m=512,t=1,p=1\$/);
    verify.mockRestore();
  });

  it('does as many checks for an unknown account as for a wrong password, decomposed or not', async () => {
    const passwords = await createPasswords({ memoryKib: 512, timeCost: 1, parallelism: 1 });
    const stored = await passwords.hash('gizli-sifre');
    const verify = vi.spyOn(argon2, 'verify');
    const checks = async (hash: string | null, password: string) => {
      verify.mockClear();
      expect(await passwords.verify(hash, password)).toBe(false);
      return verify.mock.calls.length;
    };
    for (const password of ['yanlis-sifre', 'yanlis-so\u0308z']) {
      expect(await checks(null, password)).toBe(await checks(stored, password));
    }
    verify.mockRestore();
  });
});

describe('settings', () => {
  it.each([
    [{ PORT: '70000' }, /PORT/],
    [{ ARGON2_TIME_COST: 'two' }, /ARGON2_TIME_COST/],
    [{ COOKIE_SECURE: 'yes' }, /COOKIE_SECURE/],
    [{ TRUST_PROXY: 'true' }, /any client choose its own address/],
    [{ TRUST_PROXY: 'proxy.internal' }, /hop count or a list of proxy addresses/],
    [{ SMTP_HOST: 'smtp.example.com', SMTP_FROM: 'a@example.com' }, /PUBLIC_URL/],
    [{ SMTP_HOST: 'smtp.example.com', PUBLIC_URL: 'https://solvara.app' }, /SMTP_FROM/],
    [{ ORACLE_HOST: 'javascript:alert(1)' }, /ORACLE_HOST/],
    [{ ALLOWED_ORIGINS: 'capacitor://localhost, localhost:3000' }, /ALLOWED_ORIGINS/],
    [{ SESSION_IDLE_DAYS: '60', SESSION_ABSOLUTE_DAYS: '30' }, /SESSION_ABSOLUTE_DAYS/],
  ])('refuses %o', (env, message) => {
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(message);
  });

  it('reads origins, proxies and lifetimes', () => {
    const settings = loadSettings({
      ALLOWED_ORIGINS: 'capacitor://localhost, https://localhost/',
      TRUST_PROXY: '1',
      SESSION_IDLE_DAYS: '7',
    });
    expect(settings.allowedOrigins).toEqual(['capacitor://localhost', 'https://localhost']);
    expect(settings.trustProxy).toBe(1);
    expect(loadSettings({ TRUST_PROXY: '10.0.0.1, 10.0.1.0/24, loopback' }).trustProxy).toEqual([
      '10.0.0.1',
      '10.0.1.0/24',
      'loopback',
    ]);
    expect(loadSettings({}).trustProxy).toBe(false);
    expect(settings.sessionIdleMs).toBe(7 * 86_400_000);
    expect(settings.sessionAbsoluteMs).toBe(180 * 86_400_000);
    expect(settings.port).toBe(8080);
  });

  it('marks cookies Secure by default in production only', () => {
    expect(loadSettings({ NODE_ENV: 'production' }).cookieSecure).toBe(true);
    expect(loadSettings({ NODE_ENV: 'production', COOKIE_SECURE: 'auto' }).cookieSecure).toBe(
      'auto',
    );
    expect(loadSettings({}).cookieSecure).toBe('auto');
  });
});

describe('input checks', () => {
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2023-04-31', false],
    ['2023-12-31', true],
    ['0000-01-01', false],
    ['2023-1-01', false],
  ])('calendar date %s is %s', (date, real) => {
    expect(isRealDate(date)).toBe(real);
  });

  it.each([
    ['ali@example.com', 'ali@example.com'],
    [' ali@example.com\t', 'ali@example.com'],
    ['ali.veli+burç@örnek.com.tr', 'ali.veli+burç@örnek.com.tr'],
    ['ali@example', null],
    ['ali@@example.com', null],
    ['ali veli@example.com', null],
    ['ali@example..com', null],
    ['ali@.example.com', null],
    ['@example.com', null],
    [`${'a'.repeat(65)}@example.com`, null],
  ])('e-mail %j normalizes to %j', (raw, expected) => {
    expect(normalizeEmail(raw)).toBe(expected);
  });

  it.each([
    ['ali@example.com', true],
    ['ali.veli+burç@örnek.com.tr', true],
    ['\u202Eali@example.com', false],
    ['ali\u2066@example.com', false],
    ['al\u200Bi@example.com', false],
    ['ali\u200D@example.com', false],
    ['ali@exa\u00ADmple.com', false],
  ])('e-mail %j is plain enough for a new account: %j', (email, plain) => {
    expect(isPlainEmail(email)).toBe(plain);
  });

  it.each([
    ['DENİZ@Örnek.COM.TR', 'deniz@örnek.com.tr'],
    ['DENI\u0307Z@x.tr', 'deniz@x.tr'],
    ['DENIZ@x.tr', 'deniz@x.tr'],
    ['denız@x.tr', 'deniz@x.tr'],
    ['O\u0308zge@x.tr', 'özge@x.tr'],
    ['ÇAĞLA@X.TR', 'çağla@x.tr'],
  ])('folds e-mail %j to the key %j, Turkish dotted and dotless i alike', (email, key) => {
    expect(emailKey(email)).toBe(key);
  });

  it.each([
    ['a=1; solvara_session=abc; b=2', 'abc'],
    ['xsolvara_session=abc', null],
    ['solvara_session="abc"', 'abc'],
    ['flag; solvara_session=abc', 'abc'],
    ['solvara_session=first; solvara_session=second', 'first'],
    ['a=x=y;solvara_session = a=b ', 'a=b'],
    ['a=1;', null],
    [undefined, null],
  ])('reads the session cookie from %j as %j', (header, value) => {
    expect(readCookie(header, 'solvara_session')).toBe(value);
  });
});
