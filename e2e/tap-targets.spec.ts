import { expect, test, type Locator } from '@playwright/test';
import { entryScreens, openScreen, registeredScreens } from './screens';

const MIN_PX = 44;

interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Interactive elements inside `root` smaller than `min` CSS px either way. Links inside running
 * text are exempt, as in WCAG; so are the chart's planets, whose taps the wheel resolves to the
 * nearest planet within a radius rather than by the drawn marker.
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
