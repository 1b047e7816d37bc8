import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * Where the focused element is: never the page itself, inside the top dialog when one is
 * open, and fully clear of the bottom bar and the window's edges.
 */
async function focusFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'focus is on the page body';
    const dialogs = document.querySelectorAll('dialog[open]');
    const top = dialogs[dialogs.length - 1];
    if (top && !top.contains(active))
      return `focus left the dialog: ${active.outerHTML.slice(0, 80)}`;
    const box = active.getBoundingClientRect();
    const label = (active.getAttribute('aria-label') ?? active.textContent ?? '')
      .trim()
      .slice(0, 40);
    if (box.top < -1 || box.bottom > window.innerHeight + 1) return `"${label}" is off screen`;
    const nav = document.querySelector('nav');
    if (!top && nav && !nav.contains(active)) {
      const bar = nav.getBoundingClientRect();
      if (box.bottom > bar.top + 1) return `"${label}" is under the bottom bar`;
    }
    return null;
  });
}

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  expect(await focusFault(page)).toBeNull();
}

/** Tabs to the button or field with this name, checking focus at every stop. */
async function tabTo(page: Page, name: RegExp, limit = 80) {
  const scope = page.locator('dialog[open]').last();
  const root = (await scope.count()) ? scope : page.locator('body');
  const target = root.getByRole('button', { name }).or(root.getByRole('textbox', { name })).first();
  for (let i = 0; i < limit; i++) {
    await press(page, 'Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`never reached ${name}`);
}

/** Activates the focused opener and waits for its dialog. */
async function openDialog(page: Page, name: RegExp) {
  await press(page, 'Enter');
  await page.getByRole('dialog', { name }).waitFor();
  expect(await focusFault(page)).toBeNull();
}

for (const size of sizes) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openAsRegisteredUser(page);
      await page.getByRole('button', { name: 'Açılım Yap' }).waitFor();
    });

    test('tabbing through the home keeps every control in sight', async ({ page }) => {
      await tabTo(page, /İncele/, 120);
    });

    test('a tarot reading by keyboard', async ({ page }) => {
      await tabTo(page, /Açılım Yap/);
      await openDialog(page, /Tarot Kartları/);
      await tabTo(page, /Günün Kehaneti/);
      await press(page, 'Enter');
      await page.waitForTimeout(900);
      for (const card of ['5. kartı çek', '1. kartı çek', '3. kartı çek']) {
        await tabTo(page, new RegExp(card));
        await press(page, 'Enter');
      }
      await expect(page.getByRole('heading', { name: /AÇILIM DETAYLARI/ })).toBeFocused();
      await tabTo(page, /2\. kartı çevir: Aşk/);
      await press(page, 'Enter');
      await tabTo(page, /Tekrar Karıştır/);
      await press(page, 'Enter');
      expect(await focusFault(page)).toBeNull();
    });

    test('a compatibility analysis by keyboard', async ({ page }) => {
      await tabTo(page, /Uyum Test Et/);
      await openDialog(page, /Uyum Analizi/);
      await tabTo(page, /Partnerin \/ Arkadaşının Adı/);
      await page.keyboard.type('Mert');
      await tabTo(page, /Kozmik Uyum Analizini Başlat/);
      await press(page, 'Enter');
      const status = page.getByRole('dialog').getByRole('status');
      await expect(status).toContainText('Mert ile %');
      await expect(page.getByTestId('compatibility-result').getByRole('heading')).toBeFocused();
      expect(await focusFault(page)).toBeNull();
      await tabTo(page, /Farklı Bilgilerle|Uyum Skorunu Paylaş/);
    });

    test('the daily task by keyboard keeps focus and announces the points', async ({ page }) => {
      await tabTo(page, /Günlük Olumlamayı Tamamla/);
      await press(page, 'Enter');
      await expect(page.getByRole('button', { name: '✓ Görev Tamamlandı' })).toBeFocused();
      await expect(page.getByRole('status').filter({ hasText: 'Bravo!' })).toHaveCount(1);
      expect(await focusFault(page)).toBeNull();
    });

    test('the wheel by keyboard', async ({ page }) => {
      await tabTo(page, /Kozmik Şans Çarkı/);
      await openDialog(page, /Şans Çarkı/);
      await tabTo(page, /Çarkı Çevir/);
      await press(page, 'Enter');
      const status = page.getByRole('dialog').getByRole('status');
      await expect(status).toContainText('TEBRİKLER!', { timeout: 10_000 });
      await expect(page.getByRole('heading', { name: 'TEBRİKLER!' })).toBeFocused();
      await expect(status).not.toContainText('kullandınız');
      expect(await focusFault(page)).toBeNull();
    });
  });
}

test('registration by keyboard ties each error to its field', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Atla' }).click();
  const name = page.getByLabel('Ad Soyad');
  await tabTo(page, /Ad Soyad/);
  await page.keyboard.type('Al');
  await tabTo(page, /Devam Et/);
  await press(page, 'Enter');
  await expect(page.getByRole('alert')).toContainText('Ad soyad en az 3 karakter olmalıdır.');
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(name).toHaveAccessibleDescription(/Ad soyad en az 3 karakter/);
  await name.focus();
  await page.keyboard.type('i Deniz');
  await expect(name).not.toHaveAttribute('aria-invalid');
  await tabTo(page, /Devam Et/);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Kozmik Gün' })).toBeVisible();
  expect(await focusFault(page)).toBeNull();
});

/** The accessible name of the focused element, or what is wrong with the focus. */
function focusedHeading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page body';
    return `${active.tagName.toLowerCase()}: ${active.textContent?.trim() ?? ''}`;
  });
}

test.describe('focus after a screen change', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('"Atla" hands focus to the home title, after the theme and music buttons', async ({
    page,
  }) => {
    await openAsRegisteredUser(page);
    await expect.poll(() => focusedHeading(page)).toBe('h1: Solvara');
    // The controls drawn top right come before the screen in the tab order.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: /Müzi/ })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: /Tema/ })).toBeFocused();
  });

  test('"Atla" then "Haritayı Hesapla" by keyboard land on each new title', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Atla' }).press('Enter');
    await expect.poll(() => focusedHeading(page)).toBe('h1: Kozmik Kimliğini Oluştur');
    await tabTo(page, /Ad Soyad/);
    await page.keyboard.type('Deniz Yılmaz');
    const fields: [string, string][] = [
      ['Doğum Tarihi', '1990-05-17'],
      ['Doğum Saati', '08:05'],
      ['Doğum Yeri', 'İstanbul'],
    ];
    for (const [label, value] of fields) {
      await tabTo(page, /Devam Et/);
      await press(page, 'Enter');
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    await tabTo(page, /Haritayı Hesapla/);
    await press(page, 'Enter');
    await expect.poll(() => focusedHeading(page), { timeout: 10_000 }).toBe('h1: Solvara');
    expect(await focusFault(page)).toBeNull();
  });

  for (const { tab, button, title } of [
    { tab: 'Profil', button: /Kozmik Bilgilerimi Temizle/, title: 'h1: Profil & Ayarlar' },
    { tab: 'Harita', button: /Farklı Bilgilerle Yeniden Hesapla/, title: 'h1: Doğum Haritası' },
  ]) {
    test(`${String(button)} can be taken back, with focus on each new title`, async ({ page }) => {
      await openAsRegisteredUser(page);
      await page.getByRole('navigation').getByRole('button', { name: tab }).click();
      const stored = () => page.evaluate(() => localStorage.getItem('astrology_birth_details'));
      const before = await stored();
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => focusedHeading(page)).toBe('h1: Kozmik Kimliğini Oluştur');
      expect(await stored()).toBeNull();

      // Still on offer long after the tap.
      await page.waitForTimeout(10_500);
      await tabTo(page, /Geri al/);
      await press(page, 'Enter');
      await expect.poll(() => focusedHeading(page)).toBe(title);
      expect(await stored()).toBe(before);
    });
  }
});
