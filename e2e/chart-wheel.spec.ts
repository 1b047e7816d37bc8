import { expect, test, type Page } from '@playwright/test';
import { openAsRegisteredUser, shot } from './helpers';
import { pixelContrastFailures } from './pixelContrast';
import { useTheme, type ThemeName } from './screens';

const bursa = {
  name: 'Elif Demir',
  birthDate: '1994-08-07',
  birthTime: '06:10',
  birthPlace: 'Bursa',
};
const koln = {
  name: 'Jonas Weber',
  birthDate: '1992-03-15',
  birthTime: '23:30',
  birthPlace: 'Köln',
};

async function openWheel(page: Page, details: typeof bursa, theme: ThemeName) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsRegisteredUser(page, details);
  await useTheme(page, theme);
  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.locator('[data-chart="precise"] .chart-wheel__svg')).toBeVisible();
  await page
    .locator('.chart-wheel__svg')
    .evaluate((svg) => svg.scrollIntoView({ block: 'center' }));
}

interface Drawn {
  kind: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Boxes of every text drawn on the wheel, in CSS px, as the browser lays the glyphs out. */
function drawnTexts(page: Page): Promise<Drawn[]> {
  return page.locator('.chart-wheel__svg').evaluate((svg) =>
    [...svg.querySelectorAll('text')].map((text) => {
      const box = text.getBoundingClientRect();
      const kind = ['axis', 'house-number', 'sign', 'planet-glyph'].find((name) =>
        text.classList.contains(`chart-wheel-${name}`),
      );
      return {
        kind: kind ?? 'other',
        text: text.textContent ?? '',
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

function overlaps(a: Drawn, b: Drawn, inset: number): boolean {
  return (
    a.x + inset < b.x + b.width - inset &&
    b.x + inset < a.x + a.width - inset &&
    a.y + inset < b.y + b.height - inset &&
    b.y + inset < a.y + a.height - inset
  );
}

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  for (const theme of ['dark', 'light'] as ThemeName[]) {
    for (const [who, details] of [
      ['Bursa', bursa],
      ['Köln', koln],
    ] as const) {
      test(`the wheel of the ${who} chart at ${width} px (${theme}): axes by convention, no label on a glyph`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openWheel(page, details, theme);
        const texts = await drawnTexts(page);
        const centre = await page.locator('.chart-wheel__svg').evaluate((svg) => {
          const box = svg.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        });
        const axis = (name: string) => texts.find((t) => t.kind === 'axis' && t.text === name)!;
        expect(axis('ASC').x + axis('ASC').width).toBeLessThan(centre.x);
        expect(axis('DES').x).toBeGreaterThan(centre.x);
        expect(axis('MC').y + axis('MC').height).toBeLessThan(centre.y);
        expect(axis('IC').y).toBeGreaterThan(centre.y);
        // Labels and numbers against sign glyphs and planets: glyph boxes carry some air of
        // their own, so a 1 px inset keeps the test to real overlaps.
        const labels = texts.filter((t) => t.kind === 'axis' || t.kind === 'house-number');
        const glyphs = texts.filter((t) => t.kind === 'sign' || t.kind === 'planet-glyph');
        const clashes = labels.flatMap((label) =>
          glyphs.filter((glyph) => overlaps(label, glyph, 1)).map((g) => `${label.text}/${g.text}`),
        );
        expect(clashes).toEqual([]);
        const planets = texts.filter((t) => t.kind === 'planet-glyph');
        expect(planets).toHaveLength(11);
        await expect(page.locator('.chart-wheel-aspect').first()).toBeAttached();
        await shot(page, `chart-wheel-${who}-${width}-${theme}`);
      });
    }
  }
}

for (const theme of ['dark', 'light'] as ThemeName[]) {
  test(`an unknown birth time is said plainly, with a noon wheel and no houses claimed (${theme}, 320 px)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openWheel(
      page,
      { ...bursa, birthTime: '12:00', birthTimeUnknown: true } as typeof bursa,
      theme,
    );
    const notice = page.getByRole('region', { name: 'Doğum saati bilinmiyor' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('list', { name: 'Büyük Üçlü' })).toContainText(
      'Yükselen: bilinmiyor',
    );
    await expect(page.getByText(/^Öğle haritası/)).toBeVisible();
    await notice.scrollIntoViewIfNeeded();
    await shot(page, `chart-unknown-time-${theme}`);
    const aspects = page.getByRole('region', { name: 'AÇILAR' });
    await aspects.scrollIntoViewIfNeeded();
    const overflow = await aspects.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await shot(page, `chart-aspects-${theme}`);
  });
}

test.describe('the aspect grid', () => {
  // The contrast check hides the text with a style sheet of its own.
  test.use({ bypassCSP: true });
  for (const theme of ['dark', 'light'] as ThemeName[]) {
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ] as const) {
      test(`the aspect grid reads at ${width} px and at 200 % text (${theme})`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openWheel(page, bursa, theme);
        const aspects = page.getByRole('region', { name: 'AÇILAR' });
        await aspects.getByRole('button', { name: 'Tablo' }).click();
        const grid = aspects.getByRole('table');
        await expect(grid).toBeVisible();
        const toggle = await aspects.getByRole('button', { name: 'Liste' }).boundingBox();
        expect(toggle!.height).toBeGreaterThanOrEqual(44);
        await grid.scrollIntoViewIfNeeded();
        expect(await pixelContrastFailures(page, grid)).toEqual([]);
        await shot(page, `chart-aspect-grid-${width}-${theme}`);
        // Larger text scrolls the grid inside its box; the page itself never runs sideways.
        await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
        const region = page.getByRole('region', { name: 'Açı tablosu' });
        await region.scrollIntoViewIfNeeded();
        const pageOverflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(pageOverflow).toBeLessThanOrEqual(0);
        await shot(page, `chart-aspect-grid-${width}-${theme}-200`);
      });
    }
  }
});
