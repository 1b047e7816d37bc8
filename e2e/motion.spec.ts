import { expect, test } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

test('endless animations behind an open dialog are paused, and run again after it closes', async ({
  page,
}) => {
  await openAsRegisteredUser(page);
  const runningOutsideDialogs = () =>
    page.evaluate(
      () =>
        document.getAnimations().filter((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          const target = effect?.target;
          return (
            animation.playState === 'running' &&
            effect?.getTiming().iterations === Infinity &&
            target instanceof Element &&
            !target.closest('dialog, [role="dialog"]')
          );
        }).length,
    );
  expect(await runningOutsideDialogs()).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Açılım Yap' }).click();
  const dialog = page.getByRole('dialog', { name: /Tarot Kartları/ });
  await dialog.waitFor();
  await expect.poll(runningOutsideDialogs).toBe(0);

  await dialog.getByRole('button', { name: /kapat/i }).first().click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(runningOutsideDialogs).toBeGreaterThan(0);
});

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
