import { Body, HelioState, MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { plutoHelioState, plutoOrbitSteps } from './plutoOrbit';

// The slicing case runs first: segments are kept for the life of the module.
describe('plutoHelioState', () => {
  it('readies a segment in several slices, after which positions need no more steps', () => {
    const instant = new Date('1890-05-05T00:00:00Z');
    let slices = 0;
    for (const _ of plutoOrbitSteps(instant)) slices += 1;
    expect(slices).toBeGreaterThan(4);
    expect([...plutoOrbitSteps(new Date('1900-01-01T00:00:00Z'))]).toHaveLength(0);
  });

  it('matches the library’s Pluto in every segment, at segment edges and outside the table', () => {
    const instants = [
      '1841-03-01T00:00:00Z',
      '1920-01-01T12:00:00Z', // a table entry: one segment ends, the next begins
      '1955-07-19T04:30:00Z',
      '2000-01-01T12:00:00Z',
      '2027-01-02T07:00:00Z',
      '2079-12-31T23:00:00Z',
      '2159-06-01T00:00:00Z',
      '1700-01-01T00:00:00Z', // before the table: the library's own path
    ];
    for (const iso of instants) {
      const time = MakeTime(new Date(iso));
      const ours = plutoHelioState(time);
      const library = HelioState(Body.Pluto, time);
      // 1e-9 au is about 0.005″ at Pluto's distance.
      expect(Math.hypot(ours.x - library.x, ours.y - library.y, ours.z - library.z)).toBeLessThan(
        1e-9,
      );
      expect(
        Math.hypot(ours.vx - library.vx, ours.vy - library.vy, ours.vz - library.vz),
      ).toBeLessThan(1e-12);
    }
  });
});
