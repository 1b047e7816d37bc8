// Runs against the account server: npx playwright test -c playwright.server.config.ts
import { expect, test, type Browser, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot, bogaUser } from './helpers';

const password = 'gizli-sifre-42';
const otherDevice = {
  name: 'Başka Cihaz',
  birthDate: '2001-11-02',
  birthTime: '07:05',
  birthPlace: 'Ankara, Türkiye',
};

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
}

async function storedDetails(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('astrology_birth_details') ?? 'null'));
}

/** What the server holds, asked from the page the way the app asks: with its cookie. */
async function cloudCopy(page: Page): Promise<{ uid: string | null; details: unknown }> {
  return page.evaluate(async () => {
    const session = await (await fetch('/api/session', { credentials: 'include' })).json();
    const uid: string | null = session.account?.uid ?? null;
    if (!uid) return { uid, details: null };
    const document = await fetch(`/api/accounts/${uid}/birth-details`, { credentials: 'include' });
    return { uid, details: (await document.json()).birthDetails };
  });
}

/** A second browser context: the config's device options, its own storage and cookies. */
async function newDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test('an account keeps the birth details in the cloud across devices', async ({
  page,
  browser,
}) => {
  const email = `bulut-${Date.now()}@example.com`;

  await test.step('a guest signs up on the profile tab and the details reach the server', async () => {
    await openAsRegisteredUser(page);
    await openProfile(page);
    await expect(page.getByText('Giriş Yap / Üye Ol')).toBeVisible();
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await page.getByLabel('AD SOYAD').fill(bogaUser.name);
    await page.getByLabel('E-POSTA ADRESİ').fill(email);
    await page.getByLabel('ŞİFRE').fill(password);
    await shot(page, 'account-sign-up');
    await page.getByRole('button', { name: 'Kozmik Kayıt Oluştur' }).click();

    await expect(page.getByText('Profil & Ayarlar')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('Bulut Senkronize')).toBeVisible();
    await shot(page, 'account-signed-in');
    await expect.poll(async () => (await cloudCopy(page)).details).toEqual(bogaUser);

    // The session token never reaches page scripts.
    expect(await page.evaluate(() => document.cookie)).not.toContain('solvara_session');
    const [cookie] = (await page.context().cookies()).filter((c) => c.name === 'solvara_session');
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/api' });
  });

  await test.step('clearing and reloading brings the cloud copy back', async () => {
    await page.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }).click();
    await expect(page.getByRole('navigation')).toBeHidden();
    expect(await storedDetails(page)).toBeNull();
    await page.reload();
    await page.getByRole('button', { name: 'Atla' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await storedDetails(page)).toEqual(bogaUser);
  });

  await test.step('signing out keeps the details on the device', async () => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
    await expect(page.getByText('Giriş Yap / Üye Ol')).toBeVisible();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await storedDetails(page)).toEqual(bogaUser);
    expect((await cloudCopy(page)).uid).toBeNull();
  });

  const second = await newDevice(browser);
  await test.step('a second device signing in gets the cloud copy', async () => {
    await openAsRegisteredUser(second, otherDevice);
    await openProfile(second);
    await second.getByLabel('E-POSTA ADRESİ').fill(email);
    await second.getByLabel('ŞİFRE').fill(password);
    await second.getByLabel('ŞİFRE').press('Enter');
    await expect(second.getByText('Profil & Ayarlar')).toBeVisible();
    await expect(second.getByText(bogaUser.birthPlace)).toBeVisible();
    await shot(second, 'account-second-device');
    expect(await storedDetails(second)).toEqual(bogaUser);
    expect((await cloudCopy(second)).details).toEqual(bogaUser);
  });

  await test.step('a new phone signs in at the intro and skips the registration', async () => {
    const phone = await newDevice(browser);
    await phone.goto('/');
    await phone.getByRole('button', { name: 'Hesabın var mı? Giriş yap ›' }).click();
    await expect(phone.getByText('Kozmik Kimliğini Oluştur')).toBeHidden();
    await phone.getByLabel('E-POSTA ADRESİ').fill(email);
    await phone.getByLabel('ŞİFRE').fill(password);
    await shot(phone, 'account-sign-in-first');
    await phone.getByLabel('ŞİFRE').press('Enter');
    await expect(phone.getByRole('navigation')).toBeVisible();
    expect(await storedDetails(phone)).toEqual(bogaUser);
    await phone.context().close();
  });

  await test.step('deleting the account removes it', async () => {
    await second.getByRole('button', { name: 'Hesabımı Sil' }).click();
    await second.getByLabel('ŞİFRENİZ').fill(password);
    await shot(second, 'account-delete-confirm');
    await second.getByRole('button', { name: 'Evet, Hesabımı Sil' }).click();
    await expect(second.getByText('Giriş Yap / Üye Ol')).toBeVisible();
    expect(await storedDetails(second)).toEqual(bogaUser);
    expect((await cloudCopy(second)).uid).toBeNull();

    await second.getByLabel('E-POSTA ADRESİ').fill(email);
    await second.getByLabel('ŞİFRE').fill(password);
    await second.getByLabel('ŞİFRE').press('Enter');
    await expect(second.getByText('⚠ Hatalı e-posta adresi veya şifre.')).toBeVisible();
    await shot(second, 'account-deleted');
  });
  await second.context().close();
});
