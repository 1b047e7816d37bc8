import { describe, expect, it } from 'vitest';
import { normalize, wrap180 } from './angles';

describe('angles', () => {
  it.each([
    [-30, 330],
    [720.5, 0.5],
    [360, 0],
  ])('normalize(%d) is %d', (degrees, expected) => {
    expect(normalize(degrees)).toBeCloseTo(expected, 12);
  });

  it.each([
    [190, -170],
    [-180, 180],
    [540, 180],
    [-359, 1],
  ])('wrap180(%d) is %d', (degrees, expected) => {
    expect(wrap180(degrees)).toBeCloseTo(expected, 12);
  });

  // A search stands just short of its target: the distance must not round to a full turn.
  it('keeps a hair below zero below zero, and a hair below a turn inside it', () => {
    expect(wrap180(-1e-15)).toBeLessThan(0);
    expect(normalize(-1e-15)).toBeLessThan(360);
  });
});
