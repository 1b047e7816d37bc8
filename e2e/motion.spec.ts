import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

/** Endless animations outside dialogs that are running now (not paused, not finished). */
function runningLoops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        return (
          animation.playState === 'running' &&
          effect?.getComputedTiming().iterations === Infinity &&
          target instanceof Element &&
          !target.closest('dialog, [role="dialog"]')
        );
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect).target as Element;
        return `${(animation as CSSAnimation).animationName} on .${target.classList[0] ?? target.tagName}`;
      }),
  );
}

/** A tab screen, and a dialog opened over it. */
const COVERED_SCREENS = [
  { tab: 'Burçlar', control: 'Açılım Yap', dialog: /Tarot Kartları/ },
  { tab: 'Profil', control: /^Kişiler/, dialog: 'Kişiler' },
] as const;

for (const { tab, control, dialog: title } of COVERED_SCREENS) {
  test(`on the ${tab} tab the endless animations behind a dialog are paused, and run again after it closes`, async ({
    page,
  }) => {
    await openAsRegisteredUser(page);
    await page.getByRole('navigation').getByRole('button', { name: tab }).click();
    await page.locator('main h1').first().waitFor();
    expect(await runningLoops(page)).not.toEqual([]);

    await page.getByRole('button', { name: control }).first().click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    await expect.poll(() => runningLoops(page)).toEqual([]);

    await dialog.getByRole('button', { name: /kapat/i }).first().click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => runningLoops(page)).not.toEqual([]);
  });
}

test('with reduced motion the wheel names its prize within a second', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsRegisteredUser(page);
  await page.getByRole('button', { name: /Kozmik Şans Çarkı/ }).click();
  const dialog = page.getByRole('dialog', { name: /Şans Çarkı/ });
  await dialog.getByRole('button', { name: 'Çarkı Çevir' }).click();
  await expect(dialog.getByRole('button', { name: /Video İzle & Ekstra Çevir/ })).toBeVisible({
    timeout: 1000,
  });
});

test('"Hareketi azalt" in the profile stops every loop at once, and again after a restart', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  expect(await runningLoops(page)).not.toEqual([]);

  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  const toggle = page.getByRole('switch', { name: 'Hareketi azalt' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => runningLoops(page)).toEqual([]);

  await page.getByRole('navigation').getByRole('button', { name: 'Burçlar' }).click();
  await page.locator('main h1').first().waitFor();
  await expect.poll(() => runningLoops(page)).toEqual([]);

  await page.reload();
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
  await expect.poll(() => runningLoops(page)).toEqual([]);
});

test('the background loops hold still after five seconds untouched, and a tap wakes them', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await page.locator('main h1').first().waitFor();
  expect(await runningLoops(page)).not.toEqual([]);
  await expect.poll(() => runningLoops(page), { timeout: 8000 }).toEqual([]);

  await page.mouse.click(200, 300);
  expect(await runningLoops(page)).not.toEqual([]);
});
