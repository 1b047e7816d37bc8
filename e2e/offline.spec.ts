import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker is active, which is after it has cached the app. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Waits until the worker has also fetched the dialogs, which it does once the home sits idle. */
async function waitForDialogs(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const cache = await caches.open('solvara-assets');
          const urls = (await cache.keys()).map((request) => request.url);
          return urls.some((url) => url.includes('/assets/TarotReadingDialog-'));
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('the track, the birth places and the oracle wait for their first use', async ({
  page,
  context,
}) => {
  const later: string[] = [];
  // The worker's own fetches count too.
  context.on('request', (request) => {
    if (/\/astroloji\.mp3$|\/assets\/(?:birthPlaces|OracleChatDialog)-/.test(request.url())) {
      later.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Solvara'ya hoş geldin." })).toBeVisible();
  await waitForOfflineCopy(page);
  await page.waitForTimeout(1500);
  expect(later).toEqual([]);
  const trackRequests = () => later.filter((url) => url.endsWith('/astroloji.mp3'));

  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect.poll(() => trackRequests().length).toBeGreaterThan(0);
});

test('after one visit the app starts and works with the network cut', async ({ page, context }) => {
  await openAsRegisteredUser(page);
  await waitForOfflineCopy(page);
  await waitForDialogs(page);
  // The oracle is kept once it has been opened on a page the worker serves: from the second visit.
  await page.reload();
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('button', { name: 'AI Kahine Sor' }).click();
  const oracleOnline = page.getByRole('dialog', { name: 'Kozmik AI Danışmanı' });
  await oracleOnline.getByRole('button', { name: 'Kapat' }).click();
  await expect(oracleOnline).toBeHidden();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: "Solvara'ya hoş geldin." })).toBeVisible();
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
  await shot(page, 'offline-home');

  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.getByRole('heading', { name: 'Doğum Haritası' })).toBeVisible();
  await expect(page.locator('.chart-planet-card')).toContainText('24° Boğa Burcunda');
  await shot(page, 'offline-chart');

  await page.getByRole('navigation').getByRole('button', { name: 'Burçlar' }).click();
  await page.getByRole('button', { name: 'Açılım Yap' }).click();
  const tarot = page.getByRole('dialog', { name: 'Kozmik Tarot Kartları' });
  await tarot.getByRole('button', { name: /Günün Kehaneti/ }).click();
  await expect(tarot.getByText('3 adet kart çekin.')).toBeVisible();
  for (const k of [2, 5, 1]) await tarot.getByRole('button', { name: `${k}. kartı çek` }).click();
  await expect(tarot.getByText('AÇILIM DETAYLARI')).toBeVisible();
  await shot(page, 'offline-tarot');
  await tarot.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(tarot).toBeHidden();

  await page.getByRole('button', { name: 'AI Kahine Sor' }).click();
  const oracle = page.getByRole('dialog', { name: 'Kozmik AI Danışmanı' });
  await oracle.getByRole('textbox', { name: 'Sorunuz' }).fill('Aşk hayatım nasıl olacak?');
  await oracle.getByRole('button', { name: 'Gönder' }).click();
  await expect(oracle.getByText(/^Ay burcun Oğlak: /)).toBeVisible();
  await shot(page, 'offline-oracle');
});

test('the page names an installable manifest whose icons and screenshots all load', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href ?? '');
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as {
    name: string;
    id: string;
    scope: string;
    description: string;
    display: string;
    theme_color: string;
    start_url: string;
    icons: Array<{ src: string; sizes: string; purpose: string }>;
    screenshots: Array<{ src: string; sizes: string; form_factor: string; label: string }>;
  };
  expect(manifest).toMatchObject({
    name: 'Solvara',
    id: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#0b0a1f',
    start_url: '/',
  });
  expect(manifest.description.length).toBeGreaterThan(20);
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  expect(manifest.screenshots.length).toBeGreaterThan(0);
  for (const image of [...manifest.icons, ...manifest.screenshots]) {
    expect((await page.request.get(image.src)).ok(), image.src).toBe(true);
  }
  // The install dialog shows each screenshot at the size it claims.
  for (const screenshot of manifest.screenshots) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, screenshot.src);
    expect(size, screenshot.src).toBe(screenshot.sizes);
  }
  // iOS takes the home screen icon from here, as a bitmap.
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const touchSize = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, touchIcon ?? '');
  expect(touchIcon).toMatch(/\.png$/);
  expect(touchSize).toBe('180x180');
});
