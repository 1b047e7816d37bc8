import { describe, expect, it } from 'vitest';
import { findBirthPlace, placeLabel, placeSuggestions } from './birthPlaces';
import { foldName } from './foldName';

/** Great-circle distance in km. */
function km(a: { latitude: number; longitude: number }, b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a.latitude) * rad;
  const dLon = (b[1] - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

describe('findBirthPlace', () => {
  // Positions as atlases give them for the city centres.
  it.each([
    { text: 'İstanbul, Türkiye', name: 'İstanbul', at: [41.0136, 28.955], zone: 'Europe/Istanbul' },
    { text: 'istanbul', name: 'İstanbul', at: [41.0136, 28.955], zone: 'Europe/Istanbul' },
    { text: 'ISTANBUL', name: 'İstanbul', at: [41.0136, 28.955], zone: 'Europe/Istanbul' },
    { text: 'Kadıköy, İstanbul', name: 'Kadıköy', at: [40.9903, 29.0292], zone: 'Europe/Istanbul' },
    { text: 'Bornova, İzmir', name: 'Bornova', at: [38.4697, 27.2211], zone: 'Europe/Istanbul' },
    { text: 'cankaya ankara', name: 'Çankaya', at: [39.9179, 32.8627], zone: 'Europe/Istanbul' },
    { text: 'Köln, Almanya', name: 'Köln', at: [50.9375, 6.9603], zone: 'Europe/Berlin' },
    { text: 'New York, ABD', name: 'New York', at: [40.7128, -74.006], zone: 'America/New_York' },
    { text: 'Münih', name: 'Münih', at: [48.1351, 11.582], zone: 'Europe/Berlin' },
    { text: 'viyana', name: 'Viyana', at: [48.2082, 16.3738], zone: 'Europe/Vienna' },
    { text: 'Londra', name: 'Londra', at: [51.5072, -0.1276], zone: 'Europe/London' },
    { text: 'Lahey, Hollanda', name: 'Lahey', at: [52.0705, 4.3007], zone: 'Europe/Amsterdam' },
    { text: 'Bakü', name: 'Bakü', at: [40.4093, 49.8671], zone: 'Asia/Baku' },
    { text: 'Lefkoşa, KKTC', name: 'Lefkoşa', at: [35.1856, 33.3823], zone: 'Asia/Nicosia' },
    { text: 'Üsküp', name: 'Üsküp', at: [41.9981, 21.4254], zone: 'Europe/Skopje' },
    { text: 'Sydney', name: 'Sidney', at: [-33.8688, 151.2093], zone: 'Australia/Sydney' },
  ] as const)('"$text" is $name', ({ text, name, at, zone }) => {
    const place = findBirthPlace(text);
    expect(place).toMatchObject({ name, timeZone: zone });
    expect(km(place!, [at[0], at[1]])).toBeLessThan(25);
  });

  it('takes the most populous of same-named places, unless a province or country is given', () => {
    // Yenişehir is a district of Bursa, Diyarbakır and Mersin.
    expect(findBirthPlace('Yenişehir, Bursa')?.region).toBe('Bursa');
    expect(findBirthPlace('Yenişehir, Mersin')?.region).toBe('Mersin');
    // London, England before London, Ontario; Córdoba, Argentina before Córdoba, Spain.
    expect(findBirthPlace('London')?.country).toBe('Birleşik Krallık');
    expect(findBirthPlace('London, Kanada')?.country).toBe('Kanada');
    expect(findBirthPlace('cordoba')?.country).toBe('Arjantin');
    expect(findBirthPlace('Córdoba, İspanya')?.country).toBe('İspanya');
  });

  it.each(['', '   ', 'Atlantis', 'Paris, Texas', 'Kadıköy, Almanya', ', ,'])(
    'knows no place for "%s"',
    (text) => {
      expect(findBirthPlace(text)).toBeUndefined();
    },
  );

  it('finds every suggestion again by its label', () => {
    for (const prefix of ['Kar', 'Ber', 'Yeni', 'San', 'Spring']) {
      for (const place of placeSuggestions(prefix)) {
        expect(findBirthPlace(placeLabel(place))).toEqual(place);
      }
    }
  });
});

describe('placeSuggestions', () => {
  it('lists exact names first, then places in Türkiye, each by population', () => {
    const van = placeSuggestions('van').map(placeLabel);
    expect(van[0]).toBe('Van, Türkiye');
    expect(van).toContain('Vancouver, Kanada');
    const kar = placeSuggestions('Kar', 3);
    expect(kar).toHaveLength(3);
    expect(kar.every((place) => place.country === 'Türkiye')).toBe(true);
    expect(placeSuggestions('İst')[0]).toMatchObject({ name: 'İstanbul', country: 'Türkiye' });
  });

  it('narrows by the text after a comma, even a partial one', () => {
    const list = placeSuggestions('Bor, İzm').map(placeLabel);
    expect(list).toContain('Bornova, İzmir');
    expect(list.every((label) => label.endsWith('İzmir'))).toBe(true);
  });

  it('matches Turkish exonyms and ignores case and diacritics', () => {
    expect(placeSuggestions('MÜNİ').map((p) => p.name)).toContain('Münih');
    expect(placeSuggestions('lefkosa').map((p) => p.name)).toContain('Lefkoşa');
    expect(placeSuggestions('')).toEqual([]);
    expect(placeSuggestions('xqzw')).toEqual([]);
  });
});

describe('foldName', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['Istanbul', 'istanbul'],
    ['ılgın', 'ilgin'],
    ['IĞDIR', 'igdir'],
    ['Çanakkale', 'canakkale'],
    ['  Kâğıthane  ', 'kagithane'],
    ['Sankt-Peterburg', 'sankt peterburg'],
  ])('%s → %s', (text, folded) => {
    expect(foldName(text)).toBe(folded);
  });
});
