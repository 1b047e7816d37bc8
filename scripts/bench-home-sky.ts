// Times the home's sky values (phase, next lunation, Sun and Moon signs, retrogrades and the
// Moon's next sign) per home build, against one skyAt call, over a year of days. Figures only.
import * as ephemeris from '../src/astro/ephemeris.ts';
import { todaySkyAt } from '../src/home/todaySky.ts';

const DAYS = 365;
const start = Date.UTC(2026, 0, 1, 9);
const instants = Array.from({ length: DAYS }, (_, day) => new Date(start + day * 86_400_000));

function medianMs(run: (instant: Date) => unknown): number {
  const times = instants.map((instant) => {
    const from = performance.now();
    run(instant);
    return performance.now() - from;
  });
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

// One untimed pass warms the engine up.
for (const instant of instants) todaySkyAt(ephemeris, instant);
const sky = medianMs((instant) => todaySkyAt(ephemeris, instant));
const single = medianMs((instant) => ephemeris.skyAt(instant));
console.log(
  `home sky values: ${sky.toFixed(2)} ms per home build (median of ${DAYS} days), ` +
    `${(sky / single).toFixed(1)} times one skyAt call (${single.toFixed(3)} ms)`,
);
