/*
 * Guards the home screen's written content against edits that break its structure. The suites are
 * generated from the sign and element lists of astro, so a sign added there is tested here at
 * once. Tables are checked for keys and order, then each sign's paragraph and profile for length,
 * wording and agreement with each other, and last the transit report and the fixed sky texts.
 */
import { elementNames, joinSentences, signNames, zodiacSigns, type SignName } from '../astro';
import { changedWords, occurrences, splitSentences } from '../test/sentences';
import { dailyHoroscopes, dailyHoroscopeSentences } from './dailyHoroscopes';
import { elementAdviceOf, signProfileOf, dailyHoroscopeOf } from './homeLogic';
import { personalTransitReport } from './personalTransit';
import { elementAdvice, elementIcons, signProfiles } from './signProfiles';
import { mercuryConjunctionText, plutoRetrogradeText, venusTransitText } from './skySections';

/**
 * Partial on purpose: a sign without an entry yields undefined, and its planet check is skipped.
 */
const rulingPlanetFirst: Partial<Record<SignName, string>> = {
  Koç: 'Mars',
  İkizler: 'Merkür',
  Aslan: 'Güneş',
  Terazi: 'Venüs',
  Akrep: 'Plüton',
  Oğlak: 'Satürn',
};

describe('tables are keyed in sign and element order', () => {
  it('has every sign and element, in order', () => {
    // Object.keys returns these names in insertion order and toEqual compares arrays by position,
    // so a missing, extra or misplaced key fails.
    expect(Object.keys(dailyHoroscopes)).toEqual(signNames);
    expect(Object.keys(dailyHoroscopeSentences)).toEqual(signNames);
    expect(Object.keys(signProfiles)).toEqual(signNames);
    expect(Object.keys(elementAdvice)).toEqual(elementNames);
  });

  it('looks up nothing for names that are not keys', () => {
    // The first letter is a plain I, not the dotted İ of the real key, so the lookup must not fold
    // Turkish letters.
    expect(dailyHoroscopeOf('Ikizler')).toBeUndefined();
    // Every plain object inherits toString, so an unguarded index would return a function here
    // instead of undefined.
    expect(signProfileOf('toString')).toBeUndefined();
    expect(elementAdviceOf('Sabit')).toBeUndefined();
    expect(dailyHoroscopeOf('İkizler')).toBe(dailyHoroscopes.İkizler);
  });
});

describe.each(signNames.map((sign) => [sign]))('%s', (sign) => {
  const sentences = dailyHoroscopeSentences[sign];
  const paragraph = dailyHoroscopes[sign];
  const profile = signProfiles[sign];
  const row = zodiacSigns.find((entry) => entry.name === sign)!;

  it('daily paragraph: 28 full-stop sentences joined once, 2,083 to 2,467 characters', () => {
    expect(sentences).toHaveLength(28);
    expect(paragraph).toBe(joinSentences(sentences));
    // Splitting the paragraph must give back the same array, which catches an entry that holds two
    // sentences.
    expect(splitSentences(paragraph)).toEqual(sentences);
    // The character before the final full stop may not be a sentence mark, so "gel." passes while
    // "gel..." and "gel!" fail.
    for (const sentence of sentences) expect(sentence).toMatch(/[^.!?]\.$/);
    expect(paragraph.length).toBeGreaterThanOrEqual(2083);
    expect(paragraph.length).toBeLessThanOrEqual(2467);
  });

  it('daily paragraph: ruling planet up front where fixed, element later, stars at the close', () => {
    const planet = rulingPlanetFirst[sign];
    if (planet) expect(sentences[0]).toContain(planet);
    // Skipping the first sentence means that an element named only there does not count.
    expect(sentences.slice(1).some((sentence) => sentence.includes(row.element))).toBe(true);
    expect(sentences[27]).toMatch(/Yıldız|Gökyüzü/);
  });

  it('profile: table values, shared element icon, nine sentences of 771 to 917 characters', () => {
    expect(profile).toMatchObject({ name: row.name, symbol: row.symbol, element: row.element });
    expect(profile.color).toMatch(/^var\(--sign-[a-z]+\)$/);
    expect(profile.icon).toBe(elementIcons[row.element]);
    expect(splitSentences(profile.description)).toHaveLength(9);
    expect(profile.description.length).toBeGreaterThanOrEqual(771);
    expect(profile.description.length).toBeLessThanOrEqual(917);
  });

  it('profile: repeats the opening nine sentences with at most two small rewordings (Koç has its own)', () => {
    const own = splitSentences(profile.description);
    const opening = sentences.slice(0, 9);
    // Koç's profile shares no sentence with its daily paragraph, so the comparison by position
    // below would not hold for it.
    if (sign === 'Koç') {
      expect(own.filter((sentence) => opening.includes(sentence))).toEqual([]);
      return;
    }
    const changed = own.filter((sentence, i) => sentence !== opening[i]);
    expect(changed.length).toBeLessThanOrEqual(2);
    // This limit applies to each sentence, the one above to their number. Two sentences with two
    // changed words each pass; three sentences with one changed word each fail.
    own.forEach((sentence, i) =>
      expect(changedWords(sentence, opening[i]!)).toBeLessThanOrEqual(2),
    );
  });
});

describe('element advice', () => {
  it.each(elementNames.map((element) => [element]))('%s: two sentences', (element) => {
    expect(splitSentences(elementAdvice[element])).toHaveLength(2);
  });
});

describe('personalTransitReport', () => {
  it('has 27 sentences and the values only in sentences 1 and 8, as given', () => {
    const sentences = splitSentences(personalTransitReport('İŞARET', 'ÖĞE'));
    expect(sentences).toHaveLength(27);
    expect(sentences[0]).toContain('sizin İŞARET burcunuz ve ÖĞE elementiniz');
    expect(sentences[7]!.startsWith('ÖĞE elementinin getirdiği')).toBe(true);
    const withValues = sentences.flatMap((sentence, i) =>
      sentence.includes('İŞARET') || sentence.includes('ÖĞE') ? [i + 1] : [],
    );
    expect(withValues).toEqual([1, 8]);
  });

  // Pairs each sign with each element, not just its own, because the dominant element can differ
  // from the Sun sign's: a Balık chart can be led by Hava.
  it.each(signNames.flatMap((sign) => elementNames.map((element) => [sign, element])))(
    '%s with %s: the sign once, the element twice, the same text every call',
    (sign, element) => {
      const text = personalTransitReport(sign, element);
      expect(occurrences(text, sign)).toBe(1);
      // Once each in sentences 1 and 8. The fixed wording must therefore not mention an element
      // itself, or that element's count would rise above two.
      expect(occurrences(text, element)).toBe(2);
      expect(personalTransitReport(sign, element)).toBe(text);
    },
  );
});

describe('fixed section texts', () => {
  it.each([
    ['venus', venusTransitText],
    ['mercury', mercuryConjunctionText],
    ['pluto', plutoRetrogradeText],
  ])('%s has nine sentences', (_, text) => {
    expect(splitSentences(text)).toHaveLength(9);
  });
});
