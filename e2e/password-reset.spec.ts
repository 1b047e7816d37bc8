// Mailed links, end to end: the link is asked for on the account form, the mail reaches a
// local SMTP sink that stands in for the relay, and the link sets a new password or signs in.
import { expect, request as apiRequest, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';
import { smtpSinkPort } from '../playwright.server.config';
import { openAsRegisteredUser, shot } from './helpers';

// One sink on one port: the file's journeys share a worker.
test.describe.configure({ mode: 'default' });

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

function linkIn(raw: string, kind: 'reset' | 'signin' = 'reset'): string {
  const body = raw.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  const match = new RegExp(`(http://\\S+/#${kind}=[A-Za-z0-9_-]{43})`).exec(body);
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

test('an owner held back by guesses from other addresses signs in with a mailed link', async ({
  page,
  baseURL,
}) => {
  const email = `kilitli-${Date.now()}@example.com`;
  const password = 'dogru-sifre-42';
  // The server trusts one proxy hop here, so a forwarded address stands for another network.
  const elsewhere = await apiRequest.newContext({ baseURL });
  const from = (address: string) => ({ 'x-forwarded-for': address });
  const made = await elsewhere.post('/api/accounts', {
    data: { email, password, displayName: 'Ada' },
    headers: from('10.9.0.1'),
  });
  expect(made.status()).toBe(201);
  const { account } = (await made.json()) as { account: { uid: string } };
  const cloud = {
    name: 'Ada Bulut',
    birthDate: '1988-03-09',
    birthTime: '06:40',
    birthPlace: 'Ankara, Türkiye',
  };
  const saved = await elsewhere.put(`/api/accounts/${account.uid}/birth-details`, {
    data: cloud,
    headers: from('10.9.0.1'),
  });
  expect(saved.ok()).toBe(true);
  await elsewhere.dispose();

  // Someone else guesses from twenty addresses until the account-wide counter is full.
  const guesser = await apiRequest.newContext({ baseURL });
  const answers: number[] = [];
  for (let i = 1; i <= 20; i += 1) {
    const guess = await guesser.post('/api/session', {
      data: { email, password: `tahmin-${i}` },
      headers: from(`10.8.0.${i}`),
    });
    answers.push(guess.status());
  }
  expect(answers).toEqual(Array(20).fill(401));
  await guesser.dispose();

  await openAsRegisteredUser(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await page.getByLabel('E-POSTA ADRESİ').fill(email);
  await page.getByLabel('ŞİFRE').fill(password);
  await page.getByLabel('ŞİFRE').press('Enter');
  await expect(page.getByRole('alert')).toContainText('Çok fazla deneme yapıldı.');
  const send = page.getByRole('button', { name: 'Giriş bağlantısı gönder' });
  await send.click();
  const offer = page.getByRole('group', { name: 'Giriş bağlantısı' });
  await expect(offer.getByRole('status')).toContainText('E-postayı bu cihazda açın');
  await expect(send).toBeFocused();
  await shot(page, 'sign-in-link-asked');

  const mail = () => mails.find((raw) => raw.includes(email) && raw.includes('#signin=')) ?? null;
  await expect.poll(mail).not.toBeNull();
  const link = linkIn(mail()!, 'signin');

  await page.goto(link);
  const dialog = page.getByRole('dialog', { name: 'Giriş Bağlantısı' });
  const said = dialog.getByRole('status');
  await expect(said).toHaveText('Giriş bağlantısıyla bu cihazda giriş yaptınız.');
  // The token left the address bar at once.
  expect(new URL(page.url()).hash).toBe('');
  await expect(said).toBeFocused();
  await shot(page, 'sign-in-link-done');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toBeHidden();
  // Signed in, and the account sync brought the cloud copy as after a password.
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
  await expect(page.getByText(cloud.birthPlace)).toBeVisible();

  // The link worked once.
  await page.goto(link);
  await expect(dialog.getByRole('alert')).toContainText('daha önce kullanılmış');
  await expect(dialog.getByRole('alert')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});
