import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { openAsRegisteredUser, shot } from './helpers';

async function openChartTab(page: Page): Promise<void> {
  await openAsRegisteredUser(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.getByRole('heading', { name: 'Doğum Haritası' })).toBeVisible();
}

/** Font faces the browser really used for the text of the first element matching `selector`. */
async function fontsUsedFor(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test('the chart tab draws the wheel with real glyphs and lists the houses', async ({ page }) => {
  await openChartTab(page);
  await expect(
    page.getByText('Deniz Yılmaz • 15/05/1990 • 14:30 • İstanbul, Türkiye'),
  ).toBeVisible();

  const wheel = page.locator('.chart-wheel__svg');
  await expect(wheel).toBeVisible();
  // 390 px wide: the larger wheel.
  expect((await wheel.boundingBox())?.width).toBeCloseTo(310, 0);
  await expect(page.locator('.chart-planet-card')).toContainText(
    '24° Boğa Burcunda (Toprak • Sabit)',
  );
  await shot(page, 'chart-wheel');
  mkdirSync(path.join(import.meta.dirname, 'screenshots'), { recursive: true });
  await wheel.screenshot({
    path: path.join(import.meta.dirname, 'screenshots', 'chart-wheel-close.png'),
  });

  // Sign and planet glyphs come from a text font, never the colour emoji font.
  for (const selector of [
    '.chart-wheel-sign',
    '.chart-wheel-planet-glyph',
    '.chart-planet-card__glyph',
  ]) {
    const fonts = await fontsUsedFor(page, selector);
    expect(fonts, selector).not.toContain('Noto Color Emoji');
    expect(fonts.length, selector).toBeGreaterThan(0);
  }

  // The real sky's bodies, crowded ones spread inside their own houses (Ay with Satürn,
  // Venüs with Mars): a finger on each glyph's centre picks that body.
  for (const [name, house] of [
    ['Güneş', 9],
    ['Merkür', 8],
    ['Venüs', 7],
    ['Ay', 5],
    ['Satürn', 5],
    ['Jüpiter', 10],
    ['Mars', 7],
    ['Uranüs', 4],
  ] as const) {
    const glyph = await page
      .locator(`[data-planet="${name}"] .chart-wheel-planet-glyph`)
      .boundingBox();
    expect(glyph, name).not.toBeNull();
    await page.touchscreen.tap(glyph!.x + glyph!.width / 2, glyph!.y + glyph!.height / 2);
    await expect(page.locator('.chart-planet-card__title')).toHaveText(`${name} ${house}. Ev`);
  }
  // The list under the wheel carries the same choice for the keyboard.
  const venus = page.getByRole('button', { name: 'Venüs — Koç 12°, 7. ev' });
  await venus.focus();
  await page.keyboard.press('Enter');
  await expect(venus).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.chart-planet-card__title')).toHaveText('Venüs 7. Ev');
  await shot(page, 'chart-wheel-venus');
  await venus.scrollIntoViewIfNeeded();
  await shot(page, 'chart-planet-list');

  await page.getByRole('button', { name: 'Evler & Elementler', exact: true }).click();
  await expect(page.getByText('12 EV VE YAŞAM ALANLARI')).toBeVisible();
  await shot(page, 'chart-analysis');

  // House 5 of the real sky holds the Moon, Saturn and the north node.
  const house5 = page.locator('.chart-house-row').nth(4);
  await house5.getByRole('button').click();
  await expect(house5.getByText('Kozmik Evin 7 Mistik Şifa Kapısı:')).toBeVisible();
  await expect(house5.locator('.chart-planet-chip')).toHaveText([
    '☽ Ay',
    '♄ Satürn',
    '☊ Kuzey Ay Düğümü',
  ]);
  await house5.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.querySelector('.chart-house-row.is-open')?.scrollIntoView());
  await shot(page, 'chart-house-5');
  await house5.locator('.chart-gate-box').nth(4).scrollIntoViewIfNeeded();
  await shot(page, 'chart-house-5-gates');
  await house5.locator('.chart-house-details__planets-caption').scrollIntoViewIfNeeded();
  await shot(page, 'chart-house-5-end');

  // Opening another house closes house 6.
  await page.locator('.chart-house-row').nth(8).getByRole('button').click();
  await expect(page.locator('.chart-house-row.is-open')).toHaveCount(1);
  await expect(page.locator('.chart-house-row.is-open .chart-house-row__badge')).toHaveText('9');
});

test('a narrow phone gets the smaller wheel', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openChartTab(page);
  expect((await page.locator('.chart-wheel__svg').boundingBox())?.width).toBeCloseTo(280, 0);
  await shot(page, 'chart-wheel-360');
});

for (const theme of ['dark', 'light'] as const) {
  test(`the planet list fits a 320 px phone (${theme})`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openChartTab(page);
    if (theme === 'light') await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
    const list = page.getByRole('list', { name: 'GEZEGENLER' });
    await list.scrollIntoViewIfNeeded();
    // The ten planets and the north node of the real sky.
    await expect(list.getByRole('button')).toHaveCount(11);
    await shot(page, `chart-planet-list-320-${theme}`);
  });
}

test('recalculating with other details returns to the registration gate', async ({ page }) => {
  await openChartTab(page);
  await page.getByRole('button', { name: 'Farklı Bilgilerle Yeniden Hesapla' }).click();
  await expect(page.getByRole('navigation')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('astrology_birth_details'))).toBeNull();
});

test('the light theme keeps the wheel and the house list legible', async ({ page }) => {
  await openChartTab(page);
  await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
  await expect(page.locator('#cosmic-container')).toHaveClass(/light-theme/);
  await shot(page, 'chart-light-wheel');
  await page.getByRole('button', { name: 'Evler & Elementler', exact: true }).click();
  await page.locator('.chart-house-row').nth(4).getByRole('button').click();
  await page
    .locator('.chart-house-row.is-open .chart-house-details__label')
    .scrollIntoViewIfNeeded();
  await shot(page, 'chart-light-house-5');
});

for (const theme of ['dark', 'light'] as const) {
  test(`the chosen planet's frame stands out 3:1 from the page in the ${theme} theme`, async ({
    page,
  }) => {
    await openChartTab(page);
    if (theme === 'light') await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
    const chosen = page.getByRole('button', { name: /^Güneş —/ });
    await chosen.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    const box = (await chosen.boundingBox())!;
    // A strip across the left edge, halfway down: the page just outside, then the frame.
    const clip = { x: box.x - 6, y: box.y + box.height / 2 - 2, width: 10, height: 4 };
    const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
    const ratio = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.naturalWidth / 10;
      const y = Math.floor(image.naturalHeight / 2);
      const at = (cssX: number) => [
        ...context.getImageData(Math.floor(cssX * scale), y, 1, 1).data,
      ];
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const outside = luminance(at(2));
      // The strongest pixel of the frame's first css pixels.
      const frame = [6.2, 6.7, 7.2].map((x) => luminance(at(x)));
      return Math.max(
        ...frame.map((l) => (Math.max(l, outside) + 0.05) / (Math.min(l, outside) + 0.05)),
      );
    }, png);
    expect(ratio).toBeGreaterThanOrEqual(3);
  });
}
