import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot, bogaUser } from './helpers';

const LOCAL_CARD = 'Hesaplar bu sürümde kullanılamıyor';

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(
    page
      .getByRole('heading', { name: 'Giriş Yap / Üye Ol' })
      .or(page.getByRole('heading', { name: LOCAL_CARD })),
  ).toBeVisible();
}

/** The local-mode build says accounts are not available; the account server build does not. */
async function isLocalMode(page: Page): Promise<boolean> {
  return page.getByRole('heading', { name: LOCAL_CARD }).isVisible();
}

test('signed out in the local-mode build: no sign-in to fail, reminders and support for the guest', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  await openProfile(page);
  test.skip(!(await isLocalMode(page)), 'runs against the local-mode build');

  await expect(page.locator('form')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Oturumu Kapat' })).toHaveCount(0);
  await shot(page, 'profile-guest-local');

  // The daily reminder is on by default; a guest can turn it off.
  const daily = page.getByRole('switch', { name: 'Günlük Burç Bildirimi' });
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('notif_daily'))).toBe('false');

  await page.getByRole('button', { name: /Gizlilik ve Güvenlik/ }).click();
  const privacy = page.getByRole('dialog', { name: 'Gizlilik Politikası' });
  await expect(privacy).toBeVisible();
  await privacy.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }).click();
  await page.getByRole('button', { name: /Sıkça Sorulan Sorular/ }).click();
  await expect(page.getByRole('dialog', { name: 'Sıkça Sorulan Sorular' })).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).last().click();

  await page.locator('.tab-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await shot(page, 'profile-guest-local-bottom');
  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await page.locator('.tab-content').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'profile-guest-local-light');

  await page.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }).click();
  // Without details the registration gate takes over.
  await expect(page.getByRole('heading', { name: 'Kozmik Kimliğini Oluştur' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('astrology_birth_details'))).toBeNull();
});

// Needs the account server build (playwright.server.config.ts); skipped in local mode.
test('signed in: settings, help dialogs and deleting the account', async ({ page }) => {
  await openAsRegisteredUser(page);
  await openProfile(page);
  test.skip(await isLocalMode(page), 'needs the account server');

  // Signed out, the form sits on top of what a guest can use without an account.
  // The two reminders and the motion switch.
  await expect(page.getByRole('switch')).toHaveCount(3);
  await expect(page.getByRole('button', { name: /Sıkça Sorulan Sorular/ })).toBeVisible();
  await shot(page, 'profile-guest-cloud');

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
