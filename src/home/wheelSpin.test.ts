import { drawSegmentIndex, landingRotation, nextRotation, sectorUnderPointer } from './wheelSpin';
import { sectorMiddle, sectorPath, sectorTone } from './wheelGeometry';
import { wheelSegments } from './wheelSegments';

describe('wheel landing', () => {
  it.each([
    [0, 2137.5],
    [3, 2002.5],
    [6, 1867.5],
    [7, 1822.5],
  ])('index %i lands at %f degrees with its sector middle under the pointer', (index, rotation) => {
    expect(landingRotation(index)).toBe(rotation);
    expect((((sectorMiddle(index) + rotation) % 360) + 360) % 360).toBe(0);
    expect(sectorUnderPointer(rotation)).toBe(index);
  });

  it('maps uniform draws to eight equally likely indices, never 8', () => {
    expect([0, 0.124999, 0.125, 0.5, 0.874999, 0.875, 0.999999].map(drawSegmentIndex)).toEqual([
      0, 0, 1, 4, 6, 7, 7,
    ]);
  });

  it('keeps the first spin absolute and makes every later spin turn forwards five turns or more', () => {
    for (let index = 0; index < 8; index += 1)
      expect(nextRotation(0, index)).toBe(landingRotation(index));
    let rotation = 0;
    for (const index of [3, 3, 0, 7, 4, 1, 6, 2, 5]) {
      const next = nextRotation(rotation, index);
      expect(next - rotation).toBeGreaterThanOrEqual(1800);
      expect(next - rotation).toBeLessThan(1800 + 360);
      expect(sectorUnderPointer(next)).toBe(index);
      rotation = next;
    }
  });
});

describe('wheel disc geometry', () => {
  it('draws sector k clockwise from k·45 to k·45 + 45 degrees, measured from the top', () => {
    // Sector 0 starts straight up from the centre and ends 45 degrees to the right.
    expect(sectorPath(0)).toBe('M 160 160 L 160 10 A 150 150 0 0 1 266.066 53.934 Z');
    expect(sectorPath(2)).toBe('M 160 160 L 310 160 A 150 150 0 0 1 266.066 266.066 Z');
  });

  it('alternates tones by even and odd ids', () => {
    expect(wheelSegments.map(sectorTone)).toEqual([
      'even',
      'odd',
      'even',
      'odd',
      'even',
      'odd',
      'even',
      'odd',
    ]);
  });
});
