import { expect, test, type Locator } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

const PROPS = [
  'opacity',
  'stroke-opacity',
  'fill',
  'stroke',
  'color',
  'background-color',
  'display',
];

/** The computed look of every element inside a container, in document order. */
async function looks(root: Locator): Promise<string[]> {
  return root.evaluate((el, props) => {
    return [el, ...el.querySelectorAll('*')].map((node) => {
      const style = getComputedStyle(node);
      const name = `${node.tagName.toLowerCase()}.${node.getAttribute('class') ?? ''}`;
      return `${name} ${props.map((p) => `${p}=${style.getPropertyValue(p)}`).join(' ')}`;
    });
  }, PROPS);
}

test("the chart's style sheet does not restyle the fortune wheel", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsRegisteredUser(page);
  const openWheel = async () => {
    await page.getByRole('button', { name: /Kozmik Şans Çarkı/ }).click();
    const dialog = page.getByRole('dialog', { name: /Şans Çarkı/ });
    await dialog.waitFor();
    return dialog;
  };

  const wheel = await openWheel();
  const fresh = await looks(wheel.locator('.wheel-stage'));
  await wheel.getByRole('button', { name: /kapat/i }).first().click();
  await expect(page.getByRole('dialog', { name: /Şans Çarkı/ })).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: 'Harita' }).click();
  await expect(page.locator('.chart-screen')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Burçlar' }).click();

  const afterChart = await looks((await openWheel()).locator('.wheel-stage'));
  expect(afterChart).toEqual(fresh);
});
