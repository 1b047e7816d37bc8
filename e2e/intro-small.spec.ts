import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { shot } from './helpers';

// bypassCSP: the test injects its own style sheet, which the page's policy refuses.
test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, bypassCSP: true });

/** A real finger drag through the browser's input pipeline, so scrolling happens natively. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number]) {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        {
          x: from[0] + ((to[0] - from[0]) * k) / steps,
          y: from[1] + ((to[1] - from[1]) * k) / steps,
        },
      ],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the whole description box lies inside both the window and its slide's visible area. */
async function descriptionShown(page: Page, slide: number): Promise<boolean> {
  return page
    .locator('.intro-slide')
    .nth(slide)
    .evaluate((element) => {
      const text = element.querySelector('.intro-description')!.getBoundingClientRect();
      const area = element.getBoundingClientRect();
      const viewport = element.closest('.intro-viewport')!.getBoundingClientRect();
      const top = Math.max(area.top, viewport.top, 0);
      const bottom = Math.min(area.bottom, viewport.bottom, window.innerHeight);
      return text.top >= top - 0.5 && text.bottom <= bottom + 0.5 && text.height > 0;
    });
}

for (const [label, css] of [
  ['as built', ''],
  // Stands in for larger system text: the slide no longer fits and must scroll.
  ['with a slide taller than the screen', '.intro-visual { height: 420px !important; }'],
] as const) {
  test(`at 320×568 every slide shows its whole description or scrolls to it, ${label}`, async ({
    page,
  }) => {
    await page.goto('/');
    if (css) await page.addStyleTag({ content: css });
    let scrolled = 0;
    const cdp = await page.context().newCDPSession(page);
    for (let slide = 0; slide < 5; slide++) {
      await expect(page.getByRole('button', { name: `Slayt ${slide + 1}` })).toHaveAttribute(
        'aria-current',
        'step',
      );
      await page.waitForTimeout(700);
      if (!(await descriptionShown(page, slide))) {
        // An upward finger drag inside the slide scrolls it; the tour stays on this slide.
        const box = (await page.locator('.intro-viewport').boundingBox())!;
        const x = box.x + box.width / 2;
        await drag(cdp, [x, box.y + box.height - 20], [x + 6, box.y + 20]);
        scrolled += 1;
        await page.waitForTimeout(400);
        await expect(page.getByRole('button', { name: `Slayt ${slide + 1}` })).toHaveAttribute(
          'aria-current',
          'step',
        );
      }
      expect(await descriptionShown(page, slide), `slide ${slide + 1}`).toBe(true);
      if (!css) await shot(page, `intro-320-${slide + 1}`);
      if (slide < 4) {
        // A horizontal finger swipe still pages.
        const box = (await page.locator('.intro-viewport').boundingBox())!;
        const y = box.y + box.height / 2;
        await drag(cdp, [box.x + box.width - 30, y], [box.x + 30, y + 4]);
      }
    }
    await expect(page.getByRole('button', { name: 'Kozmik Yolculuğa Başla' })).toBeVisible();
    if (css) expect(scrolled).toBe(5);
  });
}
