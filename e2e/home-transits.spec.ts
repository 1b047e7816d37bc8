import { expect, test, type Page } from '@playwright/test';
import { bogaUser } from '../src/test/fixtures';
import { openAsRegisteredUser, shot } from './helpers';
import { useTheme, type ThemeName } from './screens';

// Noon in İstanbul on 2 January 2027: Pluto moves forward and Jupiter is the only planet
// moving backwards.
const NOON_2_JANUARY = new Date('2027-01-02T09:00:00Z');
const otherUser = { ...bogaUser, name: 'Ece', birthDate: '1985-11-03', birthTime: '06:10' };

async function transitParagraph(page: Page): Promise<string> {
  const paragraph = page.locator('.home-transit-text');
  await expect(paragraph).toContainText(/Bugünün en güçlü geçişinde|güçlü bir geçiş yok/);
  // Below the first screenful the card is laid out only once it comes into view.
  await paragraph.scrollIntoViewIfNeeded();
  await expect.poll(() => paragraph.innerText()).not.toBe('');
  return paragraph.innerText();
}

for (const theme of ['dark', 'light'] as ThemeName[]) {
  test(`the home tells the user's real transits and the true sky items (${theme})`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOON_2_JANUARY);
    await openAsRegisteredUser(page);
    await useTheme(page, theme);

    const transits = page.getByRole('button', { name: /KİŞİSEL TRANSİTLER/ });
    await expect(transits).not.toContainText('Gökyüzü okunuyor…', { timeout: 15_000 });
    await transits.click();
    const items = page.locator('#home-section-transits .home-transit-toggle');
    await expect(items.first()).toBeVisible();
    expect(await items.count()).toBeLessThanOrEqual(5);
    await items.first().click();
    await expect(items.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('#home-section-transits')).toContainText('natal');
    await transits.scrollIntoViewIfNeeded();
    await shot(page, `home-transits-${theme}`);

    await expect(page.getByText('♇ Plüton Retrosu Yakıyor')).toHaveCount(0);
    await expect(page.getByText('♃ Jüpiter Retrosu')).toBeVisible();
    await expect(page.getByText(/Venüs \d+\. Evinizde/)).toBeVisible();
    await expect(page.getByText('Venüs 5. Evinizde')).toHaveCount(0);
    await page.getByText('♃ Jüpiter Retrosu').scrollIntoViewIfNeeded();
    await shot(page, `home-transits-${theme}-items`);
  });

  test(`the sky calendar opens from the sky card, today marked (${theme})`, async ({ page }) => {
    await page.clock.setFixedTime(NOON_2_JANUARY);
    await openAsRegisteredUser(page);
    await useTheme(page, theme);
    await page.getByRole('button', { name: /BUGÜNÜN GÖKYÜZÜ/ }).click();
    const open = page.getByRole('button', { name: 'Gökyüzü Takvimi' });
    await open.click();
    const dialog = page.getByRole('dialog', { name: 'Gökyüzü Takvimi' });
    const today = dialog.locator('[aria-current="date"]');
    await expect(today).toContainText('2 Ocak');
    await expect(dialog.locator('.home-calendar-day')).toHaveCount(60);
    const newMoon = dialog.getByRole('button', { name: /Yeniay/ }).first();
    await newMoon.click();
    await expect(dialog.getByText(/haritanızın .+ evine düşüyor/).first()).toBeVisible();
    await shot(page, `home-calendar-${theme}`);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(open).toBeFocused();
  });
}

test('two users get different transit paragraphs on one day', async ({ browser }) => {
  const texts: string[] = [];
  for (const user of [bogaUser, otherUser]) {
    const page = await browser.newPage();
    await page.clock.setFixedTime(NOON_2_JANUARY);
    await openAsRegisteredUser(page, user);
    texts.push(await transitParagraph(page));
    await page.close();
  }
  expect(texts[0]).not.toBe(texts[1]);
});

test('the transits card and the calendar fit a 320 px screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.clock.setFixedTime(NOON_2_JANUARY);
  await openAsRegisteredUser(page);
  const transits = page.getByRole('button', { name: /KİŞİSEL TRANSİTLER/ });
  await expect(transits).not.toContainText('Gökyüzü okunuyor…', { timeout: 15_000 });
  await transits.click();
  // Every element wider inside than it is drawn: text clipped or pushed sideways.
  const overflowing = (selector: string) =>
    page.locator(selector).evaluate((element) =>
      [element, ...element.querySelectorAll('*')]
        .filter((node) => !node.matches('.visually-hidden'))
        .filter((node) => node.scrollWidth > node.clientWidth + 1)
        .map((node) => `${node.tagName}.${node.className}`),
    );
  expect(await overflowing('#home-section-transits')).toEqual([]);
  await transits.scrollIntoViewIfNeeded();
  await shot(page, 'home-transits-320');
  await page.getByRole('button', { name: /BUGÜNÜN GÖKYÜZÜ/ }).click();
  await page.getByRole('button', { name: 'Gökyüzü Takvimi' }).click();
  await expect(page.locator('.home-calendar-day')).toHaveCount(60);
  expect(await overflowing('.home-calendar')).toEqual([]);
  await shot(page, 'home-calendar-320');
});
