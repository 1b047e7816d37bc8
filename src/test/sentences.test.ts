import { splitSentences } from './sentences';

describe('splitSentences', () => {
  it.each([
    ['Bir. İki! Üç?', 3],
    ['Venüs 5. evde. Sonra...', 2],
    ['Tek cümle.', 1],
    ['Bu 7. ev, derindir. Son cümle.', 2],
    ['(12. Ev Yerleşimi) bitti.', 1],
  ])('%j has %i sentence(s)', (text, count) => {
    expect(splitSentences(text)).toHaveLength(count);
  });
});
