// Times the transit engine: today's transits for one chart, thirty days of events, and the
// sixty-day sky calendar's events, each against one skyAt call on the same machine in the
// same run. Six charts over thirty days; figures are medians.
import * as ephemeris from '../src/astro/ephemeris.ts';
import { preciseReading } from '../src/astro/preciseChart.ts';
import { preciseNatalPositions } from '../src/astro/natalPositions.ts';
import { eventsBetween, todaysTransits, type NatalPositions } from '../src/astro/transits.ts';

const ZONE = 'Europe/Istanbul';
const MS_PER_DAY = 86_400_000;
const place = { latitude: 41.0082, longitude: 28.9784, timeZone: ZONE };
const births = [
  ['1990-05-15', '14:30'],
  ['1985-11-03', '06:10'],
  ['1972-02-29', '23:45'],
  ['2001-09-09', '05:00'],
  ['1964-07-20', '12:00'],
  ['1999-12-31', '18:20'],
] as const;
const charts: NatalPositions[] = births.map(([birthDate, birthTime]) =>
  preciseNatalPositions(preciseReading({ birthDate, birthTime }, place)),
);
const start = Date.UTC(2027, 0, 2, 9);
const days = Array.from({ length: 30 }, (_, day) => new Date(start + day * MS_PER_DAY));

function medianMs(runs: (() => unknown)[]): number {
  const times = runs.map((run) => {
    const from = performance.now();
    run();
    return performance.now() - from;
  });
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const todayRuns = charts.flatMap((chart) =>
  days.map((day) => () => todaysTransits(chart, day, ZONE)),
);
const monthRuns = charts.flatMap((chart) =>
  days
    .slice(0, 5)
    .map((day) => () => eventsBetween(chart, day, new Date(day.getTime() + 30 * MS_PER_DAY), ZONE)),
);
const calendarRuns = charts.map(
  (chart) => () =>
    eventsBetween(chart, days[0]!, new Date(days[0]!.getTime() + 60 * MS_PER_DAY), ZONE),
);
const skyRuns = days.map((day) => () => ephemeris.skyAt(day));

// One untimed pass of each warms the engine up.
for (const run of [...todayRuns.slice(0, 30), ...monthRuns.slice(0, 3), ...skyRuns]) run();
const sky = medianMs(skyRuns);
const report = (label: string, ms: number, targetMs?: number) =>
  console.log(
    `${label}: ${ms.toFixed(2)} ms` +
      (targetMs === undefined
        ? ''
        : ` (target ${targetMs} ms${ms <= targetMs ? ', ok' : ', MISSED'})`) +
      `, ${(ms / sky).toFixed(0)} times one skyAt call (${sky.toFixed(3)} ms)`,
  );
report(`today's transits for one chart (median of ${todayRuns.length})`, medianMs(todayRuns), 2);
report(`30 days of events for one chart (median of ${monthRuns.length})`, medianMs(monthRuns), 50);
// The calendar's own target is its first draw at 4x CPU, which bench-ui measures.
report(
  `60 days of events for the sky calendar (median of ${calendarRuns.length})`,
  medianMs(calendarRuns),
);
