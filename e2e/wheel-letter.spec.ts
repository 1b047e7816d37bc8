import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';

// Every uniform draw gives 0.8: the wheel lands on index 6, "20 Jeton".
async function fixRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.8;
  });
}

test('the wheel opens from its home card, spins and credits its prize', async ({ page }) => {
  await fixRandom(page);
  await openAsRegisteredUser(page);
  await page.getByText('Kozmik Şans Çarkı', { exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Kozmik Şans Çarkı' });
  await expect(dialog).toBeVisible();
  await shot(page, 'wheel-rest');

  await dialog.getByRole('button', { name: 'Çarkı Çevir' }).click();
  await expect(dialog.getByRole('button', { name: 'Çark Dönüyor...' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.waitForTimeout(1500);
  await shot(page, 'wheel-spinning');

  await expect(dialog.getByRole('heading', { name: 'TEBRİKLER!' })).toBeVisible({ timeout: 8000 });
  await expect(
    dialog.locator('.wheel-result').getByText('Kozmik hanenize 20 Jeton başarıyla yüklendi!'),
  ).toBeVisible();
  await expect(dialog.getByRole('status')).toHaveText(
    'TEBRİKLER! Kozmik hanenize 20 Jeton başarıyla yüklendi!',
  );
  await expect(dialog.getByText('Bugünkü ücretsiz çevirme hakkınızı kullandınız.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Video İzle & Ekstra Çevir' })).toBeVisible();

  // 1867.5 degrees rests at 67.5: the middle of sector 6 (292.5) sits under the pointer.
  const angle = await dialog.getByTestId('wheel-disc').evaluate((disc) => {
    const m = new DOMMatrix(getComputedStyle(disc).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
  expect(angle).toBeCloseTo(67.5, 1);

  const stored = await page.evaluate(() => localStorage.getItem('astrology_last_wheel_spin'));
  expect(stored).toBe(await localToday(page));
  await shot(page, 'wheel-result');

  await dialog.getByRole('button', { name: 'Çarkı kapat' }).click();
  await expect(dialog).toBeHidden();
});

/** The device's own calendar date, as the app stores it. */
function localToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

test('a reload one second into the free spin keeps the spin used and credits the prize once', async ({
  page,
}) => {
  await fixRandom(page);
  await openAsRegisteredUser(page);
  const pointsPill = page.locator('.streak-pill-points .streak-pill-value');
  await expect(pointsPill).toHaveText('25 Puan');
  await page.getByText('Kozmik Şans Çarkı', { exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Kozmik Şans Çarkı' });
  await dialog.getByRole('button', { name: 'Çarkı Çevir' }).click();
  await page.waitForTimeout(1000);

  await page.reload();
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(pointsPill).toHaveText('45 Puan');
  await page.getByText('Kozmik Şans Çarkı', { exact: true }).first().click();
  await expect(dialog.getByText('Bugünkü ücretsiz çevirme hakkınızı kullandınız.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Çarkı Çevir' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Çarkı kapat' }).click();

  // Past the old spin's end and after another start, still credited once.
  await page.waitForTimeout(5000);
  await page.reload();
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(pointsPill).toHaveText('45 Puan');
  expect(await page.evaluate(() => localStorage.getItem('astrology_last_wheel_spin'))).toBe(
    await localToday(page),
  );
});

test('the daily letter opens from its envelope and scrolls inside its card', async ({ page }) => {
  await openAsRegisteredUser(page);
  await page.getByRole('button', { name: 'Mektubu Aç' }).click();
  const dialog = page.getByRole('dialog', { name: 'Günün Kozmik Rehberi' });
  await expect(
    dialog.getByText('Mektubu mühürlü zarftan çıkarmak için zarfa tıklayın.'),
  ).toBeVisible();
  await shot(page, 'letter-sealed');

  await dialog.getByRole('button', { name: 'Zarfı aç' }).click();
  const letter = dialog.getByRole('article', { name: 'Mektup' });
  await expect(letter).toContainText(
    'Sevgili Deniz Yılmaz, bugün Güneş burcun olan Boğa ve baskın elementin olan Toprak enerjisiyle',
  );
  await expect(dialog.getByText('Yıldızların rehberliği bugün seninle olsun!')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'letter-open');

  const scrolls = await letter.evaluate((card) => card.scrollHeight > card.clientHeight);
  expect(scrolls).toBe(true);
  const scrolled = await letter.evaluate((card) => {
    card.scrollTo(0, card.scrollHeight);
    return card.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await shot(page, 'letter-end');

  await dialog.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(dialog).toBeHidden();
});

test.describe('the wheel at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const textSize of ['100%', '200%']) {
    test(`with ${textSize} text its labels stay inside their sectors without overlapping, and the image names every prize`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = size;
        });
      }, textSize);
      await openAsRegisteredUser(page);
      await page.getByRole('button', { name: /Kozmik Şans Çarkı/ }).click();
      const disc = page.getByRole('dialog', { name: /Şans Çarkı/ }).getByRole('img');
      await expect(disc).toHaveAccessibleName(
        /10 Jeton.*Olumlama.*5 Jeton.*Aşk Tüyosu.*15 Jeton.*İş Tüyosu.*20 Jeton.*Günün Taşı/,
      );

      const faults = await disc.evaluate((svg) => {
        // Each label is drawn upright in its own coordinates, in the wedge of ±22.5° above the
        // centre (160, 160) of the 320-unit disc, within its 150-unit radius.
        const inWedge = (x: number, y: number) => {
          const dx = x - 160;
          const dy = 160 - y;
          const angle = (Math.atan2(Math.abs(dx), dy) * 180) / Math.PI;
          return angle <= 22.5 + 0.5 && Math.hypot(dx, dy) <= 150 + 0.5;
        };
        const found: string[] = [];
        for (const label of svg.querySelectorAll<SVGGElement>('g[data-label]')) {
          const parts = [
            ...label.querySelectorAll<SVGGraphicsElement>(
              'tspan, text:not(:has(tspan)), .wheel-coin',
            ),
          ].filter((part) => !part.closest('.wheel-coin') || part.matches('.wheel-coin'));
          const boxes = parts.map((part) => ({
            name: part.textContent?.trim() ?? '',
            box: part.getBBox(),
          }));
          for (const { name, box } of boxes) {
            const corners = [
              [box.x, box.y],
              [box.x + box.width, box.y],
              [box.x, box.y + box.height],
              [box.x + box.width, box.y + box.height],
            ];
            if (!corners.every(([x = 0, y = 0]) => inWedge(x, y)))
              found.push(`"${name}" leaves its sector`);
          }
          boxes.forEach((a, i) =>
            boxes.slice(i + 1).forEach((b) => {
              // Em boxes include the font's leading: a sliver of shared box is not touching ink.
              const sharedHeight =
                Math.min(a.box.y + a.box.height, b.box.y + b.box.height) -
                Math.max(a.box.y, b.box.y);
              const apart =
                a.box.x + a.box.width <= b.box.x ||
                b.box.x + b.box.width <= a.box.x ||
                sharedHeight <= 0.2 * Math.min(a.box.height, b.box.height);
              if (!apart) found.push(`"${a.name}" overlaps "${b.name}"`);
            }),
          );
        }
        return found;
      });
      expect(faults).toEqual([]);
    });
  }
});
