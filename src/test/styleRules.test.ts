import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every colour, radius, duration and theme difference comes from the tokens in one sheet, and
// every keyframe animation from another; feature sheets only refer to them.
const SRC = path.resolve(import.meta.dirname, '..');
const THEME = 'shared/theme.css';
const KEYFRAMES = 'shared/keyframes.css';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(full);
    return entry.name.endsWith('.css') ? [path.relative(SRC, full)] : [];
  });
}

/** `file:line: text` for every line of the feature sheets that matches `pattern`. */
function offending(pattern: RegExp, skip: readonly string[] = [THEME]): string[] {
  return cssFiles(SRC)
    .filter((file) => !skip.includes(file))
    .flatMap((file) =>
      readFileSync(path.join(SRC, file), 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          pattern.test(line.replace(/\/\*.*?\*\//g, ''))
            ? [`${file}:${index + 1}: ${line.trim()}`]
            : [],
        ),
    );
}

const themeTokens = [...readFileSync(path.join(SRC, THEME), 'utf8').matchAll(/(--[\w-]+):/g)].map(
  (match) => match[1],
);

describe('style sheets', () => {
  it.each([
    ['a literal colour', /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?)\(\s*\d/i],
    ['a font size in px', /\bfont(-size)?:[^;]*\d(\.\d+)?px/],
    ['a light-theme override rule', /\.light-theme\b/],
    ['a border radius in px', /border-radius:[^;]*\dpx/],
  ])('no feature sheet holds %s', (_what, pattern) => {
    expect(offending(pattern)).toEqual([]);
  });

  it('defines keyframes only in the shared keyframes sheet, each name once', () => {
    expect(offending(/@keyframes/, [KEYFRAMES])).toEqual([]);
    const names = [
      ...readFileSync(path.join(SRC, KEYFRAMES), 'utf8').matchAll(/@keyframes ([\w-]+)/g),
    ].map((match) => match[1]);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives theme tokens no fallback that could disagree with them', () => {
    const fallback = new RegExp(`var\\((${themeTokens.join('|')}),`);
    expect(offending(fallback)).toEqual([]);
  });
});
