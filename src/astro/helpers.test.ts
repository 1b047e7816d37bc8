import { dominantElement, joinSentences, type ElementShare } from './index';

const share = (name: ElementShare['name'], percentage: number): ElementShare => ({
  name,
  percentage,
  color: '',
  description: '',
});

describe('dominantElement', () => {
  it.each([
    [[0, 71, 29, 0], 'Toprak'],
    [[29, 36, 36, 0], 'Toprak'],
    [[21, 21, 29, 29], 'Hava'],
    [[25, 25, 25, 25], 'Ateş'],
    [[0, 0, 0, 100], 'Su'],
  ])('%j → %s, leaving the list in element order', (percentages, expected) => {
    const elements = (['Ateş', 'Toprak', 'Hava', 'Su'] as const).map((name, i) =>
      share(name, percentages[i]!),
    );
    const before = [...elements];
    expect(dominantElement({ elements })).toBe(expected);
    expect(elements).toEqual(before);
  });
});

describe('joinSentences', () => {
  it('trims each sentence and joins them with one space', () => {
    expect(joinSentences(['  Bir. ', '\nİki!\t', 'Üç?'])).toBe('Bir. İki! Üç?');
    expect(joinSentences(['Tek.'])).toBe('Tek.');
    expect(joinSentences([])).toBe('');
  });
});
