import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot, bogaUser } from './helpers';

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap / Üye Ol' })).toBeVisible();
}

/** The local-mode build says so in the form's footer; the account server build does not. */
async function isLocalMode(page: Page): Promise<boolean> {
  return page.getByText('Çevrimdışı Güvenli Yerel Mod').isVisible();
}

const form = (page: Page) => page.locator('form');

test('signed out, the profile offers only the account form; local mode refuses a sign-in', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  await openProfile(page);
  test.skip(!(await isLocalMode(page)), 'runs against the local-mode build');

  await expect(page.getByText('KOZMİK UYELİK')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Oturumu Kapat' })).toHaveCount(0);
  await shot(page, 'profile-form');

  // The checks come first, without any request.
  await page.getByLabel('E-POSTA ADRESİ').fill('deniz@ornek.com');
  await page.getByLabel('ŞİFRE').fill('12345');
  await page.getByLabel('ŞİFRE').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('⚠ Şifre en az 6 karakter olmalıdır.');

  await page.getByLabel('ŞİFRE').fill('gizli-sifre');
  await form(page).getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    '⚠ Bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyin.',
  );
  await expect(page.getByLabel('E-POSTA ADRESİ')).toHaveValue('deniz@ornek.com');
  await shot(page, 'profile-form-error');

  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('AD SOYAD')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kozmik Kayıt Oluştur' })).toBeVisible();
  await shot(page, 'profile-form-sign-up');

  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await shot(page, 'profile-form-sign-up-light');
});

// Needs the account server build (playwright.server.config.ts); skipped in local mode.
test('signed in: settings, help dialogs and deleting the account', async ({ page }) => {
  await openAsRegisteredUser(page);
  await openProfile(page);
  test.skip(await isLocalMode(page), 'needs the account server');

  const email = `profil-${Date.now()}@example.com`;
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await page.getByLabel('AD SOYAD').fill(bogaUser.name);
  await page.getByLabel('E-POSTA ADRESİ').fill(email);
  await page.getByLabel('ŞİFRE').fill('gizli-sifre-42');
  await page.getByLabel('ŞİFRE').press('Enter');

  await expect(page.getByRole('heading', { name: 'Profil & Ayarlar' })).toBeVisible();
  await expect(page.getByText('Zaman: 15/05/1990 @ 14:30')).toBeVisible();
  const daily = page.getByRole('switch', { name: 'Günlük Burç Bildirimi' });
  const transits = page.getByRole('switch', { name: 'Gezegen Geçiş Uyarısı' });
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect(transits).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'profile-signed-in');

  // No notification permission in a headless browser: the switch still turns and is stored.
  await transits.click();
  await expect(transits).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('notif_transits'))).toBe('true');

  await page.getByRole('button', { name: /Sıkça Sorulan Sorular/ }).click();
  const faq = page.getByRole('dialog', { name: 'Sıkça Sorulan Sorular' });
  await expect(faq.getByRole('button', { expanded: true })).toHaveText(
    'Doğum saatimi tam olarak bilmiyorsam ne yapmalıyım?',
  );
  await faq.getByRole('button', { name: 'Verilerim güvende mi ve silinebilir mi?' }).click();
  await shot(page, 'profile-faq');
  await faq.getByRole('button', { name: 'Kapat' }).last().click();
  await page.getByRole('button', { name: /Sıkça Sorulan Sorular/ }).click();
  await expect(faq.getByRole('button', { expanded: true })).toHaveText(
    'Verilerim güvende mi ve silinebilir mi?',
  );
  await faq.getByRole('button', { name: 'Kapat' }).first().click();

  await page.getByRole('button', { name: /Gizlilik ve Güvenlik/ }).click();
  const privacy = page.getByRole('dialog', { name: 'Gizlilik Politikası' });
  await expect(privacy.getByText(/Son Güncelleme: Eylül 2026 • İletişim: /)).toBeVisible();
  await shot(page, 'profile-privacy');
  await privacy.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }).click();

  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await shot(page, 'profile-signed-in-light');
  await page.getByRole('button', { name: /Sıkça Sorulan Sorular/ }).click();
  await shot(page, 'profile-faq-light');
  await faq.getByRole('button', { name: 'Kapat' }).last().click();

  await page.locator('.tab-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await shot(page, 'profile-signed-in-bottom');
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Hesabınız silinsin mi?' });
  await expect(confirm).toBeVisible();
  // A wrong password is refused and the account stays.
  await confirm.getByLabel('ŞİFRENİZ').fill('yanlis-sifre');
  await confirm.getByRole('button', { name: 'Evet, Hesabımı Sil' }).click();
  await expect(confirm.getByRole('alert')).toHaveText('⚠ Şifreniz hatalı. Hesabınız silinmedi.');
  await confirm.getByLabel('ŞİFRENİZ').fill('gizli-sifre-42');
  await shot(page, 'profile-delete-confirm');
  await confirm.getByRole('button', { name: 'Evet, Hesabımı Sil' }).click();

  // Signed out as a guest with the same details on this device.
  await expect(page.getByRole('heading', { name: 'Giriş Yap / Üye Ol' })).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.getByLabel('E-POSTA ADRESİ').fill(email);
  await page.getByLabel('ŞİFRE').fill('gizli-sifre-42');
  await page.getByLabel('ŞİFRE').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('⚠ Hatalı e-posta adresi veya şifre.');
});
