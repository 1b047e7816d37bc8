import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';
import { entryScreens, openScreen, registeredScreens } from './screens';

const MIN_PX = 44;

interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Interactive elements inside `root` smaller than `min` CSS px either way. Links inside running
 * text are exempt, as in WCAG. The chart wheel's drawing holds no controls (its planets are
 * measured below).
 */
function smallTargets(root: Locator, min: number): Promise<SmallTarget[]> {
  return root.evaluate((container, minPx) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="switch"], [role="tab"], [tabindex="0"]';
    const targets = [...container.querySelectorAll(selector)].filter((el) => {
      if (el.closest('[inert], [aria-hidden="true"], svg')) return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'none') return false;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      // A link inside a sentence is sized by the sentence.
      if (el.tagName === 'A' && getComputedStyle(el.parentElement ?? el).display === 'block') {
        const text = el.parentElement?.textContent?.trim() ?? '';
        if (text.length > (el.textContent?.trim().length ?? 0) + 1) return false;
      }
      return true;
    });
    const small: SmallTarget[] = [];
    for (const el of targets) {
      const rect = el.getBoundingClientRect();
      if (rect.width >= minPx - 0.5 && rect.height >= minPx - 0.5) continue;
      const name =
        el.getAttribute('aria-label') ??
        (el.textContent?.trim() || el.getAttribute('placeholder') || el.tagName);
      small.push({
        name: `${name.slice(0, 40)} <${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''}>`,
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      });
    }
    return small;
  }, min);
}

for (const screen of [...entryScreens, ...registeredScreens]) {
  test(`tap targets on ${screen.name} are at least 44 x 44 px`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, screen, 'dark');
    expect(await smallTargets(page.locator('#cosmic-container'), MIN_PX)).toEqual([]);
  });
}

interface Marker {
  name: string;
  x: number;
  y: number;
}

/**
 * Centres of the wheel's planet markers in CSS px, from the drawn markers' hit discs, once two
 * readings a frame apart agree: on a busy machine a late font or chunk can still move the wheel.
 */
async function markerCentres(page: Page): Promise<Marker[]> {
  let previous = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const markers = await readMarkerCentres(page);
    const reading = JSON.stringify(markers);
    if (reading === previous) return markers;
    previous = reading;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  throw new Error('the wheel did not stop moving');
}

async function readMarkerCentres(page: Page): Promise<Marker[]> {
  return page.locator('[data-planet]').evaluateAll((groups) =>
    groups.map((group) => {
      const box = group.querySelector('.chart-wheel-tap-target')!.getBoundingClientRect();
      return {
        name: group.getAttribute('data-planet')!,
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      };
    }),
  );
}

for (const width of [390, 320]) {
  test(`each body on the wheel is reached from every side of a 44 x 44 px box at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAsRegisteredUser(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
    await expect(page.locator('[data-chart="precise"]')).toBeAttached();
    const wheel = page.locator('.chart-wheel__svg');
    await wheel.evaluate((svg) => svg.scrollIntoView({ block: 'center' }));
    const markers = await markerCentres(page);
    // The ten planets and the node, each held inside its own house: a crowded house cannot
    // give every glyph a 44 px disc of its own, so taps again on one spot step through
    // everything within reach of it. The list under the wheel holds full-size buttons too.
    expect(markers).toHaveLength(11);
    const selected = page.locator('.chart-planet-list__button[aria-pressed="true"]');
    const half = MIN_PX / 2 - 0.5;
    for (const { name } of markers) {
      const current = await markerCentres(page);
      const marker = current.find((candidate) => candidate.name === name)!;
      for (const [dx, dy] of [
        [0, 0],
        [0, -half],
        [half, 0],
        [0, half],
        [-half, 0],
      ] as const) {
        // Start from another planet, so a tap that reaches nothing cannot pass.
        const other = current.find((candidate) => candidate.name !== name)!.name;
        await page.evaluate((pick) => {
          const buttons = document.querySelectorAll<HTMLButtonElement>(
            '.chart-planet-list__button',
          );
          [...buttons].find((button) => button.textContent?.includes(pick))!.click();
        }, other);
        let reached = false;
        for (let tap = 0; tap < markers.length && !reached; tap++) {
          await page.touchscreen.tap(marker.x + dx, marker.y + dy);
          reached = (await selected.locator('.chart-planet-list__name').textContent()) === name;
          // A tap right on the glyph takes it at once.
          if (dx === 0 && dy === 0) expect(reached, `${name} at its centre`).toBe(true);
        }
        expect(reached, `${name} ${dx},${dy}`).toBe(true);
      }
    }
  });
}
