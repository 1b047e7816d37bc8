import { describe, expect, it } from 'vitest';
import { synastry, synastryChart, type SynastryBirth } from './synastry';

const istanbul = { latitude: 41.01, longitude: 28.98, timeZone: 'Europe/Istanbul' };
const bursa = { latitude: 40.18, longitude: 29.06, timeZone: 'Europe/Istanbul' };
const user: SynastryBirth = { birthDate: '1990-05-15', birthTime: '14:30', place: istanbul };
const partner: SynastryBirth = { birthDate: '1994-08-07', birthTime: '06:10', place: bursa };

type Row = [user: string, partner: string, kind: string, orb: number];

// PyEphem places paired by scripts/synastry-reference.py: İstanbul 1990-05-15 11:30 UTC against
// Bursa 1994-08-07 03:10 UTC with angles, and against the Bursa birth at 12:00 local (09:00 UTC)
// without the partner's Moon and without angles.
const withTimes: Row[] = [
  ['ascendant', 'mars', 'square', 5.931],
  ['ascendant', 'neptune', 'trine', 3.679],
  ['ascendant', 'saturn', 'opposition', 6.819],
  ['ascendant', 'uranus', 'trine', 5.876],
  ['jupiter', 'jupiter', 'trine', 2.903],
  ['jupiter', 'saturn', 'trine', 1.313],
  ['mars', 'mars', 'square', 5.283],
  ['mars', 'neptune', 'sextile', 3.031],
  ['mars', 'pluto', 'trine', 6.959],
  ['mars', 'saturn', 'conjunction', 7.467],
  ['mercury', 'ascendant', 'square', 6.08],
  ['mercury', 'jupiter', 'opposition', 1.38],
  ['mercury', 'mercury', 'square', 0.113],
  ['mercury', 'midheaven', 'conjunction', 3.784],
  ['mercury', 'moon', 'square', 3.469],
  ['mercury', 'saturn', 'sextile', 2.836],
  ['mercury', 'sun', 'square', 6.39],
  ['midheaven', 'ascendant', 'sextile', 1.553],
  ['midheaven', 'mars', 'conjunction', 7.952],
  ['midheaven', 'moon', 'sextile', 4.165],
  ['midheaven', 'saturn', 'square', 4.798],
  ['midheaven', 'sun', 'sextile', 1.244],
  ['moon', 'midheaven', 'square', 7.326],
  ['moon', 'neptune', 'conjunction', 5.555],
  ['moon', 'pluto', 'sextile', 1.627],
  ['moon', 'uranus', 'conjunction', 3.359],
  ['moon', 'venus', 'trine', 2.593],
  ['neptune', 'neptune', 'conjunction', 6.996],
  ['neptune', 'saturn', 'sextile', 3.502],
  ['pluto', 'ascendant', 'square', 2.072],
  ['pluto', 'moon', 'square', 4.684],
  ['pluto', 'saturn', 'trine', 5.317],
  ['pluto', 'sun', 'square', 1.763],
  ['saturn', 'neptune', 'conjunction', 3.9],
  ['saturn', 'pluto', 'sextile', 0.028],
  ['saturn', 'uranus', 'conjunction', 1.704],
  ['saturn', 'venus', 'trine', 4.248],
  ['sun', 'neptune', 'trine', 3.026],
  ['sun', 'pluto', 'opposition', 0.901],
  ['sun', 'uranus', 'trine', 0.83],
  ['sun', 'venus', 'trine', 5.121],
  ['uranus', 'jupiter', 'sextile', 2.55],
  ['uranus', 'midheaven', 'trine', 4.954],
  ['uranus', 'saturn', 'sextile', 1.666],
  ['venus', 'ascendant', 'trine', 1.301],
  ['venus', 'mercury', 'trine', 4.893],
  ['venus', 'moon', 'trine', 1.311],
  ['venus', 'sun', 'trine', 1.61],
];
const partnerWithoutTime: Row[] = [
  ['jupiter', 'jupiter', 'trine', 2.879],
  ['jupiter', 'saturn', 'trine', 1.298],
  ['mars', 'mars', 'square', 5.445],
  ['mars', 'neptune', 'sextile', 3.025],
  ['mars', 'pluto', 'trine', 6.959],
  ['mars', 'saturn', 'conjunction', 7.483],
  ['mercury', 'jupiter', 'opposition', 1.356],
  ['mercury', 'mercury', 'square', 0.389],
  ['mercury', 'saturn', 'sextile', 2.82],
  ['mercury', 'sun', 'square', 6.623],
  ['moon', 'neptune', 'conjunction', 5.561],
  ['moon', 'pluto', 'sextile', 1.627],
  ['moon', 'uranus', 'conjunction', 3.368],
  ['moon', 'venus', 'trine', 2.849],
  ['neptune', 'neptune', 'conjunction', 6.99],
  ['neptune', 'saturn', 'sextile', 3.518],
  ['pluto', 'saturn', 'trine', 5.333],
  ['pluto', 'sun', 'square', 1.53],
  ['saturn', 'neptune', 'conjunction', 3.906],
  ['saturn', 'pluto', 'sextile', 0.028],
  ['saturn', 'uranus', 'conjunction', 1.713],
  ['saturn', 'venus', 'trine', 4.504],
  ['sun', 'neptune', 'trine', 3.032],
  ['sun', 'pluto', 'opposition', 0.902],
  ['sun', 'uranus', 'trine', 0.839],
  ['sun', 'venus', 'trine', 5.378],
  ['uranus', 'jupiter', 'sextile', 2.525],
  ['uranus', 'saturn', 'sextile', 1.651],
  ['venus', 'mercury', 'trine', 4.39],
  ['venus', 'sun', 'trine', 1.843],
];

function rows(a: SynastryBirth, b: SynastryBirth): Row[] {
  const result = synastry(synastryChart(a, 'UTC'), synastryChart(b, 'UTC'));
  return result.aspects
    .map((x): Row => [x.user, x.partner, x.kind, x.orb])
    .sort((x, y) => (x.slice(0, 3).join() < y.slice(0, 3).join() ? -1 : 1));
}

describe('synastry', () => {
  it.each([
    ['both times and places known, angles included', partner, withTimes],
    [
      'the partner’s time unknown: no angles, no partner Moon',
      { ...partner, birthTime: '' },
      partnerWithoutTime,
    ],
  ])('finds the inter-aspects an independent ephemeris finds: %s', (_case, other, expected) => {
    const found = rows(user, other);
    expect(found.map((row) => row.slice(0, 3))).toEqual(expected.map((row) => row.slice(0, 3)));
    found.forEach((row, i) => expect(row[3]).toBeCloseTo(expected[i]![3], 1));
  });

  it('leaves the angles out when only one chart has a place, and says what it left out', () => {
    const result = synastry(
      synastryChart(user, 'UTC'),
      synastryChart({ ...partner, place: undefined }, 'Europe/Istanbul'),
    );
    expect(result.anglesIncluded).toBe(false);
    expect(result.moonIncluded).toEqual({ user: true, partner: true });
    expect(result.aspects.some((x) => x.user === 'ascendant' || x.partner === 'midheaven')).toBe(
      false,
    );
    // The user's own angles still place the partner's Sun, Moon and Venus.
    expect(result.overlays?.map((o) => o.point)).toEqual(['sun', 'moon', 'venus']);
  });

  it('ranks a close aspect of personal points above a closer one of slow planets', () => {
    const { aspects } = synastry(synastryChart(user, 'UTC'), synastryChart(partner, 'UTC'));
    const rank = (u: string, p: string) =>
      aspects.findIndex((x) => x.user === u && x.partner === p);
    // Venus trine the partner's Moon at 1.3° against Saturn sextile Pluto at 0.03°.
    expect(rank('venus', 'moon')).toBeLessThan(rank('saturn', 'pluto'));
    expect(aspects[0]).toMatchObject({ user: 'mercury', partner: 'mercury', kind: 'square' });
  });

  it('has no house overlays without the user’s place', () => {
    const result = synastry(
      synastryChart({ ...user, place: undefined }, 'Europe/Istanbul'),
      synastryChart(partner, 'UTC'),
    );
    expect(result.overlays).toBeNull();
  });
});
