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
  people?: unknown,
  /** People kept on the device only, waiting for room in the account's list. */
  waiting?: unknown,
): Promise<void> {
  await page.addInitScript(
    ({ stored, saved, left }) => {
      if (!sessionStorage.getItem('e2e_seeded')) {
        localStorage.setItem('astrology_birth_details', JSON.stringify(stored));
        if (saved) localStorage.setItem('astrology_people', JSON.stringify(saved));
        if (left) localStorage.setItem('astrology_people_waiting', JSON.stringify(left));
        sessionStorage.setItem('e2e_seeded', '1');
      }
    },
    { stored: details, saved: people ?? null, left: waiting ?? null },
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
}

/** From the registration's first step to its birth-place step, with the given details. */
export async function fillUpToBirthPlace(page: Page, details = bogaUser): Promise<void> {
  const next = () => page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByLabel('Ad Soyad').fill(details.name);
  await next();
  await page.getByLabel('Doğum Tarihi').fill(details.birthDate);
  await next();
  await page.getByLabel('Doğum Saati', { exact: true }).fill(details.birthTime);
  await next();
}

/** Two saved people: one with time and place, one with only a long name and a date. */
/** One guest entry that did not fit an account's list. */
export const waitingPeople = {
  version: 1,
  people: [
    {
      id: 'deniz1',
      name: 'Deniz Ilgaz',
      kind: 'friendship',
      birthDate: '1999-11-03',
      birthTime: '',
      birthPlace: '',
    },
  ],
};

export const savedPeople = {
  version: 1,
  people: [
    {
      id: 'can1',
      name: 'Can Arslan',
      kind: 'love',
      birthDate: '1994-08-07',
      birthTime: '06:10',
      birthPlace: 'Bursa, Türkiye',
      place: {
        name: 'Bursa',
        country: 'Türkiye',
        latitude: 40.18,
        longitude: 29.06,
        timeZone: 'Europe/Istanbul',
      },
    },
    {
      id: 'ayse1',
      name: 'Ayşegül Karadeniz Yıldırımoğlu',
      kind: 'karma',
      birthDate: '1988-02-29',
      birthTime: '',
      birthPlace: '',
    },
  ],
};
