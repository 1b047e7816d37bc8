import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker is active, which is after it has cached the app. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the track is not requested before a tap, and a tap starts it', async ({ page }) => {
  const trackRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/astroloji.mp3')) trackRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Solvara'ya hoş geldin." })).toBeVisible();
  await waitForOfflineCopy(page);
  await page.waitForTimeout(1500);
  expect(trackRequests).toEqual([]);

  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect.poll(() => trackRequests.length).toBeGreaterThan(0);
});

test('after one visit the app starts and works with the network cut', async ({ page, context }) => {
  await openAsRegisteredUser(page);
  await waitForOfflineCopy(page);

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

test('the page names an installable manifest whose icons all load', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href ?? '');
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as {
    name: string;
    display: string;
    theme_color: string;
    start_url: string;
    icons: Array<{ src: string; sizes: string; purpose: string }>;
  };
  expect(manifest).toMatchObject({
    name: 'Solvara',
    display: 'standalone',
    theme_color: '#0b0a1f',
    start_url: '/',
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    expect((await page.request.get(icon.src)).ok(), icon.src).toBe(true);
  }
});
