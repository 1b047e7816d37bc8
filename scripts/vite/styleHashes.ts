// Writes the hashes of the built index.html's <style> elements beside it, for the server to
// read once at start instead of hashing the page on the request path.
import type { Plugin } from 'vite';
import { inlineStyleHashes, STYLE_HASHES_FILE } from '../../server/csp.ts';

export function writeStyleHashes(): Plugin {
  return {
    name: 'solvara:style-hashes',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset') return;
      this.emitFile({
        type: 'asset',
        fileName: STYLE_HASHES_FILE,
        source: JSON.stringify(inlineStyleHashes(String(index.source))),
      });
    },
  };
}
