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

  it('puts two planets at the same sign and degree on one spot, the later one painted last', () => {
    const layout = wheelLayout(
      [planet('Jüpiter', 'Kova', 21), planet('Satürn', 'Kova', 21)],
      equalHouses('Başak', 12),
    );
    const [jupiter, saturn] = layout.planets;
    expect(saturn!.x).toBe(jupiter!.x);
    expect(saturn!.y).toBe(jupiter!.y);
    expect(layout.planets.map((mark) => mark.planet.name)).toEqual(['Jüpiter', 'Satürn']);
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
