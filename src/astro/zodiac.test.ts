import {
  elementNames,
  modalityNames,
  signByIndex,
  signElementList,
  signGlyphList,
  signIndexByName,
  zodiacSigns,
} from './zodiac';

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
    expect(signElementList.map((row) => `${row.symbol} ${row.name} ${row.element}`)).toEqual([
      '♈ Koç Ateş',
      '♉ Boğa Toprak',
      '♊ İkizler Hava',
      '♋ Yengeç Su',
      '♌ Aslan Ateş',
      '♍ Başak Toprak',
      '♎ Terazi Hava',
      '♏ Akrep Su',
      '♐ Yay Ateş',
      '♑ Oğlak Toprak',
      '♒ Kova Hava',
      '♓ Balık Su',
    ]);
    expect(Object.keys(signElementList[0]!)).toEqual(['name', 'symbol', 'element']);
    expect(signGlyphList.map((row) => row.symbol + row.name)).toEqual(
      signElementList.map((row) => row.symbol + row.name),
    );
    expect(Object.keys(signGlyphList[0]!)).toEqual(['name', 'symbol']);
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
