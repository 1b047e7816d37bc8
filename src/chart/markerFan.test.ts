import fc from 'fast-check';
import { nearestMarker, spreadInRange, tapChoice, type TapCycle } from './markerFan';

describe('spreadInRange', () => {
  it.each([
    ['markers with room keep their places', [2, 12, 25], [2, 12, 25]],
    ['two close markers push apart from the left', [10, 12], [10, 18]],
    ['a pair at the far end is pushed back inside', [29, 30], [22, 30]],
    ['wishes outside the segment are brought in', [-5, 40], [0, 30]],
    ['the result follows the input order', [20, 5], [20, 5]],
    ['too many for the spacing share the segment evenly', [1, 1, 1, 1, 1], [0, 7.5, 15, 22.5, 30]],
  ])('%s', (_, wishes, expected) => {
    const placed = spreadInRange(wishes, 0, 30, 8);
    expected.forEach((value, k) => expect(placed[k]).toBeCloseTo(value, 9));
  });

  it('never leaves the segment and keeps the spacing whenever it fits', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -10, max: 40, noNaN: true }), { minLength: 1, maxLength: 8 }),
        fc.double({ min: 1, max: 12, noNaN: true }),
        (wishes, spacing) => {
          const placed = spreadInRange(wishes, 3, 27, spacing);
          const sorted = [...placed].sort((a, b) => a - b);
          expect(sorted[0]).toBeGreaterThanOrEqual(3 - 1e-9);
          expect(sorted.at(-1)).toBeLessThanOrEqual(27 + 1e-9);
          const fits = (wishes.length - 1) * spacing <= 24;
          const needed = fits ? spacing : 24 / (wishes.length - 1);
          sorted.slice(1).forEach((value, k) => {
            expect(value - sorted[k]!).toBeGreaterThanOrEqual(needed - 1e-9);
          });
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('nearestMarker', () => {
  const markers = [
    { x: 100, y: 100 },
    { x: 110, y: 100 },
    { x: 200, y: 200 },
    { x: 104, y: 108 },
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

  it('steps through a crowd on taps at the same spot, and starts again elsewhere', () => {
    const tap = { x: 103, y: 103 };
    const reached: (number | null)[] = [];
    let cycle: TapCycle | null = null;
    for (let k = 0; k < 4; k++) {
      const next = tapChoice(cycle, markers, { x: tap.x + k, y: tap.y }, 19, 4);
      reached.push(next.choice);
      cycle = next.cycle;
    }
    // By distance: 0, 3, 1, then round again; the far marker 2 is out of reach.
    expect(reached).toEqual([0, 3, 1, 0]);
    expect(tapChoice(cycle, markers, { x: 110, y: 100 }, 19, 4).choice).toBe(1);
    expect(tapChoice(cycle, markers, { x: 150, y: 150 }, 19, 4)).toEqual({
      choice: null,
      cycle: null,
    });
  });
});
