import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import {
  entryScreens,
  openScreen,
  passingScreens,
  registeredScreens,
  type Screen,
  type ThemeName,
} from './screens';

const cases: [Screen, ThemeName][] = [
  ...[...registeredScreens, ...passingScreens].flatMap((screen) =>
    (['dark', 'light'] as const).map((theme): [Screen, ThemeName] => [screen, theme]),
  ),
  ...entryScreens.map((screen): [Screen, ThemeName] => [screen, 'dark']),
];

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// axe is injected inline, which the page's policy refuses.
test.use({ bypassCSP: true });

interface Violation {
  rule: string;
  targets: string[];
}

/**
 * Runs axe's WCAG 2.2 A/AA rules on the page. Text contrast has its own spec, which also
 * measures text on gradients from pixels.
 */
async function axeViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

for (const [screen, theme] of cases) {
  test(`axe finds nothing on ${screen.name} (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, screen, theme);
    expect(await axeViolations(page)).toEqual([]);
  });
}

for (const [screen] of cases.filter(([, theme]) => theme === 'dark')) {
  test(`${screen.name} has one h1 and no skipped heading level`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, screen, 'dark');
    const outline = await page.evaluate(() => {
      const dialogs = document.querySelectorAll('dialog[open]');
      const top = dialogs[dialogs.length - 1] ?? document.body;
      const levels = Array.from(top.querySelectorAll('h1, h2, h3, h4, h5, h6'))
        .filter((h) => !h.closest('[aria-hidden="true"], [hidden]'))
        .map((h) => Number(h.tagName[1]));
      const faults: string[] = [];
      // A dialog's outline starts below the page's h1.
      let before = top === document.body ? 0 : 1;
      for (const level of levels) {
        if (level > before + 1) faults.push(`h${before} → h${level}`);
        before = level;
      }
      if (top === document.body && levels.filter((l) => l === 1).length !== 1) {
        faults.push(`${levels.filter((l) => l === 1).length} h1`);
      }
      return faults;
    });
    expect(outline).toEqual([]);
  });
}

/** Screens that show bars; the check below must find some there. */
const withBars = new Set(['chart-analysis', 'compatibility-result', 'video-playing', 'badges']);

for (const [screen] of cases.filter(([, theme]) => theme === 'dark')) {
  test(`every bar on ${screen.name} has a name and a value`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const root = await openScreen(page, screen, 'dark');
    const bars = root.locator('[role="progressbar"], [role="meter"], progress, meter');
    if (withBars.has(screen.name)) await expect(bars.first()).toBeAttached();
    for (const bar of await bars.all()) {
      await expect(bar).toHaveAccessibleName(/\S/);
      // Read as a Turkish figure ("%71", "2 / 6 rozet (%33)"), not a bare number.
      await expect(bar).toHaveAttribute('aria-valuetext', /%\d+/);
    }
  });
}
