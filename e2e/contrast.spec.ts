import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import {
  nonTextContrastFailures,
  pixelContrastFailures,
  scrollOneScreen,
  type NonTextContrastFailure,
  type PixelContrastFailure,
} from './pixelContrast';
import { entryScreens, openScreen, registeredScreens, type Screen } from './screens';

const cases: [Screen, 'dark' | 'light'][] = [
  ...registeredScreens.flatMap((screen) => [
    [screen, 'dark'] as [Screen, 'dark'],
    [screen, 'light'] as [Screen, 'light'],
  ]),
  ...entryScreens.map((screen) => [screen, 'dark'] as [Screen, 'dark']),
];

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// The checker and its probe styles are injected inline, which the page's policy refuses.
test.use({ bypassCSP: true });

interface ContrastFailure {
  text: string;
  summary: string;
}

/** Runs axe's colour-contrast rule on the page; returns one line per failing node. */
async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { runOnly: ['color-contrast'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        text: node.target.join(' '),
        summary: node.failureSummary ?? '',
      })),
    );
  });
}

for (const [screen, theme] of cases) {
  test(`text contrast on ${screen.name} (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, screen, theme);
    expect(await contrastFailures(page)).toEqual([]);
  });
}

for (const [screen, theme] of cases) {
  test(`text contrast measured from pixels on ${screen.name} (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const root = await openScreen(page, screen, theme);
    const failures: PixelContrastFailure[] = [];
    for (let step = 0; step < 12; step++) {
      failures.push(...(await pixelContrastFailures(page, root)));
      if (!(await scrollOneScreen(root))) break;
      await page.waitForTimeout(150);
    }
    expect(failures).toEqual([]);
  });
}

for (const [screen, theme] of cases) {
  test(`controls' outlines and states stand out on ${screen.name} (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const root = await openScreen(page, screen, theme);
    const failures: NonTextContrastFailure[] = [];
    for (let step = 0; step < 12; step++) {
      failures.push(...(await nonTextContrastFailures(page, root)));
      if (!(await scrollOneScreen(root))) break;
      await page.waitForTimeout(150);
    }
    expect(failures).toEqual([]);
  });
}
