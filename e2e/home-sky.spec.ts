import { expect, test } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';
import { useTheme, type ThemeName } from './screens';

// Noon in İstanbul on 23 December 2026: a Moon in İkizler the night before it is full, the Sun in
// Oğlak.
const NOON_23_DECEMBER = new Date('2026-12-23T09:00:00Z');

const cards: [string, string, RegExp | string][] = [
  ['AY EVRESİ', 'Büyüyen Şişkin Ay', 'Sonraki Dolunay: 24 Aralık, 04:28'],
  ['GÜNEŞ BURCU', 'Oğlak Dönemi', /^Uzun kış gecelerinde Oğlak mevsimi/],
  ['GÜNLÜK BURÇ YORUMU', 'Bugünün Kozmik Yorumları', 'Burç Seçin'],
  ['BUGÜNÜN GÖKYÜZÜ', 'Ay İkizler’de', 'Ay’ın Yengeç burcuna geçişi: 24 Aralık, 00:59'],
];

for (const theme of ['dark', 'light'] as ThemeName[]) {
  test(`the four home cards open in turn on a fixed day (${theme})`, async ({ page }) => {
    await page.clock.setFixedTime(NOON_23_DECEMBER);
    await openAsRegisteredUser(page);
    await useTheme(page, theme);
    const header = (caption: string) => page.getByRole('button', { name: new RegExp(caption) });

    for (const [caption, value, body] of cards) {
      await expect(header(caption)).toContainText(value);
      await header(caption).click();
      for (const [other] of cards) {
        await expect(header(other)).toHaveAttribute('aria-expanded', String(other === caption));
      }
      await expect(page.getByText(body)).toBeVisible();
      await header(caption).scrollIntoViewIfNeeded();
      await shot(page, `home-sky-${theme}-${caption.toLocaleLowerCase('tr').replace(/\s+/g, '-')}`);
    }

    // The Moon is in the last third of İkizler: the third variant of each paragraph.
    await expect(page.getByText(/^Ay’ın İkizler’de ilerlediği bu saatlerde/)).toBeVisible();
    await expect(page.getByText(/^Ay onuncu evinizde ilerlerken/)).toBeVisible();
    const retrograde = page.getByText(/^Jüpiter’in geri hareketinde/);
    await expect(retrograde).toBeVisible();
    await retrograde.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await shot(page, `home-sky-${theme}-details`);
  });
}

test('the open sky card fits a 320 px screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.clock.setFixedTime(NOON_23_DECEMBER);
  await openAsRegisteredUser(page);
  const toggle = page.getByRole('button', { name: /BUGÜNÜN GÖKYÜZÜ/ });
  await toggle.click();
  const body = page.locator('#home-section-sky');
  await expect(body).toBeVisible();
  const overflow = await body.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some(
      (node) => node.scrollWidth > node.clientWidth + 1,
    ),
  );
  expect(overflow).toBe(false);
  const box = await toggle.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await toggle.scrollIntoViewIfNeeded();
  await shot(page, 'home-sky-320');
});
