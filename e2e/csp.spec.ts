import { expect, test, type Page } from '@playwright/test';
import { CSP_PROBE_QUERY } from './cspReports';
import { openAsRegisteredUser } from './helpers';

/** Collects what the browser prints about blocked content. */
function watchViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (
      /Content Security Policy|Refused to (load|execute|apply|connect|frame)/i.test(message.text())
    ) {
      seen.push(message.text());
    }
  });
  page.on('pageerror', (error) => {
    if (/Content Security Policy/i.test(error.message)) seen.push(error.message);
  });
  return seen;
}

test('the app runs under its Content-Security-Policy without a violation', async ({ page }) => {
  const violations = watchViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await page.goto('about:blank');

  await openAsRegisteredUser(page);
  const nav = page.getByRole('navigation');
  for (const tab of ['Harita', 'Profil', 'Burçlar']) {
    await nav.getByRole('button', { name: tab }).click();
    await page.waitForLoadState('networkidle');
  }
  // Fonts, images and styles of every screen visited have loaded by now.
  await page.evaluate(() => document.fonts.ready);
  expect(violations).toEqual([]);
});

test('a page that tries an inline script is blocked, and the check sees it', async ({ page }) => {
  const violations = watchViolations(page);
  await page.goto(`/?${CSP_PROBE_QUERY}`);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = 1';
    document.head.append(script);
  });
  await expect.poll(() => violations.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as { __inline?: number }).__inline)).toBeUndefined();
});
