import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Each folder styles only class names from its own prefix family, so that no feature's sheet can
// restyle another's markup (a chart rule once repainted the fortune wheel's hub). State classes
// (`is-open`) are shared words and may only refine a class of the sheet's own family.
const SRC = path.resolve(import.meta.dirname, '..');

const FAMILIES: Record<string, readonly string[]> = {
  app: [
    'app',
    'intro',
    'iv',
    'reg',
    'brand',
    'save-failure',
    'cosmic-container',
    'phase',
    'icon-button',
    'music-button',
    'sky',
    'tab-content',
    'top-controls',
    'screen-fallback',
    'placeholder-screen',
    'bottom-nav',
    'nav',
    'sparkle',
    'gate',
    'update-prompt',
  ],
  chart: ['chart'],
  home: ['home', 'wheel', 'letter', 'envelope', 'streak', 'badge'],
  oracle: ['oc'],
  people: ['pp'],
  profile: ['pf', 'help', 'faq', 'privacy'],
  relationship: ['cp'],
  shared: [
    'ui',
    'rv',
    'rating',
    'place-suggestions',
    'place-picker',
    'light-theme',
    'visually-hidden',
  ],
  tarot: ['tarot', 'arcana'],
};

interface Sheet {
  folder: string;
  file: string;
  text: string;
}

const isState = (name: string) => name.startsWith('is-');

function familyOf(name: string): string | undefined {
  for (const [folder, prefixes] of Object.entries(FAMILIES)) {
    if (prefixes.some((p) => name === p || name.startsWith(`${p}-`) || name.startsWith(`${p}_`))) {
      return folder;
    }
  }
  return undefined;
}

/** The selectors of every style rule in a sheet (at-rule preludes and keyframe steps left out). */
function selectors(css: string): string[] {
  const found: string[] = [];
  const open: string[] = [];
  let prelude = '';
  for (const ch of css.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (ch === '{') {
      const text = prelude.trim();
      const inKeyframes = open.some((block) => block.startsWith('@keyframes'));
      if (text && !text.startsWith('@') && !inKeyframes) found.push(...splitTop(text, ','));
      open.push(text);
      prelude = '';
    } else if (ch === '}' || ch === ';') {
      if (ch === '}') open.pop();
      prelude = '';
    } else {
      prelude += ch;
    }
  }
  return found.map((s) => s.trim());
}

/** Splits on `separator` outside parentheses and brackets. */
function splitTop(text: string, separator: RegExp | string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '(' || ch === '[') depth += 1;
    if (ch === ')' || ch === ']') depth -= 1;
    const splits = typeof separator === 'string' ? ch === separator : separator.test(ch);
    if (depth === 0 && splits) {
      parts.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  parts.push(current);
  return parts.filter((part) => part.trim() !== '');
}

const classesIn = (text: string) =>
  [...text.replace(/\[[^\]]*\]/g, '').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');

/** Every way the sheets break the scoping rules, one line each. */
function scopeFaults(sheets: readonly Sheet[]): string[] {
  const faults: string[] = [];
  const owners = new Map<string, Set<string>>();
  for (const { folder, file, text } of sheets) {
    for (const selector of selectors(text)) {
      // Element and id rules belong to the app's base sheet and the theme, never to a feature.
      if (classesIn(selector).length === 0 && folder !== 'app' && folder !== 'shared') {
        faults.push(`${file}: "${selector}" has no class of its own`);
      }
      for (const compound of splitTop(selector, /[\s>+~]/)) {
        const names = classesIn(compound);
        const own = names.filter((name) => !isState(name) && familyOf(name) === folder);
        for (const name of names) {
          if (isState(name)) {
            if (own.length === 0)
              faults.push(`${file}: state class .${name} alone in "${selector}"`);
          } else if (familyOf(name) === folder) {
            (owners.get(name) ?? owners.set(name, new Set()).get(name)!).add(folder);
          } else if (familyOf(name) === 'shared' && own.length > 0) {
            // refining a shared primitive on the feature's own element, e.g. `.ui-close.wheel-close`
          } else {
            faults.push(`${file}: .${name} is outside the ${folder} prefixes in "${selector}"`);
            (owners.get(name) ?? owners.set(name, new Set()).get(name)!).add(folder);
          }
        }
      }
    }
  }
  for (const [name, folders] of owners) {
    if (folders.size > 1) faults.push(`.${name} is styled by ${[...folders].sort().join(' and ')}`);
  }
  return faults;
}

/** Class names a component's markup borrows from another feature's family, one line each. */
function borrowedClasses(folder: string, file: string, source: string): string[] {
  const faults: string[] = [];
  for (const attr of source.matchAll(/[cC]lassName=(?:"([^"]*)"|\{([^}]*)\})/g)) {
    const literal =
      attr[1] ?? [...(attr[2] ?? '').matchAll(/['"`]([^'"`]*)['"`]/g)].map((m) => m[1]).join(' ');
    for (const name of literal.split(/[\s,]+/)) {
      const owner = familyOf(name);
      if (owner && owner !== folder && owner !== 'shared') {
        faults.push(`${file}: .${name} belongs to ${owner}`);
      }
    }
  }
  return faults;
}

function componentsUnder(dir: string): { folder: string; file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return componentsUnder(full);
    if (!entry.name.endsWith('.tsx') || entry.name.includes('.test.')) return [];
    const file = path.relative(SRC, full);
    return [{ folder: file.split(path.sep)[0] ?? '', file, text: readFileSync(full, 'utf8') }];
  });
}

function sheetsUnder(dir: string): Sheet[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sheetsUnder(full);
    if (!entry.name.endsWith('.css')) return [];
    const file = path.relative(SRC, full);
    return [{ folder: file.split(path.sep)[0] ?? '', file, text: readFileSync(full, 'utf8') }];
  });
}

describe('style scoping', () => {
  const sheets = sheetsUnder(SRC);

  it('keeps every sheet to its own prefixes and every class to one folder', () => {
    expect(sheets.map((sheet) => sheet.folder)).toEqual(
      expect.arrayContaining(['app', 'chart', 'home', 'shared']),
    );
    expect(sheets.every((sheet) => sheet.folder in FAMILIES)).toBe(true);
    expect(scopeFaults(sheets)).toEqual([]);
  });

  it('gives no two folders overlapping prefixes', () => {
    const all = Object.entries(FAMILIES).flatMap(([folder, ps]) => ps.map((p) => ({ folder, p })));
    const clashes = all.flatMap((a) =>
      all
        .filter((b) => a.folder !== b.folder && (b.p === a.p || b.p.startsWith(`${a.p}-`)))
        .map((b) => `${a.folder} ${a.p} / ${b.folder} ${b.p}`),
    );
    expect(clashes).toEqual([]);
  });

  it.each([
    [
      'a chart rule on the fortune wheel',
      [{ folder: 'chart', file: 'chart/a.css', text: '.chart-wheel, .wheel-hub { fill: red; }' }],
      ['chart/a.css: .wheel-hub is outside the chart prefixes in ".wheel-hub"'],
    ],
    [
      'a bare state class',
      [
        {
          folder: 'home',
          file: 'home/a.css',
          text: '@media (x) { .home-card .is-open { a: b; } }',
        },
      ],
      ['home/a.css: state class .is-open alone in ".home-card .is-open"'],
    ],
    [
      'an element rule in a feature sheet',
      [{ folder: 'oracle', file: 'oracle/a.css', text: 'dialog button, #root { a: b; }' }],
      [
        'oracle/a.css: "dialog button" has no class of its own',
        'oracle/a.css: "#root" has no class of its own',
      ],
    ],
    [
      'a shared primitive restyled outside a compound',
      [{ folder: 'tarot', file: 'tarot/a.css', text: '.tarot-dialog .ui-close { a: b; }' }],
      ['tarot/a.css: .ui-close is outside the tarot prefixes in ".tarot-dialog .ui-close"'],
    ],
    [
      'one class styled by two folders',
      [
        { folder: 'home', file: 'home/a.css', text: '.home-x { a: b; }' },
        { folder: 'chart', file: 'chart/b.css', text: '.home-x:hover { a: b; }' },
      ],
      [
        'chart/b.css: .home-x is outside the chart prefixes in ".home-x:hover"',
        '.home-x is styled by chart and home',
      ],
    ],
  ])('reports %s', (_what, fixture, expected) => {
    expect(scopeFaults(fixture)).toEqual(expected);
  });

  it('accepts state and shared classes refining the sheet’s own element', () => {
    const text = `
      /* .wheel-hub in a comment is not a rule */
      .pf-card.is-open > .pf-body:not(.is-hidden), .ui-close.pf-close { a: b; }
      @keyframes pf-fade { from { opacity: 0; } to { opacity: 1; } }
      .pf-icon[data-x='.y'] { background: url(a.svg); }`;
    expect(scopeFaults([{ folder: 'profile', file: 'profile/a.css', text }])).toEqual([]);
  });
  it("uses no other feature's classes in a component's markup", () => {
    const faults = componentsUnder(SRC).flatMap((c) => borrowedClasses(c.folder, c.file, c.text));
    expect(faults).toEqual([]);
    const fixture = `<Dialog className="badge-overlay" panelClassName={open ? 'chart-x is-open' : ''}>`;
    expect(borrowedClasses('app', 'app/A.tsx', fixture)).toEqual([
      'app/A.tsx: .badge-overlay belongs to home',
      'app/A.tsx: .chart-x belongs to chart',
    ]);
  });
});
