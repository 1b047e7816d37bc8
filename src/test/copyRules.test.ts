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

describe('moon phase names', () => {
  // One spelling on the card and in every paragraph: "Yeniay", and the gibbous phases by the
  // Turkish name, never the "growing Moon" that reads like the crescent.
  it.each(['Yeni Ay', 'Büyüyen Ay', 'Küçülen Ay'])('"%s" is spelt the one way', (form) => {
    expect(filesHolding(form)).toEqual([]);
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

// Texts whose wording is fixed elsewhere keep their own characters exactly; everything else
// the app writes uses the typographic apostrophe and the ellipsis character.
const fixedStraightApostrophes = ["Solvara'ya", "Solvara'yı", "Veyruna'nın", "Play'de"];
const fixedThreeStops = [
  'Autoplay blocked, waiting for interaction...',
  'Aşk, kariyer veya retro sor...',
  'Gezegen Konumları Hesaplamada...',
  'yıldız haritanız oluşturuluyor...',
  'Kozmik kartlar karıştırılıyor...',
  'Kozmosla Bağlantı Kuruluyor...',
  'Yıldızlar senin için fısıldıyor...',
  'Çark Dönüyor...',
  'videonun tamamlanmasını bekleyin...',
  'Örn: Deniz, Can, Ayşe...',
  'geliştirilmesini istediğiniz şeyler...',
  // The shared horoscope excerpt ends in three full stops after a cut-off text.
  '}..."',
];

const textLines = Object.entries(sources).flatMap(([path, text]) =>
  text
    .split('\n')
    .map((line, index) => ({ where: `${path}:${index + 1}`, line }))
    .filter(({ line }) => !/^\s*(\/\/|\/?\*)/u.test(line)),
);

describe('typography of the shipped texts', () => {
  it('puts the typographic apostrophe before a Turkish suffix', () => {
    // English contractions ("user's") live in code and log lines and are left alone.
    const straight = /\p{L}'(?!(?:s|t|re|ll|ve|d|m)\b)\p{Ll}+/gu;
    const found = textLines.flatMap(({ where, line }) =>
      [...line.matchAll(straight)]
        .map(([match]) => match)
        .filter((match) => !fixedStraightApostrophes.some((fixed) => fixed.endsWith(match)))
        .map((match) => `${where} ${match}`),
    );
    expect(found).toEqual([]);
  });

  it('writes an ellipsis as one character', () => {
    // Three full stops not followed by a name are text, not a spread.
    const found = textLines
      .filter(({ line }) => /\.\.\.(?![\p{L}_$({[])/u.test(line))
      .filter(({ line }) => !fixedThreeStops.some((fixed) => line.includes(fixed)))
      .map(({ where, line }) => `${where} ${line.trim()}`);
    expect(found).toEqual([]);
  });
});
