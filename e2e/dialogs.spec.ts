import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

async function openTarotThenVideo(page: Page) {
  await openAsRegisteredUser(page);
  const opener = page.getByRole('button', { name: 'Açılım Yap' });
  await opener.click();
  const tarot = page.getByRole('dialog', { name: 'Kozmik Tarot Kartları' });
  await expect(tarot).toBeVisible();
  const bonus = tarot.getByRole('button', { name: '+25 Jeton' });
  await bonus.click();
  const video = page.getByRole('dialog', { name: 'Kısa Video İzle & Jeton Kazan' });
  await expect(video).toBeVisible();
  // The video's title follows its step, so later steps find it by its frame.
  const videoFrame = page.locator('dialog.rv-backdrop');
  // The video is drawn over the reading, and focus is inside it.
  await expect(video.getByRole('button', { name: 'Videoyu Başlat' })).toBeInViewport();
  await expect(video.locator(':focus')).toHaveCount(1);
  return { opener, tarot, bonus, video, videoFrame };
}

const closers: ReadonlyArray<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser back', (page) => page.goBack()],
];

for (const [how, close] of closers) {
  test(`${how} closes the bonus video, then the reading, each time the top one`, async ({
    page,
  }) => {
    const { opener, tarot, bonus, video } = await openTarotThenVideo(page);
    await close(page);
    await expect(video).toBeHidden();
    await expect(tarot).toBeVisible();
    await expect(bonus).toBeFocused();

    await close(page);
    await expect(tarot).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(page.getByRole('navigation')).toBeVisible();
  });
}

test('the playing video stays for Escape and back, then closes on back', async ({ page }) => {
  const { tarot, video, videoFrame } = await openTarotThenVideo(page);
  await video.getByRole('button', { name: 'Videoyu Başlat' }).click();
  await expect(videoFrame.getByText('SPONSOR VİDEOSU OYNATILIYOR')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(videoFrame.getByText('SPONSOR VİDEOSU OYNATILIYOR')).toBeVisible();
  await expect(videoFrame.getByRole('heading', { name: 'Ödül Hesabınıza Yüklendi!' })).toBeVisible({
    timeout: 8000,
  });
  await page.goBack();
  await expect(videoFrame).toHaveCount(0);
  await expect(tarot).toBeVisible();
});

/** Tabs through a dialog's controls and checks each shows a focus ring inside the dialog. */
async function expectVisibleFocusOnEachControl(page: Page, dialog: Locator) {
  const seen = new Set<string>();
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      return {
        key: `${element.tagName}:${element.getAttribute('aria-label') ?? element.textContent}`,
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
        inside: Boolean(element.closest('dialog[open]')),
      };
    });
    expect(focus, 'focus is never on the page body').not.toBeNull();
    expect(focus!.inside).toBe(true);
    expect(focus!.ring, `focus ring on ${focus!.key}`).toBe(true);
    if (seen.has(focus!.key)) break;
    seen.add(focus!.key);
  }
  await expect(dialog).toBeVisible();
  expect(seen.size).toBeGreaterThan(1);
}

test('focus is visible on each control of the reading and of the video', async ({ page }) => {
  const { tarot, video } = await openTarotThenVideo(page);
  await expectVisibleFocusOnEachControl(page, video);
  await shot(page, 'dialog-video-focus');
  await page.keyboard.press('Escape');
  await expectVisibleFocusOnEachControl(page, tarot);
  await shot(page, 'dialog-tarot-focus');
});

test('the close buttons are at least 44 px square', async ({ page }) => {
  const { tarot, video } = await openTarotThenVideo(page);
  for (const close of [
    video.getByRole('button', { name: 'Kapat' }),
    tarot.getByRole('button', { name: 'Kapat', exact: true }),
  ]) {
    const box = await close.first().boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Escape');
  }
});
