import { describe, expect, it } from 'vitest';
import { bodySpeed } from './ephemeris';
import {
  eventsBetween,
  todaysTransits,
  type NatalPoint,
  type NatalPositions,
  type SkyEvent,
  type AspectKind,
  type TransitingBody,
} from './transits';

const ZONE = 'Europe/Istanbul';
const TWO_MINUTES_MS = 120_000;
const MS_PER_DAY = 86_400_000;
// The two ephemerides differ by a few arcseconds (up to 11″ for Saturn and Pluto); near a station that is
// hours of motion, so the allowance is two minutes or the time to move 12″, whichever is longer.
const ENGINE_GAP_DEG = 12 / 3600;

function allowanceMs(body: TransitingBody, at: Date): number {
  return Math.max(TWO_MINUTES_MS, (ENGINE_GAP_DEG / Math.abs(bodySpeed(body, at))) * MS_PER_DAY);
}

function transitEvents(events: SkyEvent[]) {
  return events.filter((e): e is Extract<SkyEvent, { kind: 'transit' }> => e.kind === 'transit');
}

// Exact times from PyEphem: scripts/transit-reference.py transit BODY TARGET FROM TO STEP,
// the target being the natal longitude plus the aspect's angle.
const exactCases: {
  name: string;
  natal: NatalPositions;
  body: TransitingBody;
  point: NatalPoint;
  aspect: AspectKind;
  from: string;
  to: string;
  exact: string[];
}[] = [
  {
    name: 'Pluto turning back and forth over the natal Sun',
    natal: { sun: 304.5 },
    body: 'pluto',
    point: 'sun',
    aspect: 'conjunction',
    from: '2026-01-01T00:00:00Z',
    to: '2027-06-01T00:00:00Z',
    exact: ['2026-02-27T20:29:27Z', '2026-07-17T23:52:40Z', '2027-01-06T00:31:56Z'],
  },
  {
    name: 'Saturn over natal Jupiter, before and after its retrograde loop',
    natal: { jupiter: 10 },
    body: 'saturn',
    point: 'jupiter',
    aspect: 'conjunction',
    from: '2026-04-01T00:00:00Z',
    to: '2027-06-01T00:00:00Z',
    exact: ['2026-05-08T18:05:56Z', '2026-10-21T12:19:34Z', '2027-01-28T16:57:58Z'],
  },
  {
    name: 'the Sun reaching an ascendant at 0° Koç',
    natal: { ascendant: 0 },
    body: 'sun',
    point: 'ascendant',
    aspect: 'conjunction',
    from: '2027-03-01T00:00:00Z',
    to: '2027-04-01T00:00:00Z',
    exact: ['2027-03-20T20:24:33Z'],
  },
  {
    name: 'Mars opposing a natal Moon across the 0°/360° seam',
    natal: { moon: 179.5 },
    body: 'mars',
    point: 'moon',
    aspect: 'opposition',
    from: '2026-03-15T00:00:00Z',
    to: '2026-04-30T00:00:00Z',
    exact: ['2026-04-09T04:11:42Z'],
  },
  {
    name: 'retrograde Mercury squaring natal Venus three times',
    natal: { venus: 65 },
    body: 'mercury',
    point: 'venus',
    aspect: 'square',
    from: '2027-01-15T00:00:00Z',
    to: '2027-04-15T00:00:00Z',
    exact: ['2027-02-06T09:25:39Z', '2027-02-13T01:13:45Z', '2027-03-22T19:46:37Z'],
  },
  {
    name: 'the Moon squaring natal Mars within a short span',
    natal: { mars: 150 },
    body: 'moon',
    point: 'mars',
    aspect: 'square',
    from: '2027-01-02T00:00:00Z',
    to: '2027-01-04T00:00:00Z',
    exact: ['2027-01-03T20:56:53Z'],
  },
];

describe('eventsBetween', () => {
  it.each(exactCases)('finds the exact moments of $name', (c) => {
    const found = transitEvents(eventsBetween(c.natal, new Date(c.from), new Date(c.to), ZONE))
      .filter(
        (e) =>
          e.transit.body === c.body && e.transit.point === c.point && e.transit.aspect === c.aspect,
      )
      .map((e) => e.at.getTime());
    expect(found).toHaveLength(c.exact.length);
    found.forEach((at, i) => {
      const expected = new Date(c.exact[i]!);
      expect(Math.abs(at - expected.getTime())).toBeLessThan(allowanceMs(c.body, expected));
    });
  });

  it('keeps a triple pass inside one orb as one transit with three exact moments', () => {
    const events = transitEvents(
      eventsBetween(
        { sun: 304.5 },
        new Date('2026-01-01T00:00:00Z'),
        new Date('2027-06-01T00:00:00Z'),
        ZONE,
      ),
    ).filter((e) => e.transit.body === 'pluto' && e.transit.aspect === 'conjunction');
    expect(events.map((e) => e.pass)).toEqual([1, 2, 3]);
    const [transit] = new Set(events.map((e) => e.transit));
    expect(transit!.exact).toHaveLength(3);
  });

  // Eclipse dates from NASA's eclipse catalogues (days in Istanbul): one of each kind, a
  // penumbral lunar eclipse among them (20 February 2027, 23:13 UTC), and lunations beside
  // them that are none.
  it.each([
    ['2026-08-01', '2026-09-30', { '2026-08-12': 'solar', '2026-08-28': 'lunar' }],
    ['2027-01-02', '2027-03-02', { '2027-02-06': 'solar', '2027-02-21': 'lunar' }],
  ] as const)('marks the lunations from %s to %s that are eclipses', (from, to, eclipses) => {
    const lunations = eventsBetween(
      {},
      new Date(`${from}T00:00:00Z`),
      new Date(`${to}T00:00:00Z`),
      ZONE,
      { bodies: [] },
    ).filter((e): e is Extract<SkyEvent, { kind: 'lunation' }> => e.kind === 'lunation');
    expect(lunations.length).toBeGreaterThanOrEqual(4);
    const marked = Object.fromEntries(
      lunations.filter((e) => e.eclipse).map((e) => [e.day, e.eclipse]),
    );
    expect(marked).toEqual(eclipses);
  });

  it('leaves the Moon out of long spans', () => {
    const events = eventsBetween(
      { mars: 150 },
      new Date('2027-01-01T00:00:00Z'),
      new Date('2027-01-31T00:00:00Z'),
      ZONE,
    );
    expect(transitEvents(events).some((e) => e.transit.body === 'moon')).toBe(false);
  });
});

describe('todaysTransits', () => {
  // Exact moments from PyEphem as above; the day counts in İstanbul time.
  it.each([
    {
      name: 'a fast planet a day before exact',
      natal: { venus: 65 },
      at: '2027-03-21T12:00:00Z',
      body: 'mercury',
      point: 'venus',
      aspect: 'square',
      exact: '2027-03-22T19:46:37Z',
      exactInDays: 1,
      applying: true,
    },
    {
      name: 'a retrograde outer planet closing in',
      natal: { sun: 304.5 },
      at: '2026-07-10T12:00:00Z',
      body: 'pluto',
      point: 'sun',
      aspect: 'conjunction',
      exact: '2026-07-17T23:52:40Z',
      exactInDays: 8,
      applying: true,
    },
    {
      name: 'the Sun separating from an ascendant at 0° Koç',
      natal: { ascendant: 0 },
      at: '2027-03-23T09:00:00Z',
      body: 'sun',
      point: 'ascendant',
      aspect: 'conjunction',
      exact: '2027-03-20T20:24:33Z',
      exactInDays: -3,
      applying: false,
    },
  ] as const)('reports $name with its exact moment', (c) => {
    const found = todaysTransits(c.natal, new Date(c.at), ZONE).find(
      (t) => t.body === c.body && t.point === c.point && t.aspect === c.aspect,
    );
    expect(found).toBeDefined();
    const expected = new Date(c.exact);
    expect(Math.abs(found!.exact!.getTime() - expected.getTime())).toBeLessThan(
      allowanceMs(c.body, expected),
    );
    expect(found!.exactInDays).toBe(c.exactInDays);
    expect(found!.applying).toBe(c.applying);
  });

  it('lists a transit only while it is in orb', () => {
    const natal = { mars: 150 };
    const moonToMars = (at: string) =>
      todaysTransits(natal, new Date(at), ZONE).filter(
        (t) => t.body === 'moon' && t.point === 'mars',
      );
    // The Moon squares natal Mars at 20:57 UTC on 3 January 2027 and moves about 13° a day.
    expect(moonToMars('2027-01-02T00:00:00Z')).toEqual([]);
    expect(moonToMars('2027-01-03T18:00:00Z').map((t) => t.aspect)).toEqual(['square']);
  });

  it('puts the strongest transit first', () => {
    const found = todaysTransits(
      { sun: 304.5, moon: 100, ascendant: 0 },
      new Date('2026-07-10T12:00:00Z'),
      ZONE,
    );
    expect(found[0]).toMatchObject({ body: 'pluto', point: 'sun', aspect: 'conjunction' });
    for (let i = 1; i < found.length; i++) {
      expect(found[i]!.strength).toBeLessThanOrEqual(found[i - 1]!.strength);
    }
  });
});
