import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  houseMeanings,
  houseOfLongitude,
  signAtLongitude,
  signNames,
  type HouseInfo,
  type HouseNumber,
  type SignName,
} from '../astro';
import {
  WHEEL_CENTRE,
  WHEEL_RADIUS,
  textGlyph,
  wheelAngle,
  wheelLayout,
  wheelPosition,
  type WheelBody,
} from './wheelGeometry';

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

/** A body at an exact longitude, in the equal house of that ascendant. */
function body(name: string, longitude: number, ascendant: number): WheelBody {
  const at = signAtLongitude(longitude);
  return {
    name,
    symbol: '☉',
    sign: at.name,
    degree: at.degree,
    house: houseOfLongitude(longitude, ascendant),
    longitude,
  };
}

/** Screen angle of a drawn point, [0, 360), clockwise from the right as SVG draws it. */
function screenAngle(point: { x: number; y: number }): number {
  const angle = (Math.atan2(point.y - WHEEL_CENTRE, point.x - WHEEL_CENTRE) * 180) / Math.PI;
  return (angle + 360) % 360;
}

const apart = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('wheel geometry', () => {
  it('draws by convention: ascendant left, houses counter-clockwise below it, cusp 10 up', () => {
    // Başak 12 rising: the Sun at 24° Boğa (position 54) is in house 9, just right of the top.
    const houses = equalHouses('Başak', 12);
    const layout = wheelLayout([{ ...body('Güneş', 54, 162), longitude: undefined }], houses);
    expect(layout.origin).toBe(162);
    const cuspAngles = layout.cusps.map((cusp) => cusp.angle);
    // House 1 at the left, 4 at the bottom, 7 at the right, 10 at the top; each 30° on.
    expect(cuspAngles).toEqual([180, 150, 120, 90, 60, 30, 0, 330, 300, 270, 240, 210]);
    expect(layout.cusps[0]!.line.to.x).toBeLessThan(WHEEL_CENTRE);
    expect(layout.cusps[3]!.line.to.y).toBeGreaterThan(WHEEL_CENTRE);
    expect(layout.cusps[9]!.line.to.y).toBeLessThan(WHEEL_CENTRE);
    // House 1's number lies below the horizon, to the left.
    const one = layout.cusps[0]!.label;
    expect([one.x < WHEEL_CENTRE, one.y > WHEEL_CENTRE]).toEqual([true, true]);
    const sun = layout.planets[0]!;
    expect(sun.angle).toBe(288);
    expect(sun.x).toBeGreaterThan(WHEEL_CENTRE);
    expect(sun.y).toBeLessThan(WHEEL_CENTRE);
    expect(layout.cusps.filter((cusp) => cusp.kind === 'midheaven')).toHaveLength(1);
  });

  it('turns longitude counter-clockwise from the origin at 180°, wrapping past 360', () => {
    const faults: string[] = [];
    for (let origin = 0; origin < 360; origin += 7) {
      if (wheelAngle(origin, origin) !== 180) faults.push(`origin ${origin}`);
      for (let position = 0; position <= 359 + 15; position++) {
        const angle = wheelAngle(position, origin);
        const step = (angle - wheelAngle(position + 1, origin) + 360) % 360;
        if (!(angle >= 0 && angle < 360) || step !== 1) faults.push(`${position} at ${origin}`);
      }
    }
    expect(faults).toEqual([]);
    // Koç 0° rising: the Koç glyph sits in house 1, just below the left end of the horizon.
    const koc = wheelLayout([], equalHouses('Koç', 0)).signGlyphs[0]!;
    expect(screenAngle(koc)).toBeCloseTo(165, 9);
  });

  it('puts the real meridian up, its labels clear of the horizon, and draws aspect lines', () => {
    // The Boğa user's sky: ascendant 167.67°, midheaven 75.65°.
    const sky = {
      ascendant: 167.67,
      midheaven: 75.65,
      aspects: [
        { a: 'Güneş', b: 'Satürn', kind: 'trine' as const },
        { a: 'Mars', b: 'Yükselen', kind: 'opposition' as const },
        { a: 'Ay', b: 'Satürn', kind: 'conjunction' as const },
      ],
      longitudes: { Güneş: 54.38, Satürn: 295.25, Mars: 348.32, Yükselen: 167.67, Ay: 296.9 },
    };
    const layout = wheelLayout([], equalHouses('Başak', 17), sky);
    expect(layout.cusps[0]!.angle).toBeCloseTo(180, 9);
    expect(screenAngle(layout.meridian!.from)).toBeCloseTo(272.02, 6);
    // With the meridian drawn, the equal cusp 10 is a plain one.
    expect(layout.cusps.filter((cusp) => cusp.kind === 'midheaven')).toEqual([]);
    const label = (text: string) => layout.axisLabels.find((mark) => mark.text === text)!;
    expect(label('MC').y).toBeLessThan(WHEEL_CENTRE - 100);
    expect(label('IC').y).toBeGreaterThan(WHEEL_CENTRE + 100);
    expect(label('ASC').x).toBeLessThan(WHEEL_CENTRE - 140);
    // A meridian a few degrees off the horizon (far north) keeps its label 14° away.
    const polar = wheelLayout([], equalHouses('Başak', 17), { ...sky, midheaven: 170 });
    expect(apart(screenAngle(polar.axisLabels[2]!), 180)).toBeGreaterThanOrEqual(14 - 1e-9);
    // Conjunctions draw no line; the rest by their nature.
    expect(layout.aspectLines.map((line) => [line.key, line.nature])).toEqual([
      ['Güneş-Satürn', 'flow'],
      ['Mars-Yükselen', 'strain'],
    ]);
    const trine = layout.aspectLines[0]!;
    expect(Math.hypot(trine.from.x - WHEEL_CENTRE, trine.from.y - WHEEL_CENTRE)).toBeCloseTo(
      WHEEL_RADIUS.aspectRing,
      9,
    );
  });

  it('leaves a lone planet on its own degree, without a leader', () => {
    const [sun] = wheelLayout([body('Güneş', 54, 162)], equalHouses('Başak', 12)).planets;
    expect(sun!.markerAngle).toBeCloseTo(sun!.angle, 9);
    expect(sun!.radius).toBe(WHEEL_RADIUS.planetRows[0]);
    expect(sun!.leader).toBeNull();
  });

  // Found on the Bursa chart: the Sun 0.3° past the ascendant was drawn in house 2 and the
  // Moon and Mercury, in house 12, were pushed across the ascendant.
  it('keeps a crowd around a cusp on its own sides of it', () => {
    const ascendant = 134.1;
    const marks = wheelLayout(
      [
        body('Güneş', 134.4, ascendant),
        body('Ay', 131.48, ascendant),
        body('Merkür', 127.9, ascendant),
      ],
      equalHouses('Aslan', 14),
      { ascendant, midheaven: 34.24 },
    ).planets;
    const below = (mark: { y: number }) => mark.y > WHEEL_CENTRE;
    expect(marks.map((mark) => [mark.planet.house, below(mark)])).toEqual([
      [1, true],
      [12, false],
      [12, false],
    ]);
  });

  it('keeps every glyph inside its own house sector, clear of labels and other glyphs', () => {
    const boxesOverlap = (a: Box, b: Box) =>
      Math.abs(a.x - b.x) < a.w + b.w && Math.abs(a.y - b.y) < a.h + b.h;
    type Box = { x: number; y: number; w: number; h: number };
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 359.999, noNaN: true }),
        fc.double({ min: 0, max: 359.999, noNaN: true }),
        fc.array(fc.double({ min: 0, max: 359.999, noNaN: true }), { minLength: 1, maxLength: 11 }),
        (ascendant, midheaven, longitudes) => {
          const rising = signAtLongitude(ascendant);
          const layout = wheelLayout(
            longitudes.map((longitude, k) => body(`p${k}`, longitude, ascendant)),
            equalHouses(rising.name, rising.degree),
            { ascendant, midheaven },
          );
          const crowd = new Map<number, number>();
          for (const mark of layout.planets) {
            const house = mark.planet.house;
            crowd.set(house, (crowd.get(house) ?? 0) + 1);
            // Clockwise on screen from the house's own cusp, 0 to 30 inside the sector.
            const cusp = layout.cusps[house - 1]!.angle;
            const into = (cusp - screenAngle(mark) + 360) % 360;
            const radius = Math.hypot(mark.x - WHEEL_CENTRE, mark.y - WHEEL_CENTRE);
            const toCusps = [into, 30 - into].map((d) => radius * Math.sin((d * Math.PI) / 180));
            expect(into).toBeLessThan(30);
            expect(Math.min(...toCusps)).toBeGreaterThanOrEqual(WHEEL_RADIUS.glyphHalf);
            expect(apart(mark.truePoint && screenAngle(mark.truePoint), mark.angle)).toBeLessThan(
              1e-6,
            );
          }
          const glyphs: Box[] = layout.planets.map(({ x, y }) => ({ x, y, w: 6, h: 6 }));
          const labels: Box[] = [
            ...layout.signGlyphs.map(({ x, y }) => ({ x, y, w: 6.5, h: 6.5 })),
            ...layout.axisLabels.map(({ x, y }) => ({ x, y, w: 9, h: 4.5 })),
            ...layout.cusps.map(({ label: { x, y } }) => ({ x, y, w: 5, h: 4.5 })),
          ];
          for (const glyph of glyphs) {
            expect(labels.some((label) => boxesOverlap(glyph, label))).toBe(false);
          }
          labels.forEach((a, i) =>
            labels.slice(i + 1).forEach((b) => expect(boxesOverlap(a, b)).toBe(false)),
          );
          // Up to seven in one house, no two glyphs (12 units across) touch.
          if ([...crowd.values()].every((count) => count <= 7)) {
            glyphs.forEach((a, i) =>
              glyphs
                .slice(i + 1)
                .forEach((b) => expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(12)),
            );
          }
        },
      ),
      // Once found: nine bodies on one spot pushed a glyph onto its house number.
      { numRuns: 400, examples: [[30.000000000000032, 0, Array<number>(9).fill(0)]] },
    );
  });

  it('uses whole degrees in the simplified chart: position is sign × 30 + degree', () => {
    expect(wheelPosition('Boğa', 24)).toBe(54);
    expect(wheelPosition('Balık', 29)).toBe(359);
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
