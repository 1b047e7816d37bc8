import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot, bogaUser } from './helpers';

async function passIntro(page: Page, prefix?: string): Promise<void> {
  const intro = page.locator('.intro');
  await expect(intro).toBeVisible();
  for (let slide = 1; slide <= 5; slide++) {
    await expect(page.getByRole('button', { name: `Slayt ${slide}` })).toHaveAttribute(
      'aria-current',
      'step',
    );
    if (prefix) {
      // Let the slide glide in and its drawing settle before the picture.
      await page.waitForTimeout(700);
      await shot(page, `${prefix}-intro-${slide}`);
    }
    const label = slide < 5 ? 'Devam Et' : 'Kozmik Yolculuğa Başla';
    await page.getByRole('button', { name: label }).click();
  }
  await expect(intro).toBeHidden();
}

test('a first start passes the intro and the four steps and reaches the home tab', async ({
  page,
}) => {
  await page.goto('/');
  // The tour owns its gestures: no web view panning and no text selection over it.
  const introStyle = await page
    .locator('.intro')
    .evaluate((el) => [getComputedStyle(el).touchAction, getComputedStyle(el).userSelect]);
  expect(introStyle).toEqual(['none', 'none']);
  await passIntro(page, 'onboarding');

  await expect(page.getByRole('heading', { name: 'Kozmik Kimliğini Oluştur' })).toBeVisible();
  await shot(page, 'onboarding-step-1');

  // A name of spaces only is refused with its own message.
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByRole('alert')).toHaveText('⚠ Lütfen adınızı ve soyadınızı girin.');
  await shot(page, 'onboarding-step-1-error');

  await page.getByLabel('Ad Soyad').fill(bogaUser.name);
  // The alert region stays in place for the next error, empty.
  await expect(page.getByRole('alert')).toHaveText('');
  await page.getByRole('button', { name: 'Devam Et' }).click();

  await expect(page.getByRole('heading', { name: 'Kozmik Gün' })).toBeVisible();
  await page.getByLabel('Doğum Tarihi').fill(bogaUser.birthDate);
  await shot(page, 'onboarding-step-2');
  await page.getByRole('button', { name: 'Devam Et' }).click();

  await expect(page.getByRole('heading', { name: 'Hassas Zaman' })).toBeVisible();
  await page.getByLabel('Doğum Saati', { exact: true }).fill(bogaUser.birthTime);
  await shot(page, 'onboarding-step-3');
  await page.getByRole('button', { name: 'Devam Et' }).click();

  await expect(page.getByRole('heading', { name: 'Doğum Koordinatı' })).toBeVisible();
  await page.getByLabel('Doğum Yeri').fill(bogaUser.birthPlace);
  await shot(page, 'onboarding-step-4');
  await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();

  await expect(page.getByRole('heading', { name: 'Kozmik Hizalanma' })).toBeVisible();
  await shot(page, 'onboarding-interlude');

  const nav = page.getByRole('navigation');
  await expect(nav).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Burçlar' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  const stored = await page.evaluate(() => localStorage.getItem('astrology_birth_details'));
  expect(JSON.parse(stored ?? 'null')).toEqual(bogaUser);
  await page.waitForTimeout(800);
  await shot(page, 'onboarding-home');

  // The theme toggle switches the column's marker.
  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await expect(page.locator('#cosmic-container')).toHaveClass(/light-theme/);
  await page.waitForTimeout(500);
  await shot(page, 'onboarding-home-light');
});

test('a restart shows the intro again, then the tabs', async ({ page }) => {
  await page.addInitScript((details) => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  }, bogaUser);
  await page.goto('/');
  await passIntro(page);
  await expect(page.getByRole('navigation')).toBeVisible();

  await page.reload();
  await expect(page.locator('.intro')).toBeVisible();
  await expect(page.getByRole('heading', { name: "Solvara'ya hoş geldin." })).toBeVisible();
  // The theme starts dark again on every start.
  await expect(page.locator('#cosmic-container')).toHaveClass(/dark-theme/);
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kozmik Kimliğini Oluştur' })).toHaveCount(0);
});

test('swiping the tour by touch moves between slides', async ({ browser }) => {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  const viewport = page.locator('.intro-viewport');
  await expect(viewport).toBeVisible();
  const swipe = async (dx: number) => {
    await viewport.evaluate((element, distance) => {
      const at = (x: number) =>
        new Touch({ identifier: 1, target: element, clientX: x, clientY: 400 });
      const fire = (type: string, x: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [at(x)],
            changedTouches: [at(x)],
          }),
        );
      fire('touchstart', 200);
      fire('touchmove', 200 + distance);
      fire('touchend', 200 + distance);
    }, dx);
  };
  await swipe(-80);
  await expect(page.getByRole('button', { name: 'Slayt 2' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await swipe(80);
  await expect(page.getByRole('button', { name: 'Slayt 1' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await context.close();
});

test('a badge earned at start is celebrated over the tabs; the collection and sparkles follow', async ({
  page,
}) => {
  // Yesterday's record two days into a streak: today's start makes it three days.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e_streak_seeded')) return;
    sessionStorage.setItem('e2e_streak_seeded', '1');
    // The device's own calendar, as the app counts days.
    const day = new Date();
    day.setDate(day.getDate() - 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    const yesterday = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    localStorage.setItem(
      'astrology_streak_data',
      JSON.stringify({
        streakCount: 2,
        lastLoginDate: yesterday,
        cosmicPoints: 45,
        dailyTaskCompletedDate: '',
        unlockedBadges: ['badge_1'],
      }),
    );
  });
  await openAsRegisteredUser(page);

  const celebration = page.getByRole('alertdialog');
  await expect(celebration.getByText('🎉 TEBRİKLER! YENİ ROZET KAZANILDI!')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'badge-celebration');
  await celebration.getByRole('button', { name: 'Harika! Rozeti Koleksiyona Ekle 🌟' }).click();
  await expect(celebration).toHaveCount(0);

  const badges = page.getByRole('button', { name: 'Rozetler (2/6)' });
  await badges.scrollIntoViewIfNeeded();
  await badges.click();
  const collection = page.getByRole('dialog', { name: 'Kozmik Rozet Koleksiyonu' });
  await expect(collection.getByText('2 / 6 (33%)')).toBeVisible();
  await expect(collection.getByText('Kazanıldı')).toHaveCount(2);
  await expect(collection.getByText('Kilitli')).toHaveCount(4);
  await page.waitForTimeout(400);
  await shot(page, 'badge-collection');
  await collection.getByRole('button', { name: 'Tamam' }).click();
  await expect(collection).toHaveCount(0);

  // Fast taps stay under the cap and leave nothing behind once they stop.
  const sparkles = page.locator('.sparkle-layer .sparkle');
  for (let tap = 0; tap < 10; tap++) {
    await page.mouse.move(120 + tap * 12, 300);
    await page.mouse.down();
    await page.mouse.up();
    expect(await sparkles.count()).toBeLessThanOrEqual(32);
  }
  await shot(page, 'sparkles');
  await expect(sparkles).toHaveCount(0, { timeout: 3000 });
});
