// Runs against the account server: npx playwright test -c playwright.server.config.ts
import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

const password = 'gizli-sifre-42';

async function openPeople(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: /^Kişiler/ }).click();
  return page.getByRole('dialog', { name: 'Kişiler' });
}

async function signIn(page: Page, email: string, signUp: boolean) {
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  if (signUp) {
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    await page.getByLabel('AD SOYAD').fill('Deniz Yılmaz');
  }
  await page.getByLabel('E-POSTA ADRESİ').fill(email);
  await page.getByLabel('ŞİFRE').fill(password);
  if (signUp) await page.getByRole('button', { name: 'Kozmik Kayıt Oluştur' }).click();
  else await page.getByLabel('ŞİFRE').press('Enter');
  await expect(page.getByText(email)).toBeVisible();
}

test('saved people: synastry, their week, and the list on a second signed-in device', async ({
  page,
  browser,
}) => {
  const email = `kisiler-${Date.now()}@example.com`;
  await openAsRegisteredUser(page);
  await signIn(page, email, true);

  await test.step('two people are saved, one with a time and a picked place', async () => {
    const dialog = await openPeople(page);
    await dialog.getByRole('button', { name: 'Kişi Ekle' }).click();
    await dialog.getByLabel('Ad', { exact: true }).fill('Can Arslan');
    await dialog.getByLabel('Doğum Tarihi').fill('1994-08-07');
    await dialog.getByLabel(/Doğum Saati/).fill('06:10');
    await dialog.getByLabel(/Doğum Yeri/).fill('Bursa');
    await dialog.getByRole('button', { name: /Bursa/ }).first().click();
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog.getByRole('button', { name: 'Can Arslan — haritayı aç' })).toBeVisible();

    await dialog.getByRole('button', { name: 'Kişi Ekle' }).click();
    await dialog.getByLabel('Ad', { exact: true }).fill('Ela Su');
    await dialog.getByLabel('İlişki Türü').selectOption('friendship');
    await dialog.getByLabel('Doğum Tarihi').fill('1988-02-29');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    const ela = dialog.getByRole('button', { name: 'Ela Su — haritayı aç' });
    await expect(ela).toBeVisible();
    await expect(ela).toHaveAccessibleDescription(/bu hafta$/);
    await shot(page, 'people-list');

    await expect
      .poll(() =>
        page.evaluate(async () => {
          const session = await (await fetch('/api/session')).json();
          const answer = await fetch(`/api/accounts/${session.account.uid}/people`);
          return ((await answer.json()).people?.people ?? []).map((p: { name: string }) => p.name);
        }),
      )
      .toEqual(['Can Arslan', 'Ela Su']);

    await ela.click();
    const sheet = page.getByRole('dialog', { name: 'Ela Su' });
    await expect(sheet.getByText('KİMİN HARİTASI')).toBeVisible();
    await shot(page, 'people-chart');
    await sheet.getByRole('button', { name: 'Geri' }).click();
    await dialog.getByRole('button', { name: 'Pencereyi kapat' }).click();
  });

  await test.step('the compatibility dialog adds real synastry for a saved person', async () => {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /Burçlar/ })
      .click();
    await page.getByRole('button', { name: 'Uyum Test Et' }).click();
    const dialog = page.getByRole('dialog', { name: 'Partner & Arkadaş Uyum Analizi' });
    await dialog.getByRole('button', { name: 'Kayıtlı kişilerden seç' }).click();
    await page
      .getByRole('dialog', { name: 'Kayıtlı kişilerden seç' })
      .getByRole('button', { name: /Can Arslan/ })
      .click();
    await dialog.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }).click();
    await expect(dialog.getByTestId('compatibility-result')).toBeVisible();
    const synastry = dialog.getByTestId('real-synastry');
    await expect(synastry.getByText('En güçlü açılar')).toBeVisible();
    await expect(synastry.locator('ol > li')).toHaveCount(5);
    await expect(synastry).toContainText('sizin');
    await synastry.getByRole('button', { name: /Tümünü göster/ }).click();
    await shot(page, 'people-synastry');
  });

  await test.step('a second signed-in device finds both people', async () => {
    const context = await browser.newContext();
    const second = await context.newPage();
    await openAsRegisteredUser(second, {
      name: 'Başka Cihaz',
      birthDate: '2001-11-02',
      birthTime: '07:05',
      birthPlace: 'Ankara, Türkiye',
    });
    await signIn(second, email, false);
    const dialog = await openPeople(second);
    await expect(dialog.getByRole('button', { name: 'Can Arslan — haritayı aç' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ela Su — haritayı aç' })).toBeVisible();
    await context.close();
  });
});
