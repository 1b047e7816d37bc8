// A forgotten password, end to end: the link is asked for on the account form, the mail
// reaches a local SMTP sink that stands in for the relay, and the link sets a new password.
import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';
import { smtpSinkPort } from '../playwright.server.config';
import { openAsRegisteredUser, shot } from './helpers';

let sink: SMTPServer;
const mails: string[] = [];

test.beforeAll(async () => {
  sink = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, _session, callback) {
      let raw = '';
      stream.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      stream.on('end', () => {
        mails.push(raw);
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => sink.listen(smtpSinkPort, '127.0.0.1', resolve));
  expect((sink.server.address() as AddressInfo).port).toBe(smtpSinkPort);
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => sink.close(() => resolve()));
});

function linkIn(raw: string): string {
  const body = raw.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  const match = /(http:\/\/\S+\/#reset=[A-Za-z0-9_-]{43})/.exec(body);
  if (!match) throw new Error(`no link in:\n${raw}`);
  return match[1]!;
}

test('a forgotten password is reset through the mailed link, once', async ({ page }) => {
  const email = `unutkan-${Date.now()}@example.com`;
  const made = await page.request.post('/api/accounts', {
    data: { email, password: 'eski-sifre-42', displayName: 'Deniz' },
  });
  expect(made.status()).toBe(201);
  await page.context().clearCookies();

  await openAsRegisteredUser(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await page.getByLabel('E-POSTA ADRESİ').fill(email);
  await page.getByRole('button', { name: 'Şifremi unuttum' }).click();
  const ask = page.getByRole('form', { name: 'Şifre yenileme' });
  await expect(ask.getByLabel('YENİLEME E-POSTASI')).toHaveValue(email);
  await ask.getByRole('button', { name: 'Bağlantıyı Gönder' }).click();
  await expect(ask.getByRole('status')).toContainText('Bağlantı 30 dakika geçerlidir.');
  await shot(page, 'reset-asked');

  await expect.poll(() => mails.find((mail) => mail.includes(email)) ?? null).not.toBeNull();
  const link = linkIn(mails.find((mail) => mail.includes(email))!);

  await page.goto(link);
  const dialog = page.getByRole('dialog', { name: 'Yeni Şifre Belirle' });
  await expect(dialog).toBeVisible();
  // The token leaves the address bar at once.
  expect(new URL(page.url()).hash).toBe('');
  await expect(dialog.getByLabel('YENİ ŞİFRE')).toBeFocused();
  await dialog.getByLabel('YENİ ŞİFRE').fill('yepyeni-sifre-7');
  await shot(page, 'reset-dialog');
  await dialog.getByRole('button', { name: 'Şifremi Yenile' }).click();
  await expect(dialog.getByRole('status')).toHaveText(
    'Şifreniz yenilendi; bu cihazda giriş yaptınız.',
  );
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toBeHidden();

  const signIn = await page.request.post('/api/session', {
    data: { email, password: 'yepyeni-sifre-7' },
  });
  expect(signIn.status()).toBe(200);

  // The same link again: refused, with a way forward.
  await page.goto(link);
  await dialog.getByLabel('YENİ ŞİFRE').fill('baska-bir-sifre-8');
  await dialog.getByRole('button', { name: 'Şifremi Yenile' }).click();
  await expect(dialog.getByRole('alert')).toContainText('daha önce kullanılmış');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});
