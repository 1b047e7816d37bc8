import { expect, test } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

test('a device that refuses to save shows the message and the app goes on', async ({ page }) => {
  await openAsRegisteredUser(page);
  // From now on every write is refused, as with a full storage.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.getByRole('button', { name: 'Günlük Olumlamayı Tamamla (+50)' }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Bilgileriniz bu cihaza' });
  await expect(notice).toHaveText(
    'Bilgileriniz bu cihaza kaydedilemedi. Depolama alanı dolu olabilir.',
  );
  // The points are kept in memory.
  await expect(page.locator('.streak-pill-points .streak-pill-value')).toHaveText('75 Puan');
  await shot(page, 'storage-full-notice');
  await notice.getByRole('button', { name: 'Uyarıyı kapat' }).click();
  await expect(notice).toHaveCount(0);

  // Every further failure brings it back; here the remembered tab.
  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.getByRole('heading', { name: 'Doğum Haritası' })).toBeVisible();
  await expect(notice).toBeVisible();
  await shot(page, 'storage-full-notice-light');
});
