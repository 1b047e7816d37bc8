import {
  elementNames,
  elementRemedies,
  houseMeanings,
  houseNumbers,
  modalityNames,
  signByIndex,
  signElementList,
  signGlyphList,
  signIndexByName,
  zodiacSigns,
} from './index';

describe('sign table', () => {
  it('holds twelve signs whose element and modality follow the index', () => {
    expect(zodiacSigns).toHaveLength(12);
    zodiacSigns.forEach((sign, index) => {
      expect(sign.element).toBe(elementNames[index % 4]);
      expect(sign.modality).toBe(modalityNames[index % 3]);
      // ♈ U+2648 to ♓ U+2653 in zodiac order
      expect(sign.symbol).toBe(String.fromCodePoint(0x2648 + index));
      expect(sign.desc).toMatch(/^\S.*\.$/);
    });
  });

  it('serves the two short lists with the same rows in the same order', () => {
    expect(signElementList).toEqual(
      zodiacSigns.map(({ name, symbol, element }) => ({ name, symbol, element })),
    );
    expect(signGlyphList).toEqual(zodiacSigns.map(({ name, symbol }) => ({ name, symbol })));
  });

  it.each([
    [0, 'Koç', '♈', 'Ateş', 'Öncü'],
    [11, 'Balık', '♓', 'Su', 'Değişken'],
  ])('gives row %i by index', (index, name, symbol, element, modality) => {
    expect(signByIndex(index)).toMatchObject({ name, symbol, element, modality });
  });
});

describe('sign index by name', () => {
  it.each([
    ['İkizler', 2],
    ['Oğlak', 9],
    ['Koç', 0],
    ['Balık', 11],
    // exact code units: undotted I, plain g, other casing and stray spaces find nothing
    ['Ikizler', undefined],
    ['ikizler', undefined],
    ['İKİZLER', undefined],
    ['Oglak', undefined],
    ['Koç ', undefined],
    ['', undefined],
  ])('%j → %s on every sign list', (name, expected) => {
    expect(signIndexByName(name)).toBe(expected);
    expect(signIndexByName(name, signGlyphList)).toBe(expected);
    expect(signIndexByName(name, signElementList)).toBe(expected);
  });
});

describe('house meanings', () => {
  it('has an entry for every house 1 to 12 with the fixed titles', () => {
    expect(Object.keys(houseMeanings).map(Number)).toEqual([...houseNumbers]);
    expect(houseNumbers.map((n) => houseMeanings[n].name)).toEqual([
      '1. Ev (Yükselen)',
      '2. Ev',
      '3. Ev',
      '4. Ev (IC)',
      '5. Ev',
      '6. Ev',
      '7. Ev',
      '8. Ev',
      '9. Ev',
      '10. Ev (MC)',
      '11. Ev',
      '12. Ev',
    ]);
  });

  it('quotes "Biz" with straight double quotes in the seventh house', () => {
    expect(houseMeanings[7].description).toBe(
      'Evliliği, ciddi ikili ilişkileri, iş ortaklıklarını ve açık düşmanlıkları temsil eder. "Biz" olma alanıdır.',
    );
  });
});

describe('element remedies', () => {
  it('is keyed by exactly the four elements, not by modalities', () => {
    expect(Object.keys(elementRemedies)).toEqual(['Ateş', 'Toprak', 'Hava', 'Su']);
    for (const modality of modalityNames)
      expect(Object.hasOwn(elementRemedies, modality)).toBe(false);
  });

  it.each(elementNames)(
    '%s names its element, four stones and five or six activities',
    (element) => {
      const remedy = elementRemedies[element];
      expect(remedy.advice.startsWith(`Haritanızda ${element} elementi`)).toBe(true);
      expect(remedy.advice.split('. ')).toHaveLength(2);
      expect(remedy.crystals.endsWith('.')).toBe(true);
      expect(remedy.crystals.split(', ')).toHaveLength(4);
      expect(remedy.activities.endsWith('.')).toBe(true);
      expect(remedy.activities.split(', ').length).toBeGreaterThanOrEqual(5);
      expect(remedy.activities.split(', ').length).toBeLessThanOrEqual(6);
    },
  );
});
