import type { Locator, Page } from '@playwright/test';
import { openAsRegisteredUser } from './helpers';

export type ThemeName = 'dark' | 'light';

/** One screen or dialog of the app, reached from a fresh start. */
export interface Screen {
  name: string;
  /** Opens the screen; returns the element that holds it (the dialog, or the tab's content). */
  open: (page: Page) => Promise<Locator>;
}

/** Switches the shell to the light theme (the app starts dark). */
export async function useTheme(page: Page, theme: ThemeName): Promise<void> {
  if (theme === 'light') await page.getByRole('button', { name: 'Aydınlık Tema' }).click();
}

async function homeDialog(page: Page, button: string | RegExp, dialog: RegExp): Promise<Locator> {
  const opener = page.getByRole('button', { name: button }).first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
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
];

/** Opens a registered user's screen in the given theme, at the page's current size. */
export async function openScreen(page: Page, screen: Screen, theme: ThemeName): Promise<Locator> {
  await openAsRegisteredUser(page);
  await useTheme(page, theme);
  const root = await screen.open(page);
  // Let entrance animations settle before measuring.
  await page.waitForTimeout(900);
  return root;
}
