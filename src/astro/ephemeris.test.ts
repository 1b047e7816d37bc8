import { describe, expect, it } from 'vitest';
import { moonPhaseAt, nextLunation, skyAt, type Sky } from './ephemeris';

/** Smallest distance between two longitudes, degrees. */
function gap(a: number, b: number): number {
  return Math.abs(((a - b + 540) % 360) - 180);
}

// ΔT = TT − UT from the IERS tables, so that "0h TD" instants can be given in UTC.
const DELTA_T_1992_S = 59;

function fromTerrestrialTime(iso: string, deltaTSeconds: number): Date {
  return new Date(Date.parse(iso) - deltaTSeconds * 1000);
}

describe('skyAt', () => {
  // Meeus, Astronomical Algorithms (2nd ed.): apparent geocentric longitudes of date.
  it.each([
    // Example 47.a: the Moon, λ = 133.167265°.
    { body: 'moon', at: '1992-04-12T00:00:00Z', expected: 133.167265 },
    // Example 25.b (full VSOP87): the Sun, λ ≈ 199.9073°.
    { body: 'sun', at: '1992-10-13T00:00:00Z', expected: 199.9073 },
    // Example 33.a: Venus at α 21h04m41.454s, δ −18°53′16.84″, which is λ 313.0814° on the
    // ecliptic of date (ε 23.4389°).
    { body: 'venus', at: '1992-12-20T00:00:00Z', expected: 313.0814 },
  ] as const)('matches Meeus for the $body at $at TD', ({ body, at, expected }) => {
    const sky = skyAt(fromTerrestrialTime(at, DELTA_T_1992_S));
    expect(gap(sky[body], expected)).toBeLessThan(0.01);
  });

  // PyEphem 4.1.4 (scripts/sky-reference.py): bodies from its own theories, the ascendant and
  // midheaven found by searching the horizon and meridian instead of by formula.
  const charts: {
    label: string;
    at: string;
    place: [number, number];
    ref: Omit<Sky, 'retrograde'>;
  }[] = [
    {
      label: 'İstanbul 1990',
      at: '1990-05-15T11:30:00Z',
      place: [41.0082, 28.9784],
      ref: {
        sun: 54.3759,
        moon: 296.9047,
        mercury: 38.0149,
        venus: 12.7945,
        mars: 348.3182,
        jupiter: 99.5378,
        saturn: 295.2498,
        ascendant: 167.6687,
        midheaven: 75.6471,
      },
    },
    {
      label: 'New York 1969',
      at: '1969-07-20T20:17:00Z',
      place: [40.7128, -74.006],
      ref: {
        sun: 117.9106,
        moon: 187.8737,
        mercury: 115.8428,
        venus: 75.0374,
        mars: 242.7733,
        jupiter: 180.7462,
        saturn: 38.098,
        ascendant: 241.9424,
        midheaven: 167.6892,
      },
    },
    {
      label: 'Sydney 2001 (south)',
      at: '2001-09-09T02:00:00Z',
      place: [-33.8688, 151.2093],
      ref: {
        sun: 166.4656,
        moon: 55.9049,
        mercury: 191.2028,
        venus: 135.447,
        mars: 270.1735,
        jupiter: 101.2264,
        saturn: 74.6777,
        ascendant: 275.708,
        midheaven: 168.4808,
      },
    },
    {
      label: 'Reykjavík 1985 (far north)',
      at: '1985-12-01T06:00:00Z',
      place: [64.1466, -21.9426],
      ref: {
        sun: 248.986,
        moon: 110.1639,
        mercury: 243.5117,
        venus: 237.1199,
        mars: 201.6127,
        jupiter: 312.3739,
        saturn: 241.6838,
        ascendant: 207.4426,
        midheaven: 135.6374,
      },
    },
  ];

  it.each(charts)('agrees with an independent ephemeris: $label', ({ at, place, ref }) => {
    const sky = skyAt(new Date(at), { latitude: place[0], longitude: place[1] });
    const outside = Object.entries(ref)
      .filter(([key, expected]) => {
        const tolerance = key === 'ascendant' || key === 'midheaven' ? 0.05 : 0.01;
        return !(gap(sky[key as keyof typeof ref]!, expected) < tolerance);
      })
      .map(([key]) => key);
    expect(outside).toEqual([]);
  });

  it('gives the angles only with a place, and every longitude in [0, 360)', () => {
    const sky = skyAt(new Date('2010-03-20T17:32:00Z'));
    expect(sky.ascendant).toBeUndefined();
    expect(sky.midheaven).toBeUndefined();
    for (const key of ['sun', 'moon', 'mercury', 'venus', 'mars', 'jupiter', 'saturn'] as const) {
      expect(sky[key]).toBeGreaterThanOrEqual(0);
      expect(sky[key]).toBeLessThan(360);
    }
    // Equinox instant: the Sun within a few thousandths of a degree of 0°.
    expect(gap(sky.sun, 0)).toBeLessThan(0.01);
  });

  // Published retrograde periods: one instant inside each, and one well outside.
  it.each([
    { body: 'mercury', inside: '2024-04-10T00:00:00Z', outside: '2024-05-10T00:00:00Z' },
    { body: 'venus', inside: '2023-08-13T00:00:00Z', outside: '2023-10-15T00:00:00Z' },
    { body: 'mars', inside: '2022-12-08T00:00:00Z', outside: '2023-03-01T00:00:00Z' },
    { body: 'jupiter', inside: '2023-11-03T00:00:00Z', outside: '2023-04-11T00:00:00Z' },
    { body: 'saturn', inside: '2023-08-27T00:00:00Z', outside: '2023-02-16T00:00:00Z' },
  ] as const)(
    'marks $body retrograde only inside its retrograde period',
    ({ body, inside, outside }) => {
      expect(skyAt(new Date(inside)).retrograde[body]).toBe(true);
      expect(skyAt(new Date(outside)).retrograde[body]).toBe(false);
    },
  );
});

describe('moonPhaseAt', () => {
  // Published phase instants of January 2000 (UT).
  it.each([
    { at: '2000-01-06T18:14:00Z', index: 0, name: 'Yeni Ay', elongation: 0, lit: 0 },
    { at: '2000-01-14T13:34:00Z', index: 2, name: 'İlk Dördün', elongation: 90, lit: 0.5 },
    { at: '2000-01-21T04:40:00Z', index: 4, name: 'Dolunay', elongation: 180, lit: 1 },
    { at: '2000-01-28T07:57:00Z', index: 6, name: 'Son Dördün', elongation: 270, lit: 0.5 },
  ])('$name at $at', ({ at, index, name, elongation, lit }) => {
    const phase = moonPhaseAt(new Date(at));
    expect(phase).toMatchObject({ index, name });
    expect(gap(phase.elongation, elongation)).toBeLessThan(0.05);
    expect(phase.illumination).toBeCloseTo(lit, 1);
  });

  it('names the sectors between the quarters, and keeps a new moon just before 0° as new', () => {
    // Three days after the January 2000 new moon: a waxing crescent; three days before the full,
    // a waxing gibbous; an hour before the next new moon the elongation is just under 360°.
    expect(moonPhaseAt(new Date('2000-01-09T18:00:00Z')).name).toBe('Büyüyen Hilal');
    expect(moonPhaseAt(new Date('2000-01-18T04:00:00Z')).name).toBe('Büyüyen Ay');
    expect(moonPhaseAt(new Date('2000-01-24T06:00:00Z')).name).toBe('Küçülen Ay');
    expect(moonPhaseAt(new Date('2000-01-31T07:00:00Z')).name).toBe('Küçülen Hilal');
    const beforeNew = moonPhaseAt(new Date('2000-02-05T12:03:00Z'));
    expect(beforeNew.elongation).toBeGreaterThan(359);
    expect(beforeNew).toMatchObject({ index: 0, name: 'Yeni Ay' });
  });
});

describe('nextLunation', () => {
  // Published instants (UT); Meeus example 49.a gives 1977-02-18 03:37:42 TD, ΔT 48 s.
  it.each([
    { from: '1977-02-10T00:00:00Z', kind: 'new', expected: '1977-02-18T03:36:54Z' },
    { from: '2000-01-01T00:00:00Z', kind: 'new', expected: '2000-01-06T18:14:00Z' },
    { from: '2000-01-01T00:00:00Z', kind: 'full', expected: '2000-01-21T04:40:00Z' },
    { from: '2017-08-01T00:00:00Z', kind: 'new', expected: '2017-08-21T18:30:00Z' },
    { from: '2024-03-26T00:00:00Z', kind: 'new', expected: '2024-04-08T18:21:00Z' },
    { from: '2025-02-28T00:00:00Z', kind: 'full', expected: '2025-03-14T06:55:00Z' },
  ] as const)('next $kind moon after $from', ({ from, kind, expected }) => {
    const found = nextLunation(new Date(from), kind);
    expect(Math.abs(found.getTime() - Date.parse(expected))).toBeLessThan(10 * 60_000);
  });

  it('from the moment of a new moon gives the following one, not the same', () => {
    const found = nextLunation(new Date('2000-01-06T18:14:00Z'), 'new');
    expect(Math.abs(found.getTime() - Date.parse('2000-02-05T13:03:00Z'))).toBeLessThan(
      10 * 60_000,
    );
  });
});
