import type { Locator, Page } from '@playwright/test';
import { fillUpToBirthPlace, openAsRegisteredUser, savedPeople, waitingPeople } from './helpers';

export type ThemeName = 'dark' | 'light';

/** One screen or dialog of the app, reached from a fresh start. */
export interface Screen {
  name: string;
  /** Starts without stored birth details (intro and registration); these have no theme switch. */
  fresh?: boolean;
  /** Starts with two saved people on the device. */
  people?: boolean;
  /** Opens the screen; returns the element that holds it (the dialog, or the tab's content). */
  open: (page: Page) => Promise<Locator>;
}

/** Switches the shell to the light theme (the app starts dark). */
export async function useTheme(page: Page, theme: ThemeName): Promise<void> {
  if (theme === 'light') await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
}

async function homeDialog(page: Page, button: string | RegExp, dialog: RegExp): Promise<Locator> {
  await page.getByRole('button', { name: button }).first().click();
  const found = page.getByRole('dialog', { name: dialog });
  await found.waitFor();
  return found;
}

async function tab(page: Page, label: string): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
  const main = page.locator('main').first();
  await main.waitFor();
  return main;
}

/** The registered user's screens and dialogs, each opened from the home tab. */
export const registeredScreens: Screen[] = [
  { name: 'home', open: async (page) => page.locator('main').first() },
  {
    name: 'home-horoscope',
    open: async (page) => {
      await page.getByRole('button', { name: /GÜNLÜK BURÇ YORUMU/ }).click();
      return page.locator('main').first();
    },
  },
  { name: 'chart', open: (page) => tab(page, 'Harita') },
  {
    name: 'chart-analysis',
    open: async (page) => {
      const main = await tab(page, 'Harita');
      await main.getByRole('button', { name: /Evler & Elementler/ }).click();
      await main.locator('.chart-house-row__chip').first().waitFor();
      return main;
    },
  },
  { name: 'profile', open: (page) => tab(page, 'Profil') },
  { name: 'tarot', open: (page) => homeDialog(page, 'Açılım Yap', /Tarot Kartları/) },
  {
    name: 'compatibility',
    open: (page) => homeDialog(page, 'Uyum Test Et', /Uyum Analizi/),
  },
  { name: 'oracle', open: (page) => homeDialog(page, 'AI Kahine Sor', /AI Danışmanı/) },
  { name: 'letter', open: (page) => homeDialog(page, 'Mektubu Aç', /Kozmik Rehberi/) },
  { name: 'wheel', open: (page) => homeDialog(page, /Kozmik Şans Çarkı/, /Şans Çarkı/) },
  {
    name: 'encyclopedia',
    open: (page) => homeDialog(page, /Tarot Ansiklopedisi/, /Ansiklopedi/),
  },
  {
    name: 'video',
    open: (page) => homeDialog(page, /Video İzle & Jeton Kazan/, /Video/),
  },
  {
    name: 'compatibility-result',
    open: async (page) => {
      const dialog = await homeDialog(page, 'Uyum Test Et', /Uyum Analizi/);
      await dialog.getByLabel('Partnerin / Arkadaşının Adı').fill('Mert');
      await dialog.getByLabel('Partnerin Burcu').selectOption('Koç');
      await dialog.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }).click();
      await dialog.getByTestId('compatibility-result').waitFor();
      return dialog;
    },
  },
  {
    name: 'tarot-results',
    open: async (page) => {
      const dialog = await homeDialog(page, 'Açılım Yap', /Tarot Kartları/);
      await dialog.getByRole('button', { name: /Günün Kehaneti/ }).click();
      for (const k of [2, 5, 1]) {
        await dialog.getByRole('button', { name: new RegExp(`^${k}\\. kartı çek`) }).click();
      }
      return dialog;
    },
  },
  {
    name: 'badges',
    open: (page) => homeDialog(page, /Rozetler/, /Rozet/),
  },
  {
    name: 'oracle-key',
    open: async (page) => {
      const dialog = await homeDialog(page, 'AI Kahine Sor', /AI Danışmanı/);
      await dialog.getByRole('button', { name: /API Anahtarı/ }).click();
      return dialog;
    },
  },
  {
    name: 'people',
    people: true,
    open: async (page) => {
      await tab(page, 'Profil');
      await page.getByRole('button', { name: /^Kişiler/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Kişiler' });
      await dialog
        .getByText(/bu hafta/)
        .first()
        .waitFor();
      return dialog;
    },
  },
  {
    name: 'people-form',
    people: true,
    open: async (page) => {
      await tab(page, 'Profil');
      await page.getByRole('button', { name: /^Kişiler/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Kişiler' });
      await dialog.getByRole('button', { name: 'Kişi Ekle' }).click();
      await dialog.getByRole('button', { name: 'Kaydet' }).click();
      await dialog
        .getByRole('alert')
        .getByText(/Lütfen/)
        .waitFor();
      return dialog;
    },
  },
  {
    name: 'people-chart',
    people: true,
    open: async (page) => {
      await tab(page, 'Profil');
      await page.getByRole('button', { name: /^Kişiler/ }).click();
      await page.getByRole('button', { name: 'Can Arslan — haritayı aç' }).click();
      const sheet = page.getByRole('dialog', { name: 'Can Arslan' });
      await sheet.getByText('KİMİN HARİTASI').waitFor();
      return sheet;
    },
  },
  {
    name: 'compatibility-synastry',
    people: true,
    open: async (page) => {
      const dialog = await homeDialog(page, 'Uyum Test Et', /Uyum Analizi/);
      await dialog.getByRole('button', { name: 'Kayıtlı kişilerden seç' }).click();
      await page
        .getByRole('dialog', { name: 'Kayıtlı kişilerden seç' })
        .getByRole('button', { name: /Can Arslan/ })
        .click();
      await dialog.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }).click();
      await dialog.getByTestId('real-synastry').getByText('En güçlü açılar').waitFor();
      await dialog.getByRole('button', { name: /Tümünü göster/ }).click();
      return dialog;
    },
  },
  {
    name: 'wheel-spun',
    open: async (page) => {
      const dialog = await homeDialog(page, /Kozmik Şans Çarkı/, /Şans Çarkı/);
      await dialog.getByRole('button', { name: 'Çarkı Çevir' }).click();
      await dialog.getByRole('button', { name: /Video İzle & Ekstra Çevir/ }).waitFor();
      return dialog;
    },
  },
];

/**
 * Screens that move on by themselves within seconds, for quick checks only: the video player
 * gives way to its reward after 5 s.
 */
export const passingScreens: Screen[] = [
  {
    name: 'video-playing',
    open: async (page) => {
      const dialog = await homeDialog(page, /Video İzle & Jeton Kazan/, /Video/);
      await dialog.getByRole('button', { name: 'Videoyu Başlat' }).click();
      // The player names the dialog after the video.
      const player = page.getByRole('dialog', { name: /Kozmik Rehber/ });
      await player.getByRole('progressbar').waitFor();
      return player;
    },
  },
];

/** The screens before the tabs: the intro and, for a new user, the registration form. */
export const entryScreens: Screen[] = [
  { name: 'intro', fresh: true, open: async (page) => page.locator('#cosmic-container') },
  {
    name: 'registration',
    fresh: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Atla' }).click();
      await page.locator('.reg-title').waitFor();
      return page.locator('#cosmic-container');
    },
  },
  {
    name: 'registration-place-picker',
    fresh: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Atla' }).click();
      await fillUpToBirthPlace(page);
      await page.getByLabel('Doğum Yeri', { exact: true }).fill('Dedemin köyü');
      await page.getByRole('button', { name: 'Haritayı Hesapla' }).click();
      await page.getByRole('button', { name: 'Listede yok' }).click();
      await page.getByLabel('Enlem', { exact: true }).fill('41,1');
      await page.getByLabel('Boylam', { exact: true }).fill('42,7');
      return page.locator('#cosmic-container');
    },
  },
];

/** Opens a registered user's screen in the given theme, at the page's current size. */
export async function openScreen(page: Page, screen: Screen, theme: ThemeName): Promise<Locator> {
  if (screen.fresh) {
    await page.goto('/');
  } else {
    await openAsRegisteredUser(
      page,
      undefined,
      screen.people ? savedPeople : undefined,
      screen.people ? waitingPeople : undefined,
    );
    await useTheme(page, theme);
  }
  const root = await screen.open(page);
  // Let entrance animations settle before measuring.
  await page.waitForTimeout(900);
  return root;
}
