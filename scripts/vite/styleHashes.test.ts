// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STYLE_HASHES_FILE } from '../../server/csp';
import { writeStyleHashes } from './styleHashes';

type Emitted = { fileName: string; source: string };

function build(bundle: Record<string, unknown>): Emitted[] {
  const emitted: Emitted[] = [];
  const hook = writeStyleHashes().generateBundle as (
    this: { emitFile(file: Emitted): void },
    options: unknown,
    bundle: Record<string, unknown>,
  ) => void;
  hook.call({ emitFile: (file) => void emitted.push(file) }, {}, bundle);
  return emitted;
}

describe('the build’s style hashes', () => {
  it('names each <style> element of the built page by its SHA-256', () => {
    const html =
      '<head><style>body{color:red}</style></head><body><style>body{color:blue}</style></body>';
    const [file, ...others] = build({ 'index.html': { type: 'asset', source: html } });
    expect(others).toEqual([]);
    expect(file?.fileName).toBe(STYLE_HASHES_FILE);
    // Digests from `printf '%s' 'body{color:red}' (and blue) | openssl dgst -sha256 -binary | base64`.
    expect(JSON.parse(file!.source)).toEqual([
      "'sha256-FcQqt3aNlV7AZnGV4zkQRVeCeJOxbMPnQSx258L803E='",
      "'sha256-+rSBHplSBoV1oMiWYUdFjCtqdNPOSdyNWkWyJgZ+p08='",
    ]);
  });

  it('writes nothing for a build without a page', () => {
    expect(build({ 'app.js': { type: 'chunk', code: '' } })).toEqual([]);
  });
});
