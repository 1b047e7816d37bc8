import { expect, test } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

// The Boğa user "Deniz Yılmaz", born 1990-05-15: Boğa (Toprak) by the calendar table.

test('a compatibility analysis and a karma reading', async ({ page }) => {
  await openAsRegisteredUser(page);
  await page.getByRole('button', { name: 'Uyum Test Et' }).click();
  const dialog = page.getByRole('dialog', { name: 'Partner & Arkadaş Uyum Analizi' });
  await expect(dialog).toBeVisible();
  await shot(page, 'compatibility-form');

  const start = dialog.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ });
  await expect(start).toBeDisabled();
  await dialog.getByLabel('Partnerin / Arkadaşının Adı').fill('Mert');
  await dialog.getByLabel('Partnerin Burcu').selectOption('Koç');
  await start.click();
  await expect(
    dialog.getByRole('button', { name: 'Gezegen Konumları Hesaplamada...' }),
  ).toHaveAttribute('aria-disabled', 'true');

  // u = 1368 ("Deniz Yılmaz"), p = 408: base 82, Toprak and Ateş add nothing.
  const card = dialog.getByTestId('compatibility-result');
  await expect(card.getByText('%82 Uyum')).toBeVisible();
  await expect(card.getByText('🔥 Tutkulu & İlham Verici Birliktelik')).toBeVisible();
  await expect(
    card.getByText('Toprak ve Ateş elementlerinin birleşimi aranızda dinamik', { exact: false }),
  ).toBeVisible();
  await expect(card.getByRole('meter', { name: 'Aşk & Duygusal Bağ' })).toHaveAttribute(
    'aria-valuenow',
    String(Math.min(99, 82 + (1368 % 7) - 3)),
  );
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'compatibility-result');

  await dialog.getByRole('button', { name: 'Karma Analizi' }).click();
  await dialog.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }).click();
  await expect(card.getByText('🪐 Kadersel Düğümler & Karma Bağlantısı')).toBeVisible();
  await expect(card).toContainText('sizin Boğa burcunuz ile partnerinizin Koç burcu');
  await expect(card).toContainText('genel uyum oranı olan %82,');
  await shot(page, 'compatibility-karma');

  await dialog.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(dialog).toBeHidden();
});
