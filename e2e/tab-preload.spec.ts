import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

const TABS = [
  { label: 'Harita', chunk: /\/ChartScreen-[\w-]+\.js$/, heading: 'Doğum Haritası' },
  { label: 'Profil', chunk: /\/ProfileScreen-[\w-]+\.js$/, heading: 'Profil & Ayarlar' },
];

/** Every script the page has asked for so far, kept up to date. */
function scriptRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test('after the home sits idle, a first switch to each tab fetches no new script', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await openAsRegisteredUser(page);
  await expect(page.getByRole('heading', { name: 'Solvara', level: 1 })).toBeVisible();
  for (const { chunk } of TABS) {
    await expect.poll(() => scripts.some((url) => chunk.test(url))).toBe(true);
  }
  await page.waitForLoadState('networkidle');

  for (const { label, heading } of TABS) {
    const before = scripts.length;
    await page.getByRole('button', { name: label }).click();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    expect(scripts.slice(before)).toEqual([]);
  }
});

test('a tab whose code is still on its way shows a placeholder, then the screen', async ({
  page,
}) => {
  // Hold the chart's code until the placeholder has been seen.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(TABS[0]!.chunk, async (route) => {
    await held;
    await route.continue();
  });
  await openAsRegisteredUser(page);
  await page.getByRole('button', { name: 'Harita' }).click();
  const placeholder = page.getByRole('main').getByRole('status', { name: 'Yükleniyor' });
  await expect(placeholder).toBeVisible();
  expect((await placeholder.boundingBox())?.height).toBeGreaterThan(100);
  release();
  await expect(page.getByRole('heading', { name: 'Doğum Haritası', level: 1 })).toBeVisible();
  await expect(placeholder).toHaveCount(0);
});

test('a finger down on a tab fetches its code before the tap ends', async ({ page }) => {
  // Idle time never comes: only the intent on the button can start the fetch.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const scripts = scriptRequests(page);
  await openAsRegisteredUser(page);
  await expect(page.getByRole('heading', { name: 'Solvara', level: 1 })).toBeVisible();
  const profile = page.getByRole('button', { name: 'Profil' });
  expect(scripts.some((url) => TABS[1]!.chunk.test(url))).toBe(false);
  await profile.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  await expect.poll(() => scripts.some((url) => TABS[1]!.chunk.test(url))).toBe(true);
  await page.getByRole('button', { name: 'Harita' }).focus();
  await expect.poll(() => scripts.some((url) => TABS[0]!.chunk.test(url))).toBe(true);
});
