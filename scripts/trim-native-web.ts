// Runs after `cap copy` (and so `cap sync`) as its capacitor:copy:after hook: takes the
// web-only files out of the platform's copy of the built app.
import path from 'node:path';
import { NATIVE_WEB_DIRS, trimWebCopy, type NativePlatform } from './native/webCopy.ts';

const root = process.env.CAPACITOR_ROOT_DIR ?? path.resolve(import.meta.dirname, '..');
const named = process.env.CAPACITOR_PLATFORM_NAME;
const platforms = (named ? [named] : Object.keys(NATIVE_WEB_DIRS)).filter(
  (name): name is NativePlatform => name in NATIVE_WEB_DIRS,
);

for (const platform of platforms) {
  const { removed, bytes } = trimWebCopy(path.join(root, NATIVE_WEB_DIRS[platform]));
  console.log(
    `${platform}: left out ${removed.length} web-only files (${Math.round(bytes / 1024)} KiB)`,
  );
}
