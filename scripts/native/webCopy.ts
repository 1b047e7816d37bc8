// What of the built app goes into the phone projects. The phone loads the app from its own
// package: it has no use for the compressed copies the server sends, for the service worker
// (the native shell never registers it), for the .woff fonts older browsers fall back to, or
// for the screenshots of the install dialog.
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

/** The web copy `cap copy` writes into each platform's project. */
export const NATIVE_WEB_DIRS = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
} as const;

export type NativePlatform = keyof typeof NATIVE_WEB_DIRS;

/** True for a file of the built app (path relative to it, with "/") the phone never reads. */
export function isWebOnly(file: string): boolean {
  const name = path.posix.basename(file);
  return (
    /\.(br|gz)$/.test(name) ||
    /\.woff$/.test(name) ||
    /^sw(?:-[\w-]+)?\.js$/.test(file) ||
    // Only a browser's install dialog shows them.
    file.startsWith('screenshots/') ||
    /^workbox-[\w-]+\.js$/.test(file) ||
    /^assets\/workbox-window\.[\w.-]+\.js$/.test(file)
  );
}

/** Every file under `dir`, as paths relative to it with "/". */
export function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    return entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${relative}/`)
      : [relative];
  });
}

/** Deletes the web-only files from a platform's web copy; returns what went and its bytes. */
export function trimWebCopy(dir: string): { removed: string[]; bytes: number } {
  const removed = filesUnder(dir).filter(isWebOnly);
  let bytes = 0;
  for (const file of removed) {
    const full = path.join(dir, file);
    bytes += statSync(full).size;
    rmSync(full);
  }
  return { removed, bytes };
}
