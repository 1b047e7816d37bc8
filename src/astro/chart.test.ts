import { chartQuantities } from './chart';
import {
  computeNatalChart,
  dominantElement,
  elementRemedies,
  houseMeanings,
  houseNumbers,
  sharePercentage,
  signAtLongitude,
  type NatalChart,
} from './index';
import { bogaUser } from '../test/fixtures';
import { timeZoneSetting, withTimeZone } from '../test/timeZone';

const UTC_PLUS_3 = 'Etc/GMT-3'; // POSIX sign convention: GMT-3 is three hours ahead of UTC

function chartIn(zone: string, birthDate: string, birthTime: string): NatalChart {
  return withTimeZone(zone, () => computeNatalChart({ birthDate, birthTime }));
}

describe('time zone helper', () => {
  it('changes how new Date(y, m, d, h, min) is read, and restores the zone', () => {
    const before = timeZoneSetting();
    const offset = withTimeZone(UTC_PLUS_3, () =>
      new Date(1990, 4, 15, 14, 30).getTimezoneOffset(),
    );
    expect(offset).toBe(-180);
    expect(timeZoneSetting()).toBe(before);
  });
});

describe('a Boğa user born 1990-05-15 14:30, device at UTC+3', () => {
  const q = withTimeZone(UTC_PLUS_3, () => chartQuantities(bogaUser));
  const chart = chartIn(UTC_PLUS_3, bogaUser.birthDate, bogaUser.birthTime);

  it.each([
    ['daysSinceEpoch', q.daysSinceEpoch, -3518.0208333],
    ['sunMeanLongitudeDeg', q.sunMeanLongitudeDeg, -307.0681],
    ['sunMeanAnomalyDeg', q.sunMeanAnomalyDeg, -229.8344],
    ['sunLongitudeDeg', q.sunLongitudeDeg, 54.3756],
    ['moonMeanLongitudeDeg', q.moonMeanLongitudeDeg, -56.5196],
    ['moonMeanAnomalyDeg', q.moonMeanAnomalyDeg, -107.9546],
    ['moonLongitudeDeg', q.moonLongitudeDeg, 297.4976],
    ['clockHours', q.clockHours, 14.5],
    ['birthMonth', q.birthMonth, 5],
    ['sunriseHour', q.sunriseHour, 7.299],
    ['ascendantDeg', q.ascendantDeg, 162.39],
    ['mercuryLongitudeDeg', q.mercuryLongitudeDeg, 57.4741],
    ['venusLongitudeDeg', q.venusLongitudeDeg, 87.6725],
    ['marsLongitudeDeg (raw)', q.marsLongitudeDeg, -31.0544],
    ['jupiterLongitudeDeg', q.jupiterLongitudeDeg, 321.8446],
    ['saturnLongitudeDeg', q.saturnLongitudeDeg, 320.5996],
  ])('%s = %f', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 4);
  });

  it('places the seven bodies', () => {
    expect(chart.planets.map((p) => [p.name, p.symbol, p.sign, p.degree, p.house])).toEqual([
      ['Güneş', '☉', 'Boğa', 24, 9],
      ['Ay', '☽', 'Oğlak', 27, 5],
      ['Merkür', '☿', 'Boğa', 27, 9],
      ['Venüs', '♀', 'İkizler', 27, 10],
      ['Mars', '♂', 'Kova', 28, 6],
      ['Jüpiter', '♃', 'Kova', 21, 6],
      ['Satürn', '♄', 'Kova', 20, 6],
    ]);
    expect(chart.planets[4]).toMatchObject({ element: 'Hava', modality: 'Sabit' });
    expect(signAtLongitude(q.marsLongitudeDeg)).toMatchObject({
      name: 'Kova',
      degree: 28,
      index: 10,
    });
    expect([chart.sunSign, chart.moonSign, chart.risingSign]).toEqual(['Boğa', 'Oğlak', 'Başak']);
  });

  it('builds twelve equal houses from Başak 12 with their contents', () => {
    expect(chart.houses.map((h) => h.houseNumber)).toEqual([...houseNumbers]);
    expect(chart.houses.map((h) => h.sign)).toEqual([
      'Başak',
      'Terazi',
      'Akrep',
      'Yay',
      'Oğlak',
      'Kova',
      'Balık',
      'Koç',
      'Boğa',
      'İkizler',
      'Yengeç',
      'Aslan',
    ]);
    expect(chart.houses.every((h) => h.degree === 12)).toBe(true);
    expect(chart.houses.map((h) => h.planetsInside)).toEqual([
      [],
      [],
      [],
      [],
      ['☽ Ay'],
      ['♂ Mars', '♃ Jüpiter', '♄ Satürn'],
      [],
      [],
      ['☉ Güneş', '☿ Merkür'],
      ['♀ Venüs'],
      [],
      [],
    ]);
    for (const house of chart.houses) {
      const { name, focus, description } = houseMeanings[house.houseNumber];
      expect(house).toMatchObject({ name, focus, description });
    }
  });

  it('weighs elements and modalities, names Ateş as weakest and Toprak as dominant', () => {
    expect(chart.elements.map((e) => [e.name, e.percentage])).toEqual([
      ['Ateş', 0],
      ['Toprak', 71],
      ['Hava', 29],
      ['Su', 0],
    ]);
    expect(chart.modalities.map((m) => [m.name, m.percentage])).toEqual([
      ['Öncü', 21],
      ['Sabit', 50],
      ['Değişken', 29],
    ]);
    expect(chart.remediation).toEqual({ element: 'Ateş', percentage: 0, ...elementRemedies.Ateş });
    expect(dominantElement(chart)).toBe('Toprak');
    expect(chart.elements.map((e) => e.name)).toEqual(['Ateş', 'Toprak', 'Hava', 'Su']);
  });

  it('keeps the record fields in a fixed order', () => {
    expect(Object.keys(chart)).toEqual([
      'sunSign',
      'moonSign',
      'risingSign',
      'planets',
      'elements',
      'modalities',
      'houses',
      'remediation',
    ]);
    expect(Object.keys(chart.planets[0]!)).toEqual([
      'name',
      'sign',
      'symbol',
      'degree',
      'house',
      'element',
      'modality',
      'description',
    ]);
    expect(Object.keys(chart.houses[0]!)).toEqual([
      'houseNumber',
      'sign',
      'degree',
      'name',
      'focus',
      'description',
      'planetsInside',
    ]);
  });
});

describe('device time zone', () => {
  it('moves the Moon to Oğlak 29 under UTC while the ascendant barely moves', () => {
    const utc = withTimeZone('UTC', () => chartQuantities(bogaUser));
    const plus3 = withTimeZone(UTC_PLUS_3, () => chartQuantities(bogaUser));
    expect(utc.moonLongitudeDeg).toBeCloseTo(299.09, 2);
    expect(chartIn('UTC', bogaUser.birthDate, bogaUser.birthTime).planets[1]).toMatchObject({
      sign: 'Oğlak',
      degree: 29,
    });
    expect(utc.clockHours).toBe(plus3.clockHours);
    expect(utc.ascendantDeg - plus3.ascendantDeg).toBeCloseTo(0.12, 2);
  });

  it('reads the date under the zone rules of that date, daylight saving included', () => {
    // Istanbul kept UTC+3 in the summer of 1990 and UTC+2 in its winter.
    expect(chartIn('Europe/Istanbul', bogaUser.birthDate, bogaUser.birthTime)).toEqual(
      chartIn(UTC_PLUS_3, bogaUser.birthDate, bogaUser.birthTime),
    );
    const winter = withTimeZone('Europe/Istanbul', () =>
      chartQuantities({ birthDate: '1990-01-15', birthTime: '12:00' }),
    );
    expect(winter.daysSinceEpoch).toBe(
      (Date.UTC(1990, 0, 15, 10, 0) - Date.UTC(2000, 0, 1, 12)) / 86_400_000,
    );
  });
});

describe('edge cases', () => {
  it.each(['UTC', UTC_PLUS_3, 'America/New_York'])('an empty time is 12:00 (%s)', (zone) => {
    expect(chartIn(zone, '1977-11-03', '')).toEqual(chartIn(zone, '1977-11-03', '12:00'));
  });

  it.each([
    ['2001-03-05', UTC_PLUS_3],
    ['1994-03-28', 'UTC'],
    ['1968-09-12', 'Asia/Tokyo'],
    ['2033-09-23', 'America/Sao_Paulo'],
  ])('06:00 on %s (%s) puts the ascendant on the Sun', (birthDate, zone) => {
    const q = withTimeZone(zone, () => chartQuantities({ birthDate, birthTime: '06:00' }));
    expect(q.sunriseHour).toBe(6);
    expect(q.ascendantDeg).toBeCloseTo(q.sunLongitudeDeg, 9);
    const chart = chartIn(zone, birthDate, '06:00');
    expect(chart.risingSign).toBe(chart.sunSign);
    expect(chart.planets[0]!.house).toBe(1);
  });

  it('derives everything from normalised longitudes before 2000 (1985-01-01 12:00, UTC+3)', () => {
    const q = withTimeZone(UTC_PLUS_3, () =>
      chartQuantities({ birthDate: '1985-01-01', birthTime: '12:00' }),
    );
    expect(q.ascendantDeg).toBeCloseTo(30.39, 2);
    expect(q.marsLongitudeDeg).toBeLessThan(0);
    expect(q.marsLongitudeDeg + 360).toBeCloseTo(21.82, 2);
    const chart = chartIn(UTC_PLUS_3, '1985-01-01', '12:00');
    expect(chart.risingSign).toBe('Boğa');
    expect(chart.houses[0]).toMatchObject({ sign: 'Boğa', degree: 0 });
    expect(chart.planets[4]).toMatchObject({ sign: 'Koç', degree: 21, house: 12 });
  });

  it.each([
    [59.9999, 'Boğa', 29, 1],
    [0, 'Koç', 0, 0],
    [29.999999, 'Koç', 29, 0],
    [30, 'Boğa', 0, 1],
    [359.9999, 'Balık', 29, 11],
    [-0.0001, 'Balık', 29, 11],
    [-31.0544, 'Kova', 28, 10],
    [-359.5, 'Koç', 0, 0],
    [390, 'Boğa', 0, 1],
  ])('signAtLongitude(%f) is %s %i', (longitude, name, degree, index) => {
    expect(signAtLongitude(longitude)).toMatchObject({ name, degree, index });
  });

  it('signAtLongitude carries every field of the sign row', () => {
    expect(signAtLongitude(100)).toEqual({
      name: 'Yengeç',
      symbol: '♋',
      element: 'Su',
      modality: 'Öncü',
      desc: 'Duygusal, koruyucu ve sezgileri yüksek.',
      degree: 10,
      index: 3,
    });
  });

  it.each([
    [[3, 9, 1, 1], [21, 64, 7, 7], 99],
    [[2, 4, 4, 4], [14, 29, 29, 29], 101],
    [[3, 7, 4], [21, 50, 29], 100],
  ])('tallies %j give %j (sum %i), each rounded alone', (tallies, percentages, sum) => {
    const shares = tallies.map((t) => sharePercentage(t));
    expect(shares).toEqual(percentages);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(sum);
  });

  it('rounds halves up', () => {
    expect(sharePercentage(1, 8)).toBe(13); // 12.5
    expect(sharePercentage(3, 8)).toBe(38); // 37.5
    expect(sharePercentage(1, 200)).toBe(1); // 0.5
    expect(Array.from({ length: 15 }, (_, t) => sharePercentage(t))).toEqual([
      0, 7, 14, 21, 29, 36, 43, 50, 57, 64, 71, 79, 86, 93, 100,
    ]);
  });

  it('names the earliest of several weakest elements in the remediation', () => {
    const chart = chartIn(UTC_PLUS_3, '1990-02-18', '20:09');
    expect(chart.elements.map((e) => e.percentage)).toEqual([21, 7, 64, 7]);
    expect(chart.remediation).toEqual({
      element: 'Toprak',
      percentage: 7,
      ...elementRemedies.Toprak,
    });
  });

  it('takes the earliest of several strongest elements as dominant', () => {
    const chart = chartIn(UTC_PLUS_3, '1990-02-06', '06:14');
    expect(chart.elements.map((e) => e.percentage)).toEqual([0, 14, 43, 43]);
    expect(dominantElement(chart)).toBe('Hava');
  });
});

describe('unreadable details', () => {
  const reference = (time: string) => chartIn(UTC_PLUS_3, '2000-01-01', time);

  it.each([
    '',
    'abc',
    '1990-13-01',
    '1990-00-10',
    '1990-02-30',
    '1900-02-29',
    '1990-5-15',
    '15.05.1990',
  ])('date %j reads as 2000-01-01, keeping the time', (birthDate) => {
    expect(chartIn(UTC_PLUS_3, birthDate, '14:30')).toEqual(reference('14:30'));
  });

  it.each(['24:00', '12:60', 'ab:cd', '1430', '14:3', ' 9:30', '9:30', '14:30:00'])(
    'time %j reads as 12:00',
    (birthTime) => {
      expect(chartIn(UTC_PLUS_3, bogaUser.birthDate, birthTime)).toEqual(
        chartIn(UTC_PLUS_3, bogaUser.birthDate, '12:00'),
      );
    },
  );

  it('accepts a leap day', () => {
    expect(chartIn(UTC_PLUS_3, '2000-02-29', '09:05')).not.toEqual(reference('09:05'));
  });

  it('survives records without the fields at all', () => {
    const broken = { birthDate: undefined, birthTime: null } as unknown as {
      birthDate: string;
      birthTime: string;
    };
    const chart = withTimeZone(UTC_PLUS_3, () => computeNatalChart(broken));
    expect(chart).toEqual(reference(''));
    expect(JSON.stringify(chart)).not.toMatch(/null|NaN/);
  });

  it('reads years below 100 as written, not as 19xx', () => {
    const q = withTimeZone('UTC', () =>
      chartQuantities({ birthDate: '0050-06-01', birthTime: '00:00' }),
    );
    const instant = new Date(0);
    instant.setUTCFullYear(50, 5, 1);
    expect(q.daysSinceEpoch).toBe((instant.getTime() - Date.UTC(2000, 0, 1, 12)) / 86_400_000);
  });
});
