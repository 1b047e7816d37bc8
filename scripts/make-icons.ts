// Renders every bitmap icon and splash screen from the SVG artwork in public/, with the same
// Chromium the browser tests use: the web manifest's icons and the apple-touch-icon, the
// Android launcher icons and splash screens, and the iOS app icon and launch image.
// Run `node --import tsx scripts/make-icons.ts` after changing the artwork.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const publicDir = path.join(root, 'public');
const androidRes = path.join(root, 'android/app/src/main/res');
const iosAssets = path.join(root, 'ios/App/App/Assets.xcassets');
// The dark theme's page background: the splash hands over to the first frame without a flash.
const SPLASH_BACKGROUND = '#080a1f';

const svgData = (name: string) =>
  `data:image/svg+xml;base64,${readFileSync(path.join(publicDir, name), 'base64')}`;

interface Picture {
  out: string;
  width: number;
  height: number;
  /** The page drawn at that size. */
  body: () => string;
  /** App stores refuse icons with transparency; these get an opaque screenshot. */
  opaque?: boolean;
}

function icon(svg: string, out: string, size: number, style = '', opaque = false): Picture {
  return {
    out,
    width: size,
    height: size,
    opaque,
    body: () =>
      `<img src="${svgData(svg)}" width="${size}" height="${size}" style="display:block;${style}">`,
  };
}

function splash(out: string, width: number, height: number): Picture {
  const side = Math.round(Math.min(width, height) * 0.28);
  return {
    out,
    width,
    height,
    opaque: true,
    body: () =>
      `<div style="width:${width}px;height:${height}px;background:${SPLASH_BACKGROUND};display:grid;place-items:center">` +
      `<img src="${svgData('icon.svg')}" width="${side}" height="${side}"></div>`,
  };
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Capacitor's splash sizes per density, portrait; landscape swaps them.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

const pictures: Picture[] = [
  icon('icon.svg', path.join(publicDir, 'icon-192.png'), 192),
  icon('icon.svg', path.join(publicDir, 'icon-512.png'), 512),
  icon('icon-maskable.svg', path.join(publicDir, 'icon-maskable-512.png'), 512),
  // iOS rounds the corners itself and shows transparency as black.
  icon('icon-maskable.svg', path.join(publicDir, 'apple-touch-icon.png'), 180, '', true),
  icon(
    'icon-maskable.svg',
    path.join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    1024,
    '',
    true,
  ),
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
    splash(path.join(iosAssets, 'Splash.imageset', name), 2732, 2732),
  ),
  splash(path.join(androidRes, 'drawable/splash.png'), 480, 320),
];
for (const [density, scale] of Object.entries(densities)) {
  const mipmap = path.join(androidRes, `mipmap-${density}`);
  pictures.push(
    icon('icon.svg', path.join(mipmap, 'ic_launcher.png'), 48 * scale),
    icon(
      'icon-maskable.svg',
      path.join(mipmap, 'ic_launcher_round.png'),
      48 * scale,
      'border-radius:50%',
    ),
    // The adaptive icon's foreground layer is 108 dp, of which the launcher shows the middle 72.
    icon('icon-maskable.svg', path.join(mipmap, 'ic_launcher_foreground.png'), 108 * scale),
  );
  const [short, long] = splashSizes[density as keyof typeof splashSizes];
  pictures.push(
    splash(path.join(androidRes, `drawable-port-${density}/splash.png`), short, long),
    splash(path.join(androidRes, `drawable-land-${density}/splash.png`), long, short),
  );
}

async function render(browser: Browser, picture: Picture) {
  const page = await browser.newPage({
    viewport: { width: picture.width, height: picture.height },
  });
  await page.setContent(`<body style="margin:0">${picture.body()}</body>`);
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await page.screenshot({ path: picture.out, omitBackground: !picture.opaque });
  await page.close();
  console.log(`wrote ${path.relative(root, picture.out)}`);
}

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const picture of pictures) await render(browser, picture);
} finally {
  await browser.close();
}
