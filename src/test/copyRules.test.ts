// Rules the shipped copy keeps, checked over the source itself so that a text coming back in any
// table, component or generator fails here.
const sources = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!./**'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

import { tarotDeck } from '../tarot/deck';

const filesHolding = (needle: string) =>
  Object.entries(sources)
    .filter(([, text]) => text.includes(needle))
    .map(([path]) => path);

describe('suffixes on the product names', () => {
  it.each([
    ["Solvara'ye hoş geldin.", "Solvara'ya hoş geldin."],
    ["Solvara'yi Beğendiniz mi?", "Solvara'yı Beğendiniz mi?"],
    ["Solvara'yi sevdiğinize", "Solvara'yı sevdiğinize"],
    ["Solvara'yi keşfet!", "Solvara'yı keşfet!"],
    ["Veyruna'nun kadim sesiyim", "Veyruna'nın kadim sesiyim"],
    ['Veyruna’nun bilgeliğine', 'Veyruna’nın bilgeliğine'],
    ['KOZMİK UYELİK', 'KOZMİK ÜYELİK'],
    ['YENİ ROZET KAZANILDINI!', 'YENİ ROZET KAZANILDI!'],
  ])('"%s" is gone and "%s" is shipped', (broken, mended) => {
    expect(filesHolding(broken)).toEqual([]);
    expect(filesHolding(mended)).not.toEqual([]);
  });

  it('writes a percentage sign before the figure', () => {
    const panel = Object.entries(sources).find(([path]) =>
      path.endsWith('chart/ElementBalancePanel.tsx'),
    )?.[1];
    expect(panel).toContain('%{element.percentage}');
    expect(panel).toContain('%{modality.percentage}');
    expect(panel).not.toMatch(/\{(element|modality)\.percentage\}%(?!`)/u);
  });
});

describe('claims the app cannot stand behind', () => {
  it.each([
    ['an invented store rating', '⭐ 5.0'],
    ['an accuracy figure for charts without a birth time', '%95 doğruluk'],
    ['a sentence count no reader needs', '(27 Cümle)'],
    ['the midheaven on an equal-house cusp', '10. Ev (MC)'],
    ['the lower heaven on an equal-house cusp', '4. Ev (IC)'],
    ['a log that keeps only technical errors', 'teknik hata kayıtlarıdır'],
  ])('none makes %s', (_, phrase) => {
    expect(filesHolding(phrase)).toEqual([]);
  });

  it('counts no more tarot cards than the deck holds', () => {
    for (const [path, text] of Object.entries(sources)) {
      for (const [, count] of text.matchAll(/(\d+) kartlık/gu)) {
        expect(Number(count), path).toBeLessThanOrEqual(tarotDeck.length);
      }
    }
  });
});
