import { expect, test } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

test('a daily reading from home: shuffle, draw three, turn them and read', async ({ page }) => {
  await openAsRegisteredUser(page);
  await page.getByRole('button', { name: 'Açılım Yap' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kozmik Tarot Kartları' });
  await expect(dialog.getByText('AÇILIM TÜRÜ SEÇİN')).toBeVisible();
  await expect(dialog.getByText(/^Bakiye: \d+ ✨$/)).toBeVisible();
  await shot(page, 'tarot-spreads');

  await dialog.getByRole('button', { name: /Günün Kehaneti/ }).click();
  await expect(dialog.getByText('Kozmik kartlar karıştırılıyor...')).toBeVisible();
  await expect(dialog.getByText('3 adet kart çekin.')).toBeVisible();
  await shot(page, 'tarot-fan');

  for (const k of [2, 5, 1]) await dialog.getByRole('button', { name: `${k}. kartı çek` }).click();
  await expect(dialog.getByText('AÇILIM DETAYLARI')).toBeVisible();
  await expect(dialog.getByText('✨ GÜNLÜK KEHANET')).toBeVisible();

  // The first reading is never interrupted by the rating prompt, not even once it is read.
  const later = page.getByRole('button', { name: 'Belki Daha Sonra' });
  await page.waitForTimeout(1500);
  await expect(later).toBeHidden();

  for (const i of [1, 2, 3]) {
    await dialog.getByRole('button', { name: `${i}. kart: kapalı` }).click();
  }
  await page.waitForTimeout(1500);
  await expect(later).toBeHidden();
  const rows = dialog.getByRole('article');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Benlik & Genel Enerji');
  await expect(rows.nth(1)).toContainText('Aşk & İkili İlişkiler hanesinde');
  await expect(rows.nth(2)).toContainText(
    'Günlük Kehanet açılımınızın Kariyer & Gelecek hanesinde',
  );
  await expect(dialog.getByRole('button', { name: /^\d\. kartı kapat: / })).toHaveCount(3);
  await page.waitForTimeout(800); // the last flip has settled
  await shot(page, 'tarot-results');
  await rows.nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'tarot-results-rows');

  // The second reading, once its cards are turned, may ask.
  await dialog.getByRole('button', { name: /Tekrar Karıştır/ }).click();
  for (const k of [1, 3, 4]) await dialog.getByRole('button', { name: `${k}. kartı çek` }).click();
  for (const i of [1, 2, 3]) {
    await dialog.getByRole('button', { name: `${i}. kart: kapalı` }).click();
  }
  await expect(later).toBeVisible();
  await shot(page, 'tarot-rating-offer');
  await later.click();

  await dialog.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(dialog).toBeHidden();
});

test('the encyclopedia opens a card on its story and returns to the gallery', async ({ page }) => {
  await openAsRegisteredUser(page);
  await page.getByText('Tarot Ansiklopedisi').first().click();
  const dialog = page.getByRole('dialog', { name: 'Tarot Ansiklopedisi' });
  await expect(dialog.getByRole('listitem')).toHaveCount(12);
  await shot(page, 'tarot-encyclopedia-gallery');

  await dialog.getByRole('button', { name: /Asılan Adam/ }).click();
  await expect(dialog.getByRole('heading', { name: 'Asılan Adam (The Hanged Man)' })).toBeVisible();
  await expect(dialog.getByText('KARTIN KADİM HİKAYESİ')).toBeVisible();
  await shot(page, 'tarot-encyclopedia-detail');
  await dialog.getByRole('tab', { name: 'Işık & Gölge' }).click();
  await expect(dialog.getByText('GÖLGE YÖNÜ (TERS ANLAMI)')).toBeVisible();
  await shot(page, 'tarot-encyclopedia-meanings');
  await dialog.getByRole('button', { name: /Galeriye Geri Dön/ }).click();
  await expect(dialog.getByRole('listitem')).toHaveCount(12);
});
