import {
  houseNumbers,
  simpleNatalPositions,
  loadEphemeris,
  signNames,
  type Ephemeris,
  type MoonPhaseName,
} from '../astro';
import { chartFromLongitudes } from '../astro/chart';
import { BOGA_USER_ZONE, bogaUser } from '../test/fixtures';
import { splitSentences } from '../test/sentences';
import { withTimeZone } from '../test/timeZone';
import { moonPhaseSentences, moonPhaseVariants } from './moonPhaseTexts';
import type { SkyVariants } from './skyVariant';
import { signCases } from './signCases';
import { sunSeasonSentences, sunSeasonValues, sunSeasonVariants } from './sunSeasonTexts';
import { moonHouseIn, skyCardTexts, todaySkyAt, type TodaySky } from './todaySky';
import {
  moonHouseSentences,
  moonHouseVariants,
  moonMoodSentences,
  moonMoodVariants,
  noRetrogradeLine,
  retrogradeSentences,
  retrogradeVariants,
} from './todaySkyTexts';

let ephemeris: Ephemeris;
beforeAll(async () => {
  ephemeris = await loadEphemeris();
}, 30_000);

const istanbul = <T>(run: () => T) => withTimeZone('Europe/Istanbul', run);
const textsAt = (iso: string) => istanbul(() => skyCardTexts(todaySkyAt(ephemeris, new Date(iso))));

describe('the day’s sky at fixed instants, shown in İstanbul time', () => {
  it('23 December 2026 at noon: Moon in İkizler, next full moon and next sign as published', () => {
    const texts = textsAt('2026-12-23T09:00:00Z');
    // The full moon is 16 hours ahead: the Moon is still waxing.
    expect(texts.moonValue).toBe('Büyüyen Şişkin Ay');
    expect(texts.sunValue).toBe('Oğlak Dönemi');
    expect(texts.skyValue).toBe('Ay İkizler’de');
    expect(texts.lunationLine).toBe('Sonraki Dolunay: 24 Aralık, 04:28');
    expect(texts.ingressLine).toBe('Ay’ın Yengeç burcuna geçişi: 24 Aralık, 00:59');
  });

  it('names the new moon when it comes before the full one', () => {
    // The new moon of 7 January 2027 comes before the full moon of 22 January.
    expect(textsAt('2027-01-01T09:00:00Z').lunationLine).toMatch(
      /^Sonraki Yeniay: 7 Ocak, \d\d:\d\d$/,
    );
  });

  it.each<[string, string, string[]]>([
    ['Merkür and Jüpiter', '2026-03-10T09:00:00Z', ['Merkür', 'Jüpiter']],
    ['none of the five', '2026-04-15T09:00:00Z', []],
  ])('retrograde on that date: %s', (_, iso, planets) => {
    const texts = textsAt(iso);
    const named = (note: string) => Object.values(planetNames).find((name) => note.includes(name));
    expect(texts.retrogradeNotes.map(named)).toEqual(planets);
    expect(texts.noRetrogradeLine).toBe(planets.length === 0 ? noRetrogradeLine : undefined);
  });

  it('puts the Moon of 23 December 2026 in the tenth house of the Boğa user (Başak rising)', () => {
    // Ascendant Başak 12.4° (162.4°), Moon İkizler 21.7° (81.7°): 279.3° past the ascendant.
    const natal = withTimeZone(BOGA_USER_ZONE, () => simpleNatalPositions(bogaUser));
    const sky = todaySkyAt(ephemeris, new Date('2026-12-23T09:00:00Z'));
    const house = moonHouseIn(natal, sky.moonLongitude);
    expect(house).toBe(10);
    expect(skyCardTexts(sky, house).houseText).toMatch(/onuncu evinizde/);
  });

  it('never names a lunation as past while the next-lunation line still awaits it', () => {
    for (let hour = 0; hour < 30 * 24; hour += 6) {
      const sky = todaySkyAt(ephemeris, new Date(Date.UTC(2027, 0, 1, hour)));
      expect(sky.phase).not.toBe(sky.nextLunation.kind === 'new' ? 'Yeniay' : 'Dolunay');
    }
  });
});

describe('moonHouseIn', () => {
  it('gives the house the chart places the Moon in, on 60 consecutive days', () => {
    const natal = withTimeZone(BOGA_USER_ZONE, () => simpleNatalPositions(bogaUser));
    const longitudes = [natal.sun!, 0, natal.mercury!, natal.venus!, natal.mars!, natal.jupiter!];
    for (let day = 0; day < 60; day++) {
      const moon = ephemeris.bodyLongitude('moon', new Date(Date.UTC(2026, 11, 1 + day, 9)));
      longitudes[1] = moon;
      const chart = chartFromLongitudes([...longitudes, natal.saturn!], natal.ascendant!);
      expect(moonHouseIn(natal, moon)).toBe(chart.planets[1]!.house);
    }
  });

  it.each([
    ['after the ascendant', 175, 1],
    ['just before the ascendant', 165, 12],
    ['across 0° from the ascendant', 5, 7],
  ])('a Moon %s (%i°) with the ascendant at 170°', (_, moon, house) => {
    expect(moonHouseIn({ ascendant: 170 }, moon)).toBe(house);
  });

  it('gives no house without an ascendant', () => {
    expect(moonHouseIn({}, 100)).toBeUndefined();
  });
});

// ---- Content forms ----------------------------------------------------------------------

const ordinals = [
  'birinci',
  'ikinci',
  'üçüncü',
  'dördüncü',
  'beşinci',
  'altıncı',
  'yedinci',
  'sekizinci',
  'dokuzuncu',
  'onuncu',
  'on birinci',
  'on ikinci',
];

// Each paragraph names what it is about in its first sentence, in any of its varied openings.
const phaseWords: Record<string, RegExp> = {
  Yeniay: /yeniay/u,
  'Büyüyen Hilal': /hilal/u,
  'İlk Dördün': /dördün|yarım ay/u,
  'Büyüyen Şişkin Ay': /şişkin ay|dolunay/u,
  Dolunay: /dolunay/u,
  'Küçülen Şişkin Ay': /şişkin ay|dolunay/u,
  'Son Dördün': /dördün|yarım ay/u,
  'Küçülen Hilal': /hilal/u,
};
const lower = (text: string) => new RegExp(text.toLocaleLowerCase('tr'), 'u');
const namesItsSubject: Record<string, (key: string) => RegExp> = {
  'moon phase': (phase) => phaseWords[phase]!,
  'Sun in sign': (sign) => lower(sign),
  'Moon-sign mood': (sign) => lower(sign),
  'Moon house': (house) => lower(`${ordinals[Number(house) - 1]} evinizde`),
  'retrograde note': (planet) => lower(planetNames[planet]!),
};

const planetNames: Record<string, string> = {
  mercury: 'Merkür',
  venus: 'Venüs',
  mars: 'Mars',
  jupiter: 'Jüpiter',
  saturn: 'Satürn',
};

const tables: [string, Record<string, SkyVariants | readonly string[]>][] = [
  ['moon phase', moonPhaseVariants],
  ['Sun in sign', sunSeasonVariants],
  ['Moon-sign mood', moonMoodVariants],
  ['Moon house', moonHouseVariants],
  [
    'retrograde note',
    Object.fromEntries(
      Object.entries(retrogradeVariants).map(([k, v]) => [k, v.map((one) => [one])]),
    ) as unknown as Record<string, SkyVariants>,
  ],
];

// Second person singular would break the register of every other paragraph.
const SINGULAR_ADDRESS = /(^|[\s,;])(sen|sana|seni|senin|sende|senden)([\s,.;]|$)/iu;

describe.each(tables)('%s texts', (name, table) => {
  it.each(Object.entries(table))(
    '%s: three variants, full stops, register, subject',
    (key, variants) => {
      expect(variants).toHaveLength(3);
      for (const variant of variants as readonly (readonly string[])[]) {
        expect(splitSentences(variant.join(' '))).toHaveLength(variant.length);
        for (const sentence of variant) {
          expect(sentence).toMatch(/[^.!?]\.$/);
          expect(sentence).not.toMatch(SINGULAR_ADDRESS);
        }
        expect(variant[0]!.toLocaleLowerCase('tr')).toMatch(namesItsSubject[name]!(key));
      }
    },
  );
});

describe('the tables as a whole', () => {
  it('cover every phase, sign and house', () => {
    const phases: MoonPhaseName[] = [
      'Yeniay',
      'Büyüyen Hilal',
      'İlk Dördün',
      'Büyüyen Şişkin Ay',
      'Dolunay',
      'Küçülen Şişkin Ay',
      'Son Dördün',
      'Küçülen Hilal',
    ];
    expect(Object.keys(moonPhaseSentences)).toEqual(phases);
    expect(Object.keys(sunSeasonSentences)).toEqual(signNames);
    expect(Object.keys(moonMoodSentences)).toEqual(signNames);
    expect(Object.keys(moonHouseSentences).map(Number)).toEqual(houseNumbers);
    expect(signNames.map((sign) => sunSeasonValues[sign])).toEqual(
      signNames.map((sign) => `${sign} Dönemi`),
    );
  });

  it('never repeat a sentence', () => {
    const all = [
      moonPhaseSentences,
      sunSeasonSentences,
      moonMoodSentences,
      moonHouseSentences,
      retrogradeSentences,
    ].flatMap((table) => Object.values(table).flat());
    const repeated = all.filter((sentence, i) => all.indexOf(sentence) !== i);
    expect(repeated).toEqual([]);
  });

  it('keep the text that shipped for the waxing crescent', () => {
    expect(moonPhaseSentences['Büyüyen Hilal'][0]).toBe(
      'Ay, yeniay evresinin karanlığından sıyrılıp ince bir hilal olarak gökyüzünde belirmeye başladı.',
    );
  });
});

// ---- Inserted values ----------------------------------------------------------------------

const VOWELS = 'aeıioöuü';
const FRONT = 'eiöü';
const VOICELESS = 'çfhkpsşt';

/** Suffixes by the rules of vowel harmony and consonant assimilation, independent of the table. */
function expectedCases(name: string) {
  const letters = [...name.toLocaleLowerCase('tr')];
  const last = letters.at(-1)!;
  const vowel = [...letters].reverse().find((letter) => VOWELS.includes(letter))!;
  const twoWay = FRONT.includes(vowel) ? 'e' : 'a';
  const fourWay = { a: 'ı', ı: 'ı', e: 'i', i: 'i', o: 'u', u: 'u', ö: 'ü', ü: 'ü' }[vowel]!;
  const endsInVowel = VOWELS.includes(last);
  const d = VOICELESS.includes(last) ? 't' : 'd';
  return {
    locative: `${name}’${d}${twoWay}`,
    dative: `${name}’${endsInVowel ? 'y' : ''}${twoWay}`,
    accusative: `${name}’${endsInVowel ? 'y' : ''}${fourWay}`,
    genitive: `${name}’${endsInVowel ? 'n' : ''}${fourWay}n`,
    ablative: `${name}’${d}${twoWay}n`,
  };
}

describe('sign case forms', () => {
  it.each(signNames.map((sign) => [sign]))('%s follows vowel harmony and hardening', (sign) => {
    expect(signCases[sign]).toEqual(expectedCases(sign));
  });

  it('spells the forms a reader expects', () => {
    expect([
      signCases.Koç.locative,
      signCases.Başak.locative,
      signCases.Yay.locative,
      signCases.Kova.dative,
      signCases.Yengeç.dative,
      signCases.Terazi.genitive,
    ]).toEqual(['Koç’ta', 'Başak’ta', 'Yay’da', 'Kova’ya', 'Yengeç’e', 'Terazi’nin']);
  });
});

describe('inserted values', () => {
  const day = (sign: (typeof signNames)[number], phase: MoonPhaseName, kind: 'new' | 'full') =>
    ({
      phase,
      nextLunation: { kind, at: new Date('2026-12-24T01:28:00Z') },
      sunSign: sign,
      moonSign: sign,
      moonLongitude: 0,
      retrograde: [],
      moonIngress: { sign, at: new Date('2026-12-23T21:59:00Z') },
    }) satisfies TodaySky;

  const cases = signNames.flatMap((sign) =>
    (['new', 'full'] as const).map((kind) => [sign, kind] as const),
  );
  it.each(cases)(
    '%s with the next %s moon: no suffix glued to a number or a bare sign name',
    (sign, kind) => {
      const texts = istanbul(() => skyCardTexts(day(sign, 'Dolunay', kind), 1));
      for (const line of [texts.sunValue, texts.skyValue, texts.lunationLine, texts.ingressLine]) {
        expect(line).not.toMatch(/\d['’\p{L}]/u);
        for (const at of [...line.matchAll(new RegExp(sign, 'g'))].map((m) => m.index)) {
          expect(line[at + sign.length] ?? ' ').toMatch(/[’ ]/);
        }
      }
      expect(texts.skyValue).toBe(`Ay ${signCases[sign].locative}`);
    },
  );
});
