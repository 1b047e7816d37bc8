import fc from 'fast-check';
import { chartQuantities, normalizeLongitude } from './chart';
import {
  computeNatalChart,
  dominantElement,
  elementNames,
  modalityNames,
  sharePercentage,
  signAtLongitude,
  signIndexByName,
  zodiacSigns,
} from './index';
import { withTimeZone } from '../test/timeZone';

const allowedPercentages = Array.from({ length: 15 }, (_, t) => sharePercentage(t));
const zones = [
  'UTC',
  'Etc/GMT-3',
  'Europe/Istanbul',
  'America/New_York',
  'Asia/Kolkata',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
];

const pad = (n: number) => String(n).padStart(2, '0');
const birthDate = fc
  .date({
    min: new Date(Date.UTC(1900, 0, 1)),
    max: new Date(Date.UTC(2100, 11, 31)),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString().slice(0, 10));
const birthTime = fc.oneof(
  fc.constant(''),
  fc
    .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
    .map(([h, m]) => `${pad(h)}:${pad(m)}`),
);

/** The tally 0 to 14 behind a percentage; the mapping is one to one. */
const tallyOf = (percentage: number) => allowedPercentages.indexOf(percentage);

describe('every chart is well formed', () => {
  it('for random dates 1900 to 2100, times and zones', () => {
    fc.assert(
      fc.property(birthDate, birthTime, fc.constantFrom(...zones), (date, time, zone) => {
        const details = { birthDate: date, birthTime: time };
        const [chart, q] = withTimeZone(
          zone,
          () => [computeNatalChart(details), chartQuantities(details)] as const,
        );
        const raw = [
          q.sunLongitudeDeg,
          q.moonLongitudeDeg,
          q.mercuryLongitudeDeg,
          q.venusLongitudeDeg,
          q.marsLongitudeDeg,
          q.jupiterLongitudeDeg,
          q.saturnLongitudeDeg,
        ];

        // raw values may dip below zero before 2000; what the chart uses is normalised
        for (const longitude of [...raw.map(normalizeLongitude), q.ascendantDeg]) {
          expect(longitude).toBeGreaterThanOrEqual(0);
          expect(longitude).toBeLessThan(360);
        }
        expect(Math.min(q.sunLongitudeDeg, q.moonLongitudeDeg)).toBeGreaterThan(-7);
        expect(Math.min(...raw)).toBeGreaterThan(-360);
        chart.planets.forEach((planet, p) => {
          const position = signAtLongitude(raw[p]!);
          expect(planet).toMatchObject({
            sign: position.name,
            degree: position.degree,
            element: position.element,
            modality: position.modality,
          });
          expect(Number.isInteger(planet.degree) && planet.degree >= 0 && planet.degree <= 29).toBe(
            true,
          );
          expect(Number.isInteger(planet.house) && planet.house >= 1 && planet.house <= 12).toBe(
            true,
          );
          // a body lies in the sign on its cusp or in the next one
          const cusp = signIndexByName(chart.houses[planet.house - 1]!.sign)!;
          expect([cusp, (cusp + 1) % 12]).toContain(position.index);
        });

        const rising = signIndexByName(chart.risingSign)!;
        expect(chart.houses.map((h) => h.houseNumber)).toEqual([
          1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
        ]);
        chart.houses.forEach((house, k) => {
          expect(house.sign).toBe(zodiacSigns[(rising + k) % 12]!.name);
          expect(house.degree).toBe(chart.houses[0]!.degree);
        });
        expect(chart.houses.flatMap((h) => h.planetsInside)).toHaveLength(7);

        expect(chart.elements.map((e) => e.name)).toEqual(elementNames);
        expect(chart.modalities.map((m) => m.name)).toEqual(modalityNames);
        const elementTallies = chart.elements.map((e) => tallyOf(e.percentage));
        const modalityTallies = chart.modalities.map((m) => tallyOf(m.percentage));
        expect([...elementTallies, ...modalityTallies].every((t) => t >= 0)).toBe(true);
        expect(elementTallies.reduce((a, b) => a + b)).toBe(14);
        expect(modalityTallies.reduce((a, b) => a + b)).toBe(14);

        // recount from the signs: 3 each for Sun, Moon and ascendant, 1 for each other planet
        const expected = [0, 0, 0, 0];
        const signsWeighed = [chart.sunSign, chart.moonSign, chart.risingSign];
        signsWeighed.forEach((s) => (expected[signIndexByName(s)! % 4]! += 3));
        chart.planets.slice(2).forEach((p) => (expected[signIndexByName(p.sign)! % 4]! += 1));
        expect(elementTallies).toEqual(expected);

        const percentages = chart.elements.map((e) => e.percentage);
        expect(chart.remediation.element).toBe(
          elementNames[percentages.indexOf(Math.min(...percentages))],
        );
        expect(dominantElement(chart)).toBe(
          elementNames[percentages.indexOf(Math.max(...percentages))],
        );
        expect(chart.elements.map((e) => e.name)).toEqual(elementNames);
      }),
      { numRuns: 500 },
    );
  });
});

// A literal transcription of the formulas with plain `%`, Math.floor and a parsed local date-time
// text; the engine must agree with it to the last bit.
function referenceChart(birthDate: string, birthTime: string) {
  const time = birthTime === '' ? '12:00' : birthTime;
  const rem = (x: number) => x % 360;
  const norm = (x: number) => rem(x + 360);
  const sin = (deg: number) => Math.sin(deg * (Math.PI / 180));
  const at = (x: number) => {
    const t = norm(x);
    return { index: Math.floor(t / 30) % 12, degree: Math.floor(t % 30) };
  };
  const d = (new Date(`${birthDate}T${time}:00`).getTime() - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  const L = rem(280.46 + 0.9856474 * d);
  const g = rem(357.528 + 0.9856003 * d);
  const S = rem(L + 1.915 * sin(g) + 0.02 * sin(2 * g) + 360);
  const Lm = rem(218.316 + 13.176396 * d);
  const Mm = rem(134.963 + 13.064993 * d);
  const M = rem(Lm + 6.289 * sin(Mm) + 360);
  const [h, n] = time.split(':').map(Number) as [number, number];
  const mo = Number(birthDate.slice(5, 7));
  const A = rem(S + (h + n / 60 - (6 + 1.5 * sin((mo - 3) * 30))) * 15 + 360);
  const bodies = [
    S,
    M,
    rem(S + 22 * Math.sin((2 * Math.PI * d) / 88) + 360),
    rem(S + 40 * Math.sin((2 * Math.PI * d) / 224.7) + 360),
    rem(12.45 + (360 * d) / 687 + 360),
    rem(254.21 + (360 * d) / (11.86 * 365.25) + 360),
    rem(78.34 + (360 * d) / (29.45 * 365.25) + 360),
  ];
  const house = (x: number) => {
    let offset = norm(x) - A;
    if (offset < 0) offset += 360;
    return Math.floor(offset / 30) + 1;
  };
  return {
    planets: bodies.map((x) => ({
      sign: zodiacSigns[at(x).index]!.name,
      degree: at(x).degree,
      house: house(x),
    })),
    houses: Array.from({ length: 12 }, (_, k) => {
      const cusp = at(rem(A + 30 * k));
      return { sign: zodiacSigns[cusp.index]!.name, degree: cusp.degree };
    }),
  };
}

describe('the engine', () => {
  it('agrees with a plain transcription of the formulas', () => {
    fc.assert(
      fc.property(birthDate, birthTime, fc.constantFrom(...zones), (date, time, zone) => {
        const [chart, reference] = withTimeZone(zone, () => [
          computeNatalChart({ birthDate: date, birthTime: time }),
          referenceChart(date, time),
        ]);
        expect(chart.planets.map(({ sign, degree, house }) => ({ sign, degree, house }))).toEqual(
          reference.planets,
        );
        expect(chart.houses.map(({ sign, degree }) => ({ sign, degree }))).toEqual(
          reference.houses,
        );
      }),
      { numRuns: 1000 },
    );
  });

  it('finds the same sign and degree as floor and % right at the sign boundaries', () => {
    const nearBoundary = fc
      .tuple(fc.integer({ min: -12, max: 24 }), fc.integer({ min: -4, max: 4 }))
      .map(([k, steps]) => {
        let x = 30 * k;
        for (let i = 0; i < Math.abs(steps); i++) x = steps > 0 ? nextUp(x) : nextDown(x);
        return x;
      })
      .filter((x) => x > -360);
    const anywhere = fc.double({ min: -359.999, max: 719.999, noNaN: true });
    fc.assert(
      fc.property(fc.oneof(nearBoundary, anywhere), (x) => {
        const t = (x + 360) % 360;
        expect(signAtLongitude(x)).toMatchObject({
          index: Math.floor(t / 30) % 12,
          degree: Math.floor(t % 30),
        });
        expect(Object.is(normalizeLongitude(x), t)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

const view = new DataView(new ArrayBuffer(8));
function nextUp(x: number): number {
  if (x === 0) return Number.MIN_VALUE;
  view.setFloat64(0, x);
  view.setBigInt64(0, view.getBigInt64(0) + (x > 0 ? 1n : -1n));
  return view.getFloat64(0);
}
function nextDown(x: number): number {
  return -nextUp(-x);
}
