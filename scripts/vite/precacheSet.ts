// Which scripts and style sheets the service worker installs with itself: what starts the app
// and draws its tabs, found by following the bundle's static imports from those chunks. The
// rest is fetched by the worker once the home sits idle (`WARM_SCRIPT`, on the page's
// message), except the parts left for their first use (the birth-place data, the oracle).
import type { Plugin } from 'vite';

/** The worker's addition that caches the rest on the page's word; imported by the worker. */
export const WARM_SCRIPT = 'sw-warm.js';
/** The message the page sends once the home sits idle. */
export const WARM_MESSAGE = 'solvara:warm';
/** The worker's cache of scripts and style sheets not installed with it. */
export const ASSET_CACHE = 'solvara-assets';

export interface ChunkInfo {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  css: string[];
}

/**
 * The files of the chunks named in `roots` and of the entry, with all they import statically;
 * a chunk named in `never` must not be among them.
 */
export function precacheClosure(
  chunks: ChunkInfo[],
  roots: string[],
  never: string[],
): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkInfo | undefined, from?: ChunkInfo) => {
    if (!chunk || files.has(chunk.fileName)) return;
    if (never.includes(chunk.name)) {
      // Left out, the importer would fail to load offline.
      throw new Error(
        `${chunk.name} is imported statically by ${from?.name ?? 'the start'}; it cannot wait for first use`,
      );
    }
    files.add(chunk.fileName);
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) visit(byFile.get(imported), chunk);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || roots.includes(chunk.name)) visit(chunk);
  }
  return files;
}

/**
 * The files reachable from the entry through any import, skipping the chunks in `never` and
 * what only they lead to, less those already in `installed`.
 */
export function warmList(chunks: ChunkInfo[], installed: Set<string>, never: string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || seen.has(chunk.fileName) || never.includes(chunk.name)) return;
    seen.add(chunk.fileName);
    for (const file of [chunk.fileName, ...chunk.css]) {
      if (!installed.has(file) && !files.includes(file)) files.push(file);
    }
    for (const imported of [...chunk.imports, ...chunk.dynamicImports]) visit(byFile.get(imported));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return files;
}

/** The worker's message handler, with the list of files it caches. */
export function warmScript(files: string[]): string {
  return `// Written by the build: caches what the worker did not install, once the page asks.
const WARM = ${JSON.stringify(files.map((file) => `/${file}`))};
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== ${JSON.stringify(WARM_MESSAGE)}) return;
  event.waitUntil(
    caches.open(${JSON.stringify(ASSET_CACHE)}).then(async (cache) => {
      // One at a time: the page may still be fetching what it needs.
      for (const url of WARM) {
        if (await cache.match(url, { ignoreVary: true })) continue;
        try {
          const response = await fetch(url);
          if (response.ok) await cache.put(url, response);
        } catch {
          // Offline or gone: a later visit tries again.
        }
      }
    }),
  );
});
`;
}

/**
 * Records the bundle's chunks as it is written; `transform` then keeps, of the worker's
 * scripts and style sheets, only those in the closure. Other files pass unchanged.
 */
export function precacheSet(roots: string[], never: string[]) {
  let chunks: ChunkInfo[] = [];
  const plugin: Plugin = {
    name: 'solvara-precache-set',
    apply: 'build',
    generateBundle(_options, bundle) {
      chunks = Object.values(bundle).flatMap((item) =>
        item.type === 'chunk'
          ? [
              {
                fileName: item.fileName,
                name: item.name,
                isEntry: item.isEntry,
                imports: item.imports,
                dynamicImports: item.dynamicImports,
                css: [...(item.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      const installed = precacheClosure(chunks, roots, never);
      this.emitFile({
        type: 'asset',
        fileName: WARM_SCRIPT,
        source: warmScript(warmList(chunks, installed, never)),
      });
    },
  };
  const transform = (entries: { url: string; size: number; revision: string | null }[]) => {
    if (chunks.length === 0) throw new Error('the precache set ran before the bundle was written');
    const keep = precacheClosure(chunks, roots, never);
    const manifest = entries.filter(
      (entry) => !/^assets\/.*\.(?:js|css)$/.test(entry.url) || keep.has(entry.url),
    );
    return { manifest, warnings: [] };
  };
  return { plugin, transform };
}
