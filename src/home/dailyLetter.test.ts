/*
 * Checks the daily letter on two levels. The first suite feeds marker strings to
 * composeDailyLetter and inspects the sentence structure, without computing a chart. The second
 * goes through dailyLetterText, so the sign and element come from a chart computed for a fixture
 * user in a set time zone.
 */
import { withTimeZone } from '../test/timeZone';
import { composeDailyLetter, dailyLetterText, silentStarsText } from './dailyLetter';
import { splitSentences } from '../test/sentences';
import { BOGA_USER_ZONE, bogaUser } from '../test/fixtures';

describe('composeDailyLetter', () => {
  // The markers follow the parameter order element, name, sign. Their angle brackets occur nowhere
  // in the fixed text, so a search finds only inserted values.
  const letter = composeDailyLetter('<E>', '<N>', '<S>');
  const sentences = splitSentences(letter);

  it('has 32 sentences joined by single spaces', () => {
    expect(sentences).toHaveLength(32);
    expect(letter).toBe(sentences.join(' '));
    expect(letter).not.toMatch(/\s{2}|^\s|\s$/);
  });

  it('puts the values unchanged into sentences 1 and 5 only', () => {
    expect(sentences[0]).toBe(
      'Sevgili <N>, bugün Güneş burcun olan <S> ve baskın elementin olan <E> enerjisiyle evrenden senin için özel bir mektup geldi.',
    );
    expect(sentences[4]).toMatch(/^<E> elementinin getirdiği /);
    const withValues = sentences.flatMap((sentence, i) =>
      /<[ENS]>/.test(sentence) ? [i + 1] : [],
    );
    expect(withValues).toEqual([1, 5]);
  });

  it('keeps the 30 other sentences fixed, distinct and in the familiar singular', () => {
    const other = splitSentences(composeDailyLetter('Su', 'Ela', 'Akrep'));
    // Drops indexes 0 and 4, the two sentences that carry values, which leaves 30 of 32 to compare
    // between two different readers.
    const fixed = (list: string[]) => list.filter((_, i) => i !== 0 && i !== 4);
    expect(fixed(other)).toEqual(fixed(sentences));
    expect(new Set(fixed(sentences)).size).toBe(30);
    // No formal "siz" address: neither the pronoun nor its verb and possessive endings.
    expect(letter).not.toMatch(
      /(?<!\p{L})(siz|size|sizi|sizin)(?!\p{L})|(ınız|iniz|unuz|ünüz)(?!\p{L})/u,
    );
    expect(sentences[31]).toMatch(/yıldız tozu/);
  });
});

describe('dailyLetterText', () => {
  it('names the Sun sign and the dominant element of the chart', () => {
    // No chart is passed, so it is computed during this call; that is why the call sits inside the
    // time zone callback.
    const text = withTimeZone(BOGA_USER_ZONE, () => dailyLetterText(bogaUser));
    expect(splitSentences(text)[0]).toBe(
      'Sevgili Deniz Yılmaz, bugün Güneş burcun olan Boğa ve baskın elementin olan Toprak enerjisiyle evrenden senin için özel bir mektup geldi.',
    );
  });

  it('gives a tie for the highest share to the element earlier in Ateş, Toprak, Hava, Su', () => {
    // Hava 36 and Su 36 under a Balık (water) Sun: Hava wins.
    const tied = { ...bogaUser, name: 'Ela', birthDate: '1990-02-27', birthTime: '12:00' };
    const sentences = splitSentences(withTimeZone('UTC', () => dailyLetterText(tied)));
    // Su is the Sun sign's own element, so this also shows that the sign does not break the tie.
    expect(sentences[0]).toContain('olan Balık ve baskın elementin olan Hava enerjisiyle');
    expect(sentences[4]).toMatch(/^Hava elementinin getirdiği /);
  });

  it('shows the fixed text without birth details', () => {
    expect(dailyLetterText(null)).toBe(silentStarsText);
  });
});
