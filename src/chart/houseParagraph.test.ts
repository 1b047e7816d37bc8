/*
 * Pins the wording and layout of the house paragraph. One run per house checks the sentence count
 * and where the sign appears, a single sample fixes the exact value sentences, and the remaining
 * cases compare houses with each other and look for stray spaces or repeats. Sentence positions
 * are counted from 1, list indexes from 0.
 */
import { describe, expect, it } from 'vitest';
import { houseNumbers, signNames, type HouseNumber, type SignName } from '../astro';
import { houseParagraph } from './houseParagraph';
import { splitSentences } from '../test/sentences';

describe('houseParagraph', () => {
  const valueSentences = [1, 2, 3, 8, 17];

  it.each(houseNumbers.map((house) => [house, signNames[house - 1]!] as const))(
    'house %i with %s: 27 sentences, the values in sentences 1, 2, 3, 8 and 17 only',
    (house, sign) => {
      const list = splitSentences(houseParagraph(house, sign));
      expect(list).toHaveLength(27);
      expect(list[0]).toBe(
        `Bu ${house}. ev, yıldız haritanızın en kritik ve derin yaşam alanlarından birini temsil eder.`,
      );
      list.forEach((sentence, index) => {
        // The slice drops position 1, which carries the house number and no sign. Index 7 becomes
        // position 8 and must contain the sign; index 8 becomes 9 and must not.
        expect(sentence.includes(`${sign} burcu`), `sentence ${index + 1}`).toBe(
          valueSentences.slice(1).includes(index + 1),
        );
      });
    },
  );

  it('fixes the value sentences word for word', () => {
    const list = splitSentences(houseParagraph(7, 'Balık'));
    expect(list[0]!.startsWith('Bu 7. ev,')).toBe(true);
    expect(list[1]).toBe(
      'Bu evin yönetici enerjisinde Balık burcunun yerleşimi, hayatınızın bu alanına kendine has derin bir atmosfer kazandırır.',
    );
    expect(list[2]).toBe(
      'Balık burcunun getirdiği bu kozmik etkiyle, kararlarınızda ve günlük eylemlerinizde bu evin temaları sürekli olarak ön plana çıkar.',
    );
    expect(list[7]).toBe(
      'Balık burcunun nitelikleri, bu evdeki gezegen yerleşimleriyle birleştiğinde size eşsiz yetenekler ve güçlü bir irade gücü sunar.',
    );
    expect(list[16]).toBe(
      'Balık burcunun elementi, bu evdeki eylemlerinizin hangi motivasyonlarla tetiklendiğini net bir şekilde açıklar.',
    );
  });

  it('differs between houses only in the inserted number and sign', () => {
    // Puts placeholders back where the values went in, so two houses compare equal only if their
    // shared text matches. The house number occurs once, the sign four times, hence replaceAll.
    const template = (house: HouseNumber, sign: SignName) =>
      houseParagraph(house, sign)
        .replace(`Bu ${house}. ev,`, 'Bu {n}. ev,')
        .replaceAll(`${sign} burcu`, '{sign} burcu');
    const first = template(1, 'Koç');
    expect(first).toContain('{sign}');
    expect(template(7, 'Balık')).toBe(first);
    expect(template(12, 'İkizler')).toBe(first);
  });

  it('is joined with single spaces and has no doubled sentence', () => {
    const text = houseParagraph(3, 'Yay');
    expect(text).not.toMatch(/\s{2,}|^\s|\s$/u);
    expect(new Set(splitSentences(text)).size).toBe(27);
  });
});
