import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { bogaUser } from '../src/test/fixtures';

export { bogaUser };

const shotDir = path.join(import.meta.dirname, 'screenshots');

/** Saves a full-page screenshot under e2e/screenshots (git ignores it). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: path.join(shotDir, `${name}.png`), fullPage: false });
}

/** Starts the app with stored birth details and leaves the intro, landing on the home tab. */
export async function openAsRegisteredUser(
  page: Page,
  details: typeof bogaUser = bogaUser,
): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('e2e_seeded')) {
      localStorage.setItem('astrology_birth_details', JSON.stringify(stored));
      sessionStorage.setItem('e2e_seeded', '1');
    }
  }, details);
  await page.goto('/');
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
}
