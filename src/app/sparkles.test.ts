import { seededRandom } from '../shared/clock';
import {
  addBurst,
  makeBurst,
  pointInColumn,
  pruneSparkles,
  SPARKLE_COLORS,
  type Sparkle,
} from './sparkles';

/** A random source that plays back the given draws in order. */
function scripted(...draws: number[]): () => number {
  let i = 0;
  return () => {
    const value = draws[i++];
    if (value === undefined) throw new Error('more draws than scripted');
    return value;
  };
}

describe('burst', () => {
  test('draw order and formulas of one particle', () => {
    // count, then per particle: id fraction, angle jitter, distance, size, colour, shape
    const perParticle = [0.25, 0.5, 1 / 7, 0.5, 0.3, 0.3];
    const burst = makeBurst(100, 200, 1_000_000, scripted(0, ...Array(5).fill(perParticle).flat()));
    expect(burst).toHaveLength(5);
    const [first, second] = burst as [Sparkle, Sparkle];
    // angle 2π·0/5 + 0 = 0, distance 20 + 35/7 = 25
    expect(first).toMatchObject({ id: 1_000_000.25, x: 100, y: 200, size: 14, color: '#F3E5AB' });
    expect(first.dx).toBeCloseTo(25);
    expect(first.dy).toBeCloseTo(0);
    expect(first.shape).toBe('star8');
    expect(second.id).toBe(1_000_001.25);
    expect(second.dx).toBeCloseTo(25 * Math.cos((2 * Math.PI) / 5));
    expect(second.dy).toBeCloseTo(25 * Math.sin((2 * Math.PI) / 5));
  });

  test.each([
    [0, 5],
    [0.34, 6],
    [0.999, 7],
  ])('a count draw of %s gives %s particles', (draw, count) => {
    const rest = seededRandom(3);
    let first = true;
    const rand = () => {
      if (!first) return rest();
      first = false;
      return draw;
    };
    expect(makeBurst(0, 0, 0, rand)).toHaveLength(count);
  });

  test('every particle stays within its ranges', () => {
    const rand = seededRandom(42);
    for (let tap = 0; tap < 200; tap++) {
      for (const sparkle of makeBurst(10, 10, tap * 1000, rand)) {
        const distance = Math.hypot(sparkle.dx, sparkle.dy);
        expect(distance).toBeGreaterThanOrEqual(20 - 1e-9);
        expect(distance).toBeLessThan(55);
        expect(sparkle.size).toBeGreaterThanOrEqual(8);
        expect(sparkle.size).toBeLessThan(20);
        expect(SPARKLE_COLORS).toContain(sparkle.color);
        expect(['star4', 'star8', 'circle']).toContain(sparkle.shape);
      }
    }
  });

  test('the last shape slot is a four-pointed star too', () => {
    const draws = [0, ...Array(5).fill([0, 0.5, 0, 0, 0, 0.99]).flat()];
    expect(makeBurst(0, 0, 0, scripted(...draws)).every((s) => s.shape === 'star4')).toBe(true);
  });
});

test('a new burst keeps only the last 25 earlier particles', () => {
  const rand = seededRandom(7);
  let list: Sparkle[] = [];
  for (let tap = 0; tap < 10; tap++) {
    const burst = makeBurst(0, 0, tap * 10, rand);
    const kept = list.slice(-25);
    list = addBurst(list, burst);
    expect(list).toEqual([...kept, ...burst]);
    expect(list.length).toBeLessThanOrEqual(32);
  }
});

test('clean-up keeps the particles younger than 850 ms', () => {
  const list = [1000, 1150.5, 1999.9].map((id) => ({ id }) as Sparkle);
  expect(pruneSparkles(list, 1850).map((s) => s.id)).toEqual([1150.5, 1999.9]);
  expect(pruneSparkles(list, 2849).map((s) => s.id)).toEqual([1999.9]);
  expect(pruneSparkles(list, 2850)).toEqual([]);
});

test.each([
  [10, 20, { x: 0, y: 0 }],
  [490, 820, { x: 480, y: 800 }],
  [250, 400, { x: 240, y: 380 }],
  [9.9, 400, null],
  [250, 820.1, null],
])('a tap at (%s, %s) relative to the column', (x, y, expected) => {
  expect(pointInColumn(x, y, { left: 10, top: 20, right: 490, bottom: 820 })).toEqual(expected);
});
