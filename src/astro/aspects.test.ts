import { describe, expect, it } from 'vitest';
import { findAspects, type AspectPoint } from './aspects';
import { bodySpeed, skyAt, type SkyBody } from './ephemeris';

const at = (key: string, longitude: number, extra: Partial<AspectPoint> = {}): AspectPoint => ({
  key,
  longitude,
  ...extra,
});

describe('findAspects', () => {
  it.each([
    { name: 'exact conjunction', p: [10, 10], kind: 'conjunction', orb: 0 },
    { name: 'exact sextile', p: [10, 70], kind: 'sextile', orb: 0 },
    { name: 'exact square', p: [100, 10], kind: 'square', orb: 0 },
    { name: 'exact trine', p: [0, 240], kind: 'trine', orb: 0 },
    { name: 'exact opposition', p: [45, 225], kind: 'opposition', orb: 0 },
    { name: 'conjunction at the orb edge', p: [10, 18], kind: 'conjunction', orb: 8 },
    { name: 'conjunction just outside', p: [10, 18.01], kind: undefined },
    { name: 'sextile at the orb edge', p: [0, 55], kind: 'sextile', orb: 5 },
    { name: 'sextile just outside', p: [0, 65.01], kind: undefined },
    { name: 'trine at the orb edge, short of exact', p: [0, 113], kind: 'trine', orb: 7 },
    { name: 'opposition just outside', p: [0, 171.99], kind: undefined },
    { name: 'conjunction across 0°', p: [357, 2], kind: 'conjunction', orb: 5 },
    { name: 'square across 0°', p: [350, 80.5], kind: 'square', orb: 0.5 },
    { name: 'longitudes past 360° and negative', p: [-5, 715], kind: 'conjunction', orb: 0 },
    { name: 'between the orbs of sextile and square', p: [0, 75], kind: undefined },
  ] as const)('$name', ({ p, ...expected }) => {
    const found = findAspects([at('x', p[0]), at('y', p[1])]);
    if (expected.kind === undefined) expect(found).toEqual([]);
    else {
      expect(found).toHaveLength(1);
      expect(found[0]).toMatchObject({ a: 'x', b: 'y', kind: expected.kind });
      expect(found[0]!.orb).toBeCloseTo(expected.orb, 9);
    }
  });

  it('widens the orb for a luminary and narrows it for an angle, taking the wider of the pair', () => {
    const kinds = (a: AspectPoint, b: AspectPoint) => findAspects([a, b]).map((x) => x.kind);
    // 9.5° off a conjunction: only a luminary's 10° reaches.
    expect(kinds(at('Mars', 0), at('Venüs', 9.5))).toEqual([]);
    expect(kinds(at('Güneş', 0, { luminary: true }), at('Venüs', 9.5))).toEqual(['conjunction']);
    // 6.5° off a square: inside a planet's 7°, outside an angle's 5°.
    expect(kinds(at('ASC', 0, { angle: true }), at('MC', 96.5, { angle: true }))).toEqual([]);
    expect(kinds(at('ASC', 0, { angle: true }), at('Mars', 96.5))).toEqual(['square']);
    expect(kinds(at('ASC', 0, { angle: true }), at('Ay', 98.5, { luminary: true }))).toEqual([
      'square',
    ]);
  });

  it('tells applying from separating, including backward motion and the 0° seam', () => {
    const one = (a: AspectPoint, b: AspectPoint) => findAspects([a, b])[0]!.applying;
    // A faster body behind a slower one closes a conjunction; ahead of it, it separates.
    expect(one(at('Ay', 10, { speed: 13 }), at('Mars', 14, { speed: 0.6 }))).toBe(true);
    expect(one(at('Ay', 18, { speed: 13 }), at('Mars', 14, { speed: 0.6 }))).toBe(false);
    // Retrograde Mercury backing towards the Sun from ahead of it.
    expect(one(at('Güneş', 100, { speed: 1 }), at('Merkür', 104, { speed: -0.5 }))).toBe(true);
    // Across 0°: 358° and 3° close when the one behind is faster.
    expect(one(at('Venüs', 358, { speed: 1.2 }), at('Jüpiter', 3, { speed: 0.1 }))).toBe(true);
    // An opposition short of 180° widens towards exact when the gap grows.
    expect(one(at('Mars', 0, { speed: -0.3 }), at('Satürn', 175, { speed: 0.1 }))).toBe(true);
    // A square past 90° whose gap still grows separates; a fixed natal point against a transit.
    expect(one(at('Mars', 0, { speed: 0 }), at('Satürn', 93, { speed: 0.1 }))).toBe(false);
    // Without both speeds, nothing is claimed.
    expect(one(at('ASC', 0, { angle: true }), at('Ay', 2, { speed: 13 }))).toBeUndefined();
  });

  it('pairs within one chart once and without angle pairs, and every pair across two charts', () => {
    const chart = [
      at('ASC', 0, { angle: true }),
      at('MC', 90, { angle: true }),
      at('Güneş', 2, { luminary: true }),
    ];
    expect(findAspects(chart).map((x) => [x.a, x.b, x.kind])).toEqual([
      ['ASC', 'Güneş', 'conjunction'],
      ['MC', 'Güneş', 'square'],
    ]);
    const other = [at('ASC', 180, { angle: true }), at('Venüs', 92)];
    expect(findAspects(chart, other).map((x) => [x.a, x.b, x.kind])).toEqual([
      ['ASC', 'ASC', 'opposition'],
      ['ASC', 'Venüs', 'square'],
      ['MC', 'ASC', 'square'],
      ['MC', 'Venüs', 'conjunction'],
      ['Güneş', 'ASC', 'opposition'],
      ['Güneş', 'Venüs', 'square'],
    ]);
  });

  // Bursa, 1994-08-07 06:10 local: PyEphem places paired by scripts/aspect-reference.py.
  it('lists the aspects of a real chart as an independent computation does', () => {
    const instant = new Date('1994-08-07T03:10:00Z');
    const sky = skyAt(instant, { latitude: 40.1826, longitude: 29.0665 });
    const bodies: SkyBody[] = [
      'sun',
      'moon',
      'mercury',
      'venus',
      'mars',
      'jupiter',
      'saturn',
      'uranus',
      'neptune',
      'pluto',
      'northNode',
    ];
    const points: AspectPoint[] = [
      ...bodies.map((body) => ({
        key: body,
        longitude: sky[body],
        speed: bodySpeed(body, instant),
        luminary: body === 'sun' || body === 'moon',
        angle: body === 'northNode',
      })),
      { key: 'ascendant', longitude: sky.ascendant!, angle: true },
      { key: 'midheaven', longitude: sky.midheaven!, angle: true },
    ];
    const expected: [string, string, string, number, boolean?][] = [
      ['sun', 'moon', 'conjunction', 2.9208, true],
      ['sun', 'mercury', 'conjunction', 6.5028, true],
      ['sun', 'jupiter', 'square', 7.7697, false],
      ['sun', 'northNode', 'square', 5.4692, true],
      ['sun', 'ascendant', 'conjunction', 0.3029],
      ['moon', 'mercury', 'conjunction', 3.582, false],
      ['moon', 'jupiter', 'square', 4.8488, false],
      ['moon', 'northNode', 'square', 8.39, true],
      ['moon', 'ascendant', 'conjunction', 2.6179],
      ['moon', 'midheaven', 'square', 7.2461],
      ['mercury', 'jupiter', 'square', 1.2668, false],
      ['mercury', 'ascendant', 'conjunction', 6.1999],
      ['mercury', 'midheaven', 'square', 3.6641],
      ['venus', 'mars', 'square', 5.8964, false],
      ['venus', 'uranus', 'trine', 5.9513, false],
      ['venus', 'pluto', 'sextile', 4.22, false],
      ['jupiter', 'saturn', 'trine', 4.216, true],
      ['jupiter', 'midheaven', 'opposition', 2.3973],
      ['uranus', 'neptune', 'conjunction', 2.1965, true],
      ['uranus', 'pluto', 'sextile', 1.7313, false],
      ['uranus', 'northNode', 'sextile', 3.6723, false],
      ['neptune', 'pluto', 'sextile', 3.9278, false],
      ['neptune', 'northNode', 'sextile', 1.4759, false],
      ['pluto', 'northNode', 'conjunction', 5.4036, false],
    ];
    const found = findAspects(points);
    expect(found.map(({ a, b, kind, applying }) => [a, b, kind, applying])).toEqual(
      expected.map(([a, b, kind, , applying]) => [a, b, kind, applying]),
    );
    const orbsOff = found.filter((x, i) => !(Math.abs(x.orb - expected[i]![3]) < 0.05));
    expect(orbsOff).toEqual([]);
  });
});
