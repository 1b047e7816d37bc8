// What the first screen downloads, gzipped: the entry script with everything it imports
// statically, the style sheets of the page, and the Latin font files those sheets name.
// Lazily loaded screens and dialogs are not counted. Reads dist/; run `npm run build` first.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1000; // kB as Vite prints them
const targets = { js: 120 * KB, fonts: 150 * KB };

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const indexHtml = path.join(dist, 'index.html');
if (!existsSync(indexHtml)) {
  console.error('dist/index.html is missing: run `npm run build` first.');
  process.exit(1);
}

/** Resolves a URL from the page or from a file in dist/ to a path inside dist/. */
function resolveAsset(url: string, fromFile: string | null): string | null {
  if (/^(?:[a-z]+:)?\/\//i.test(url) || url.startsWith('data:')) return null;
  const clean = url.split(/[?#]/)[0] ?? url;
  const base = clean.startsWith('/') || fromFile === null ? dist : path.dirname(fromFile);
  return path.join(base, clean.replace(/^\//, ''));
}

const html = readFileSync(indexHtml, 'utf8');
const attr = (tag: string, name: string) =>
  new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1] ?? null;

const jsFiles = new Set<string>();
const cssFiles = new Set<string>();

for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
  const src = attr(tag, 'src');
  if (src && /type\s*=\s*["']module["']/i.test(tag)) {
    const file = resolveAsset(src, null);
    if (file) jsFiles.add(file);
  }
}
for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
  const rel = attr(tag, 'rel');
  const href = attr(tag, 'href');
  const file = href ? resolveAsset(href, null) : null;
  if (!file) continue;
  if (rel === 'modulepreload') jsFiles.add(file);
  if (rel === 'stylesheet') cssFiles.add(file);
}

// Static imports only: `import x from"./a.js"`, `import"./a.js"`, `export * from"./a.js"`.
// A dynamic `import("./a.js")` is a lazy chunk and is left out.
const staticImport = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
const pending = [...jsFiles];
while (pending.length > 0) {
  const file = pending.pop() as string;
  if (!existsSync(file)) continue;
  const code = readFileSync(file, 'utf8');
  for (const match of code.matchAll(staticImport)) {
    const spec = match[1] as string;
    const target = resolveAsset(spec, file);
    if (target && !jsFiles.has(target)) {
      jsFiles.add(target);
      pending.push(target);
    }
  }
}

// The browser fetches a font file only for the unicode ranges a page uses; Turkish text
// needs the latin and latin-ext files of every weight the style sheets declare.
const fontFiles = new Set<string>();
for (const css of cssFiles) {
  const text = readFileSync(css, 'utf8');
  for (const match of text.matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g)) {
    const url = match[1] as string;
    if (!/-latin(?:-ext)?-\d+-(?:normal|italic)[-.]/.test(path.basename(url))) continue;
    const file = resolveAsset(url, css);
    if (file) fontFiles.add(file);
  }
}

interface Row {
  file: string;
  raw: number;
  gzip: number;
}

function measure(files: Iterable<string>): Row[] {
  return [...files]
    .filter((file) => existsSync(file))
    .map((file) => {
      const data = readFileSync(file);
      return {
        file: path.relative(dist, file),
        raw: data.length,
        gzip: gzipSync(data, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
let overTarget = false;

function report(title: string, rows: Row[], target?: number): void {
  const total = rows.reduce((sum, row) => sum + row.gzip, 0);
  const raw = rows.reduce((sum, row) => sum + row.raw, 0);
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(
      `  ${row.file.padEnd(62)} ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
    );
  }
  let verdict = '';
  if (target !== undefined) {
    const ok = total < target;
    if (!ok) overTarget = true;
    verdict = `  (target < ${kb(target)}: ${ok ? 'ok' : 'OVER'})`;
  }
  console.log(`  total: ${kb(raw)} raw, ${kb(total)} gzip${verdict}`);
}

console.log('First screen download size (dist/)');
report('JavaScript (entry and its static imports)', measure(jsFiles), targets.js);
report('CSS (style sheets of the page)', measure(cssFiles));
report('Fonts (latin + latin-ext woff2 of the weights in use)', measure(fontFiles), targets.fonts);

process.exit(overTarget ? 1 : 0);
