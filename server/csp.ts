// The page's Content-Security-Policy, shared by the server and the browser tests' preview.
// Only Node's own modules: vite.config.ts reads it too.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The page may load only our own files and talk only to us and the AI service. */
export function contentSecurityPolicy(
  oracleOrigin: string,
  styleHashes: string[] = [],
): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    // Our files, and exactly the <style> elements index.html was built with (by their hash).
    styleSrc: ["'self'", ...styleHashes],
    // Style attributes only (never <style> elements): the first frame drawn into index.html
    // at build time carries a few. An attribute cannot run script.
    styleSrcAttr: ["'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    mediaSrc: ["'self'", 'blob:'],
    connectSrc: ["'self'", oracleOrigin],
    manifestSrc: ["'self'"],
    workerSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/** The policy as a header value, e.g. "default-src 'self'; script-src 'self'; …". */
export function cspHeader(
  oracleOrigin: string,
  extra: Record<string, string[]> = {},
  styleHashes: string[] = [],
): string {
  return Object.entries({ ...contentSecurityPolicy(oracleOrigin, styleHashes), ...extra })
    .map(
      ([name, values]) =>
        `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)} ${values.join(' ')}`,
    )
    .join('; ');
}

/** The policy sources naming each <style> element of `html` by its content's SHA-256. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    (match) =>
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '')
        .digest('base64')}'`,
  );
}

/** Where the build writes the hashes of index.html's <style> elements, beside it. */
export const STYLE_HASHES_FILE = '.style-hashes.json';

/** The hashes the build wrote into `staticDir`; none when there is no build. */
export function readStyleHashes(staticDir: string): string[] {
  let text: string;
  try {
    text = readFileSync(path.join(staticDir, STYLE_HASHES_FILE), 'utf8');
  } catch {
    return [];
  }
  const hashes: unknown = JSON.parse(text);
  if (!Array.isArray(hashes) || !hashes.every((hash) => typeof hash === 'string')) {
    throw new Error(`${STYLE_HASHES_FILE} is not a list of policy sources`);
  }
  return hashes;
}
