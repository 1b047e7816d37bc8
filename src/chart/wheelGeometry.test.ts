import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  houseMeanings,
  signNames,
  type HouseInfo,
  type HouseNumber,
  type PlanetName,
  type PlanetPlacement,
  type SignName,
} from '../astro';
import { textGlyph, wheelAngle, wheelLayout, wheelPoint, wheelPosition } from './wheelGeometry';

/** Twelve equal houses from an ascendant at `degree` of `sign`, as the engine builds them. */
function equalHouses(sign: SignName, degree: number): HouseInfo[] {
  const start = signNames.indexOf(sign);
  return Array.from({ length: 12 }, (_, k) => {
    const houseNumber = (k + 1) as HouseNumber;
    return {
      houseNumber,
      sign: signNames[(start + k) % 12]!,
      degree,
      ...houseMeanings[houseNumber],
      planetsInside: [],
    };
  });
}

function planet(name: PlanetName, sign: SignName, degree: number): PlanetPlacement {
  return {
    name,
    sign,
    degree,
    symbol: '☉',
    house: 1,
    element: 'Ateş',
    modality: 'Öncü',
    description: '',
  };
}

function expectPoint(actual: { x: number; y: number }, x: number, y: number) {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
}

describe('wheel geometry', () => {
  it('turns the chart of Başak 12 rising so that the ascendant lies on the left', () => {
    const layout = wheelLayout([planet('Güneş', 'Boğa', 24)], equalHouses('Başak', 12));
    expect(layout.origin).toBe(162);

    const sun = layout.planets[0]!;
    expect(wheelPosition('Boğa', 24)).toBe(54);
    expect(sun.angle).toBe(72);
    expectPoint(sun, 181.63, 226.57);

    const [house1, , , , , , , , , house10] = layout.cusps;
    // House 1 runs along the left half of the horizon, its number half a house further on.
    expect(house1!.kind).toBe('ascendant');
    expectPoint(house1!.line.from, 145, 160);
    expectPoint(house1!.line.to, 70, 160);
    expect(wheelAngle(wheelPosition('Başak', 12) + 15, 162)).toBe(195);
    expectPoint(house1!.label, 87.56, 140.59);
    // House 10 (12° İkizler, position 72) points straight down.
    expect(house10!.kind).toBe('midheaven');
    expect(wheelPosition('İkizler', 12)).toBe(72);
    expectPoint(house10!.line.from, 160, 175);
    expectPoint(house10!.line.to, 160, 250);
    expect(layout.cusps.filter((cusp) => cusp.kind === 'plain')).toHaveLength(10);
  });

  it('draws the Koç glyph just above the left end of the horizon when the ascendant is 0° Koç', () => {
    const layout = wheelLayout([], equalHouses('Koç', 0));
    expect(layout.origin).toBe(0);
    const koc = layout.signGlyphs[0]!;
    expect(koc.name).toBe('Koç');
    expect(koc.x).toBeCloseTo(44.09, 1);
    expect(koc.y).toBeCloseTo(128.94, 1);
    // The first spoke is the horizon's left end.
    expectPoint(layout.spokes[0]!.to, 28, 160);
  });

  it('wraps a house number whose position plus 15 passes 359', () => {
    // Ascendant 20° Koç: house 12's cusp is at 350, its number at 365, i.e. 5° Koç.
    const layout = wheelLayout([], equalHouses('Koç', 20));
    const house12 = layout.cusps[11]!;
    expect(wheelAngle(365, 20)).toBe(165);
    expectPoint(house12.label, 160 + 75 * Math.cos(rad(165)), 160 + 75 * Math.sin(rad(165)));
    expectPoint(house12.label, ...xy(wheelPoint(5, 20, 75)));
  });

  it('keeps every angle in [0, 360), with the origin at 180 and positions growing clockwise', () => {
    const faults: string[] = [];
    for (let origin = 0; origin < 360; origin++) {
      if (wheelAngle(origin, origin) !== 180) faults.push(`origin ${origin}`);
      for (let position = 0; position <= 359 + 15; position++) {
        const angle = wheelAngle(position, origin);
        const step = (wheelAngle(position + 1, origin) - angle + 360) % 360;
        if (!(angle >= 0 && angle < 360) || step !== 1) faults.push(`${position} at ${origin}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('fans out planets at the same spot, a 44 px target apart around their true angle', () => {
    const layout = wheelLayout(
      [planet('Jüpiter', 'Kova', 21), planet('Satürn', 'Kova', 21)],
      equalHouses('Başak', 12),
    );
    const [jupiter, saturn] = layout.planets;
    // 21° Kova is position 321, 159° on from the ascendant's 162: screen angle 339.
    expect([jupiter!.angle, saturn!.angle]).toEqual([339, 339]);
    // 44 px on the smallest, 280 px wheel of 320 units.
    expect(Math.hypot(saturn!.x - jupiter!.x, saturn!.y - jupiter!.y)).toBeGreaterThan(
      (44 * 320) / 280,
    );
    // Centred on 339°: the midpoint between the markers lies on that ray.
    const mid = { x: (jupiter!.x + saturn!.x) / 2 - 160, y: (jupiter!.y + saturn!.y) / 2 - 160 };
    expect(Math.atan2(mid.y, mid.x)).toBeCloseTo(rad(339 - 360), 9);
    // Both keep a dot at their own degree on the house ring.
    expectPoint(jupiter!.truePoint, ...xy(wheelPoint(321, 162, 90)));
    expect(saturn!.truePoint).toEqual(jupiter!.truePoint);
    expect(layout.planets.map((mark) => mark.planet.name)).toEqual(['Jüpiter', 'Satürn']);
    // A leader runs from each dot towards its moved marker.
    for (const mark of [jupiter!, saturn!]) {
      expect(mark.leader?.from).toEqual(mark.truePoint);
      const { x, y } = mark.leader!.to;
      expect(Math.atan2(y - 160, x - 160)).toBeCloseTo(Math.atan2(mark.y - 160, mark.x - 160), 9);
    }
  });

  it('leaves a lone planet on its true angle, without a leader', () => {
    const [sun] = wheelLayout([planet('Güneş', 'Boğa', 24)], equalHouses('Başak', 12)).planets;
    expect(sun!.markerAngle).toBe(sun!.angle);
    expect(sun!.leader).toBeNull();
  });

  it('keeps every two of the seven markers a 44 px target apart on the smallest wheel', () => {
    const names: PlanetName[] = ['Güneş', 'Ay', 'Merkür', 'Venüs', 'Mars', 'Jüpiter', 'Satürn'];
    const minApart = (44 * 320) / 280;
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...signNames), fc.integer({ min: 0, max: 29 })), {
          minLength: 7,
          maxLength: 7,
        }),
        fc.constantFrom(...signNames),
        (spots, rising) => {
          const marks = wheelLayout(
            spots.map(([sign, degree], k) => planet(names[k]!, sign, degree)),
            equalHouses(rising, 0),
          ).planets;
          marks.forEach((a, i) =>
            marks
              .slice(i + 1)
              .forEach((b) => expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(minApart)),
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('textGlyph', () => {
  it.each([
    ['♈', '♈\uFE0E'],
    ['♓', '♓\uFE0E'],
    ['♀', '♀\uFE0E'],
    ['☉', '☉'],
    ['♄', '♄'],
  ])('%s is drawn as %j', (symbol, drawn) => {
    expect(textGlyph(symbol)).toBe(drawn);
  });
});

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
