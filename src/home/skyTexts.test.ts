import { loadEphemeris, type Ephemeris } from '../astro';
import { splitSentences } from '../test/sentences';
import { moonPhaseVariants } from './moonPhaseTexts';
import type { SkyVariants } from './skyVariant';
import { skyVariant } from './skyVariant';
import { sunSeasonVariants } from './sunSeasonTexts';
import { moonHouseIn, skyCardTexts, todaySkyAt } from './todaySky';
import { transitReading } from './personalTransit';
import {
  aspectWords,
  bodyWords,
  houseOrdinals,
  personalTransitTitles,
  pointWords,
  transitTimingLines,
} from './transitTexts';
import type { AspectKind, HouseNumber, NatalPoint, TransitingBody } from '../astro';
import {
  moonHouseVariants,
  moonMoodVariants,
  noRetrogradeLine,
  retrogradeVariants,
} from './todaySkyTexts';

// Every sentence any day can show, with where it comes from.
const tables: Record<string, Record<string, SkyVariants>> = {
  phase: moonPhaseVariants,
  season: sunSeasonVariants,
  mood: moonMoodVariants,
  house: moonHouseVariants,
};
const allSentences: [string, string][] = [
  ...Object.entries(tables).flatMap(([table, entries]) =>
    Object.entries(entries).flatMap(([key, variants]) =>
      variants.flat().map((sentence) => [`${table} ${key}`, sentence] as [string, string]),
    ),
  ),
  ...Object.entries(retrogradeVariants).flatMap(([planet, notes]) =>
    notes.map((note) => [`retrograde ${planet}`, note] as [string, string]),
  ),
  ['no retrograde', noRetrogradeLine],
  ...transitSentences(),
];

/** Every reading a personal transit can get: planet × aspect × natal point × house. */
function transitSentences(): [string, string][] {
  const houses = Object.keys(houseOrdinals).map(Number) as HouseNumber[];
  const readings = (Object.keys(bodyWords) as TransitingBody[]).flatMap((body) =>
    (Object.keys(aspectWords) as AspectKind[]).flatMap((aspect) =>
      (Object.keys(pointWords) as NatalPoint[]).flatMap((point) =>
        [undefined, ...houses].flatMap((house) =>
          transitReading({ body, aspect, point, house }).map(
            (sentence) =>
              [`transit ${body} ${aspect} ${point} ${house}`, sentence] as [string, string],
          ),
        ),
      ),
    ),
  );
  const lines = [
    ...Object.values(transitTimingLines),
    ...splitSentences(personalTransitTitles.noneText),
  ].map((sentence) => ['transit lines', sentence] as [string, string]);
  return [...new Map([...readings, ...lines].map(([where, text]) => [text, where])).entries()].map(
    ([text, where]) => [where, text],
  );
}

// A finished clause (its last word a finite verb) followed by a comma and an imperative: two
// sentences glued with a comma. Plain-language suggestions ("... iyi gelir") are not caught.
// "X değil, Y" sets two things side by side and is not counted.
const FINITE_END =
  /(?:yor|[aeıiuü]r|[ae]cak|[ae]cek|[dt][ıiuü]r|[dt][ıiuü]|m[ıiuü]ş|mal[ıi]|mel[ıi]|var|yok)$/u;
// "-(y)In" and "-(y)InIz", but not the "-sInIz" of "görebilirsiniz" nor nouns such as "gün".
const IMPERATIVE_END = /(?:[^aeıioöuüs][ıiuü]n|y[ıiuü]n|[^s][ıiuü]n[ıi]z)[.!]$/u;
const NOT_IMPERATIVE = new Set(['gün', 'bugün', 'dün', 'yakın', 'kadın', 'altın', 'zemin', 'için']);

function isCommaSplice(sentence: string): boolean {
  const clauses = sentence.split(', ');
  const last = clauses.at(-1)!;
  const lastWord = last.split(' ').at(-1)!.replace(/[.!]$/u, '').toLocaleLowerCase('tr');
  if (clauses.length < 2 || NOT_IMPERATIVE.has(lastWord) || !IMPERATIVE_END.test(last)) {
    return false;
  }
  return clauses.slice(0, -1).some((clause) => FINITE_END.test(clause.split(' ').at(-1)!));
}

// The reader is always "siz": no first person plural, as pronoun, possessive or verb.
const FIRST_PLURAL =
  /(?<!\p{L})(?:biz|bize|bizi|bizim|bizden|bizde|hepimiz\p{L}*)(?!\p{L})|\p{L}(?:[ıiuü]m[ıiuü]z|yoruz|[ae]ca[ğk][ıi]z|[ae]ce[ğk]iz)\p{L}*/iu;

describe('the checkers', () => {
  it.each([
    ['Trafikte kıvılcımlar çabuk alevlenebilir, bu yüzden bir nefes alın.', true],
    ['Zihniniz hareketli, okumak ya da yazmak duygularınızı düzenlemenize yardım eder.', false],
    ['Sorular aklınızı kurcalayabilir, bunları bir deftere yazın.', true],
    ['Hedefinizi değil, yöntemlerinizi değiştirin.', false],
    ['İnatlaşmalar çıkabilir, ama sabırla dinleyin.', true],
    ['Kendinize nazik olun.', false],
    ['Kısa görüşmeler, yeni tanışıklıklar ve hızlı kararlar için elverişli bir gün.', false],
    ['Bu dönemde geri adım atabilir, yeniden deneyebilirsiniz.', false],
  ])('"%s" is a comma splice: %s', (sentence, splice) => {
    expect(isCommaSplice(sentence)).toBe(splice);
  });

  it.each([
    ['Günün sıcaklığı hepimizi sarmalayacak.', true],
    ['Gökyüzü ayaklarımızı yere basmaya çağırıyor.', true],
    ['Ay’ın bize bakan yüzü aydınlandı.', true],
    ['Bir döngünün kapanışına yaklaşıyoruz.', true],
    ['Ayaklarınızı yere basmanız için uygun bir gün.', false],
    ['Yarınki çabanız için size güç verecek.', false],
  ])('"%s" speaks as "biz": %s', (sentence, plural) => {
    expect(FIRST_PLURAL.test(sentence)).toBe(plural);
  });
});

describe('every sky sentence any day can show', () => {
  it('joins no imperative to a finished clause with a comma', () => {
    expect(allSentences.filter(([, sentence]) => isCommaSplice(sentence))).toEqual([]);
  });

  it('addresses the reader as "siz", never as "biz"', () => {
    expect(allSentences.filter(([, sentence]) => FIRST_PLURAL.test(sentence))).toEqual([]);
  });

  it('is one sentence, with the typographic apostrophe and no three full stops', () => {
    for (const [where, sentence] of allSentences) {
      expect(splitSentences(sentence), where).toHaveLength(1);
      expect(sentence, where).not.toMatch(/'|\.\.\./u);
    }
  });

  it.each([
    [2, /paranız|sahip oldukların|özdeğer|kazanc|harcama/u],
    [6, /günlük|iş arkadaş|beden/u],
    [7, /ortaklık|evlilik|partner/u],
    [8, /ortak kaynak|paylaşılan|dönüşüm|yakınlı/u],
    [12, /bilinçaltı|iç dünya|sessizli/u],
  ] as const)('gives house %i its own domain in every variant', (house, domain) => {
    for (const variant of moonHouseVariants[house]) {
      expect(variant.join(' ').toLocaleLowerCase('tr')).toMatch(domain);
    }
  });
});

describe('the days a month shows', () => {
  let ephemeris: Ephemeris;
  beforeAll(async () => {
    ephemeris = await loadEphemeris();
  }, 30_000);

  const DAY_MS = 86_400_000;
  // A reader with the ascendant at Başak 20°.
  const natal = { ascendant: 170 };

  /** The sentences of the sky cards that may change from one day to the next. */
  function changingSentences(instant: Date): string[] {
    const sky = todaySkyAt(ephemeris, instant);
    const texts = skyCardTexts(sky, moonHouseIn(natal, sky.moonLongitude));
    return [
      texts.moonText,
      texts.sunText,
      texts.moodText,
      texts.houseText ?? '',
      ...texts.retrogradeNotes,
      texts.noRetrogradeLine ?? '',
    ].flatMap((text) => (text === '' ? [] : splitSentences(text)));
  }

  // Noon in İstanbul each day; one month with retrograde planets and one with none at first.
  it.each(['2027-01-01T09:00:00Z', '2026-04-10T09:00:00Z', '2026-07-01T09:00:00Z'])(
    '30 days from %s repeat at most 40 % of the day before’s sentences',
    (start) => {
      let shown = 0;
      let repeated = 0;
      let before = changingSentences(new Date(start));
      for (let day = 1; day < 30; day++) {
        const today = changingSentences(new Date(Date.parse(start) + day * DAY_MS));
        shown += today.length;
        repeated += today.filter((sentence) => before.includes(sentence)).length;
        before = today;
      }
      expect(repeated / shown).toBeLessThanOrEqual(0.4);
    },
  );

  it('never shows the same variant two days running at the same hour', () => {
    const start = Date.parse('2027-01-01T09:00:00Z');
    for (let day = 1; day < 400; day++) {
      const moon = (at: number) => ephemeris.skyAt(new Date(at)).moon;
      const yesterday = skyVariant(moon(start + (day - 1) * DAY_MS));
      expect(skyVariant(moon(start + day * DAY_MS)), `day ${day}`).not.toBe(yesterday);
    }
  });
});
