import { elementRemedies } from './remedies';
import { elementNames, modalityNames } from './zodiac';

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
