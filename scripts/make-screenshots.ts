// Takes the web manifest's screenshots (what an install dialog shows) from the built app:
// the intro and the home of a registered user, in a phone-sized window.
// Run `npm run build && node --import tsx scripts/make-screenshots.ts` after a visible change.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from './chromiumPath.ts';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'public', 'screenshots');
const user = {
  name: 'Deniz Yılmaz',
  birthDate: '1990-05-15',
  birthTime: '14:30',
  birthPlace: 'İstanbul, Türkiye',
};

mkdirSync(outDir, { recursive: true });
const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('the preview server gave no address');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  await context.addInitScript((stored) => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(stored));
  }, user);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Atla' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(outDir, 'intro.jpg'), type: 'jpeg', quality: 80 });
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(outDir, 'home.jpg'), type: 'jpeg', quality: 80 });
  console.log('wrote public/screenshots/intro.jpg and home.jpg');
} finally {
  await browser.close();
  await server.close();
}
