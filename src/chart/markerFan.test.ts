import fc from 'fast-check';
import { fanOutAngles, nearestMarker } from './markerFan';

/** Circular distance in degrees, [0, 180]. */
function apart(a: number, b: number): number {
  return Math.abs(((a - b + 540) % 360) - 180);
}

describe('fanOutAngles', () => {
  it.each([
    ['markers with room keep their angles', [10, 100, 200], [10, 100, 200]],
    ['two close markers spread evenly around their mean', [72, 75], [63.5, 83.5]],
    ['a crowd across 0° stays centred on 0°', [355, 5], [350, 10]],
    ['planets on the same spot stay in list order', [40, 40], [30, 50]],
    [
      'a crowd that pulls in a neighbour is spread around all of them',
      [315, 338, 339, 346],
      [304.5, 324.5, 344.5, 4.5],
    ],
  ])('%s', (_, angles, expected) => {
    const fanned = fanOutAngles(angles, 20);
    expected.forEach((angle, k) => expect(fanned[k]).toBeCloseTo(angle, 9));
  });

  it('shares the circle evenly when the markers cannot all get the spacing', () => {
    const fanned = fanOutAngles([0, 1, 2, 3], 100);
    const sorted = [...fanned].sort((a, b) => a - b);
    sorted.forEach((angle, k) => expect(apart(angle, sorted[(k + 1) % 4]!)).toBeCloseTo(90, 9));
  });

  it('leaves every pair of markers at least the spacing apart', () => {
    // Once found: a run merged across 0° that then crowded the run before it.
    const crowded = fanOutAngles([84, 114, 190, 117, 286, 127, 334, 21, 175, 238, 68], 27);
    crowded.forEach((a, i) =>
      crowded.slice(i + 1).forEach((b) => expect(apart(a, b)).toBeGreaterThanOrEqual(27 - 1e-6)),
    );
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 359 }), { minLength: 2, maxLength: 12 }),
        fc.integer({ min: 5, max: 30 }),
        (angles, spacing) => {
          const fanned = fanOutAngles(angles, spacing);
          const needed = Math.min(spacing, 360 / angles.length);
          for (let a = 0; a < fanned.length; a++) {
            expect(fanned[a]).toBeGreaterThanOrEqual(0);
            expect(fanned[a]).toBeLessThan(360);
            for (let b = a + 1; b < fanned.length; b++) {
              expect(apart(fanned[a]!, fanned[b]!)).toBeGreaterThanOrEqual(needed - 1e-6);
            }
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('nearestMarker', () => {
  const markers = [
    { x: 100, y: 100 },
    { x: 110, y: 100 },
    { x: 200, y: 200 },
  ];

  it.each([
    ['the nearer of two overlapping targets', { x: 103, y: 100 }, 0],
    ['the other one just past the midpoint', { x: 106, y: 101 }, 1],
    ['a marker at the edge of its reach', { x: 200, y: 219 }, 2],
    ['nothing beyond the reach', { x: 200, y: 220.5 }, null],
    ['the later marker on an exact tie', { x: 105, y: 100 }, 1],
  ])('picks %s', (_, tap, expected) => {
    expect(nearestMarker(markers, tap, 19)).toBe(expected);
  });
});
