import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

async function points(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d+ Puan$/)
    .first()
    .textContent();
  return Number(text?.replace(/\D/g, ''));
}

test('home of a Boğa user born 1990-05-15 shows the report for Boğa', async ({ page }) => {
  await openAsRegisteredUser(page);
  await expect(page.getByRole('heading', { name: 'Solvara', level: 1 })).toBeVisible();
  await expect(page.getByText('GÜNLÜK KOZMİK RAPOR')).toBeVisible();
  await shot(page, 'home-top');

  await page.getByText('Günün Kehanetini Seç').scrollIntoViewIfNeeded();
  await shot(page, 'home-features');

  const welcome = page.getByRole('region', { name: 'Hoş Geldin' });
  await welcome.scrollIntoViewIfNeeded();
  await expect(welcome.getByText('Hoş Geldin, Deniz Yılmaz')).toBeVisible();
  await expect(welcome.getByRole('heading', { name: /Boğa Burcu/ })).toBeVisible();
  await expect(page.getByText('GÜNÜN KOZMİK TAVSİYESİ')).toBeVisible();
  await shot(page, 'home-welcome');

  await page.getByText('Bugünkü Kişisel Transit Raporun').scrollIntoViewIfNeeded();
  await expect(page.getByText(/sizin Boğa burcunuz ve Toprak elementiniz/)).toBeVisible();
  await shot(page, 'home-sky');

  await page.getByText(/^Yasal Sorumluluk Reddi/).scrollIntoViewIfNeeded();
  await shot(page, 'home-bottom');
});

test('the daily horoscope opens on the sun sign and follows the picker', async ({ page }) => {
  await openAsRegisteredUser(page);
  const toggle = page.getByRole('button', { name: /GÜNLÜK BURÇ YORUMU/ });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const picker = page.getByRole('group', { name: 'Burç Seçin' });
  await expect(picker.getByRole('button', { pressed: true })).toContainText('Boğa');
  await shot(page, 'home-horoscope-boga');

  const scorpio = picker.getByRole('button', { name: /Akrep/ });
  await scorpio.scrollIntoViewIfNeeded();
  await scorpio.click();
  await expect(page.getByRole('heading', { name: 'Akrep Burcu' })).toBeVisible();
  await expect(page.getByText('Su Elementi', { exact: true })).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'home-horoscope-akrep');
});

test('a completed bonus video adds 25 points', async ({ page }) => {
  await openAsRegisteredUser(page);
  const before = await points(page);

  const card = page.getByRole('button', { name: /Kısa Video İzle & Jeton Kazan/ });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('ÖDÜLLÜ VİDEO FIRSATI')).toBeVisible();
  await shot(page, 'reward-offer');

  await dialog.getByRole('button', { name: 'Videoyu Başlat' }).click();
  await expect(dialog.getByText('SPONSOR VİDEOSU OYNATILIYOR')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
  await page.waitForTimeout(2200);
  await shot(page, 'reward-player');

  await expect(dialog.getByRole('heading', { name: 'Ödül Hesabınıza Yüklendi!' })).toBeVisible({
    timeout: 8000,
  });
  await shot(page, 'reward-granted');
  await dialog.getByRole('button', { name: 'Kullanmaya Başla' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await points(page)).toBe(before + 25);
});
