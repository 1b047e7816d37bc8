import { houseMeanings, houseNumbers } from './houses';

describe('house meanings', () => {
  it('has an entry for every house 1 to 12 with the fixed titles', () => {
    expect(Object.keys(houseMeanings).map(Number)).toEqual([...houseNumbers]);
    expect(houseNumbers.map((n) => houseMeanings[n].name)).toEqual([
      '1. Ev (Yükselen)',
      '2. Ev',
      '3. Ev',
      '4. Ev',
      '5. Ev',
      '6. Ev',
      '7. Ev',
      '8. Ev',
      '9. Ev',
      '10. Ev',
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
