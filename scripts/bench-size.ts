// What a first visit downloads, gzipped: the boot script with its static imports, the app
// entry it imports once the first frame is up, the style sheets and the Latin font files they
// name; then, apart and without a budget, what is prefetched at idle while the intro shows.
// Screens and dialogs loaded on demand are not counted. Reads dist/; run `npm run build` first.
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
const staticImport = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;

/** The files and everything they import statically. */
function withStaticImports(
  start: Iterable<string>,
  known: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const pending = [...start].filter((file) => !known.has(file));
  for (const file of pending) found.add(file);
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (!existsSync(file) || !file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(staticImport)) {
      const target = resolveAsset(match[1] as string, file);
      if (target && !found.has(target) && !known.has(target)) {
        found.add(target);
        pending.push(target);
      }
    }
  }
  return found;
}

/**
 * The lazy chunks a file imports, each with the files the build's preload helper fetches beside
 * it (its static imports and its style sheets), as `__vite__mapDeps` lists them.
 */
function dynamicImports(file: string): Map<string, string[]> {
  const code = readFileSync(file, 'utf8');
  const table = /__vite__mapDeps=[^[]*(\[[^\]]*\])/.exec(code)?.[1];
  const depFiles: string[] = table ? (JSON.parse(table) as string[]) : [];
  const found = new Map<string, string[]>();
  const imports = [...code.matchAll(/import\(\s*[`'"](\.\/[^`'"]+\.js)[`'"]\s*\)/g)];
  imports.forEach((match, i) => {
    const target = resolveAsset(match[1] as string, file);
    if (!target) return;
    const tail = code.slice(match.index, imports[i + 1]?.index ?? code.length);
    const indices = /__vite__mapDeps\(\[([\d,\s]*)\]\)/.exec(tail)?.[1] ?? '';
    const deps = indices
      .split(',')
      .filter((n) => n.trim() !== '')
      .map((n) => depFiles[Number(n)])
      .filter((dep): dep is string => dep !== undefined)
      .map((dep) => path.join(dist, dep));
    found.set(target, [target, ...deps]);
  });
  return found;
}

/** The lazy chunk whose file name starts with `name-`, imported by any of `files`. */
function lazyChunk(files: Iterable<string>, name: string): string[] {
  for (const file of files) {
    if (!file.endsWith('.js') || !existsSync(file)) continue;
    for (const [target, fetched] of dynamicImports(file)) {
      if (path.basename(target).startsWith(`${name}-`)) return fetched;
    }
  }
  throw new Error(`no lazy import of a ${name} chunk found: has the entry been renamed?`);
}

// The boot script draws nothing itself: it imports the app's entry as soon as the first frame
// is up, so both are part of every first visit. While the intro shows, the home is fetched at
// idle (src/app/prefetch.ts): counted apart, as it costs bytes but does not delay the intro.
const bootFiles = withStaticImports(jsFiles);
const entryFetched = lazyChunk(bootFiles, 'main');
const entryFiles = withStaticImports(entryFetched, bootFiles);
const firstVisit = new Set([...bootFiles, ...entryFiles]);
const scripts = (files: Set<string>) => [...files].filter((file) => file.endsWith('.js'));
const sheets = (files: Set<string>) => [...files].filter((file) => file.endsWith('.css'));
for (const sheet of sheets(entryFiles)) cssFiles.add(sheet);
const idleFiles = withStaticImports(
  lazyChunk(entryFiles, 'HomeScreen'),
  new Set([...firstVisit, ...cssFiles]),
);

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

console.log('First visit download size (dist/)');
const bootRows = measure(scripts(bootFiles));
const entryRows = measure(scripts(entryFiles));
report("Boot script (the page's module and its static imports)", bootRows);
report('App entry (the chunk the boot script imports, with its static imports)', entryRows);
report('Boot script and app entry together', [...bootRows, ...entryRows], targets.js);
report('CSS (style sheets of the page and of the app entry)', measure(cssFiles));
report('Fonts (latin + latin-ext woff2 of the weights in use)', measure(fontFiles), targets.fonts);
report(
  'Prefetched at idle while the intro shows (the home, its imports and sheets; no budget)',
  measure(idleFiles),
);

process.exit(overTarget ? 1 : 0);
