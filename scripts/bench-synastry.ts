// Synastry of two birth charts per call (both skies, the inter-aspects, the ranking and the house
// overlays), and one saved person's line for the week (their chart and the week's strongest
// transit). Medians of batches in one run; figures only, it fails only on a crash.
import { seededRandom } from '../src/shared/clock.ts';
import {
  natalPositionsOf,
  strongestTransitOfWeek,
  synastry,
  synastryChart,
  type SynastryBirth,
} from '../src/astro/synastry.ts';

const targets = { synastryMs: 2 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median ms per call over `batches` runs of `run` across all `inputs`. */
function perCall<T>(inputs: readonly T[], batches: number, run: (input: T) => unknown): number {
  for (const input of inputs.slice(0, 20)) run(input); // warm up
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (const input of inputs) run(input);
    times.push((performance.now() - start) / inputs.length);
  }
  return median(times);
}

const random = seededRandom(19940807);
const pad = (n: number) => String(n).padStart(2, '0');
const zones = [
  { latitude: 41.01, longitude: 28.98, timeZone: 'Europe/Istanbul' },
  { latitude: 50.94, longitude: 6.96, timeZone: 'Europe/Berlin' },
  { latitude: 40.71, longitude: -74.01, timeZone: 'America/New_York' },
];
function birth(): SynastryBirth {
  const day = new Date(Date.UTC(1940, 0, 1) + Math.floor(random() * 30_000) * 86_400_000);
  const timed = random() < 0.7;
  return {
    birthDate: day.toISOString().slice(0, 10),
    birthTime: timed ? `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}` : '',
    place: random() < 0.8 ? zones[Math.floor(random() * zones.length)] : undefined,
  };
}
const pairs = Array.from({ length: 300 }, () => [birth(), birth()] as const);
const people = pairs.map(([, person]) => person);
const noon = new Date('2027-01-02T12:00:00Z');

const pair = perCall(pairs, 9, ([user, partner]) =>
  synastry(synastryChart(user, 'Europe/Istanbul'), synastryChart(partner, 'Europe/Istanbul')),
);
const week = perCall(people, 5, (person) =>
  strongestTransitOfWeek(
    natalPositionsOf(synastryChart(person, 'Europe/Istanbul')),
    noon,
    'Europe/Istanbul',
  ),
);

const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
console.log(`synastry benchmark: ${pairs.length} pairs 1940 to 2022, node ${process.version}`);
console.log(
  `  synastry of two charts     median ${pair.toFixed(3)} ms per call` +
    `   target ≤ ${targets.synastryMs} ms ${mark(pair <= targets.synastryMs)}`,
);
console.log(
  `  a person's week line       median ${week.toFixed(3)} ms per call (50 people: ${(week * 50).toFixed(0)} ms, worked in slices of 12 ms)`,
);
