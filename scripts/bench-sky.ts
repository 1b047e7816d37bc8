// The real sky: the precise chart per call (ten planets, both nodes, the angles and the
// aspects), the sky alone, the birth-place lookups over the whole gazetteer,
// and the gzipped size of the lazily loaded ephemeris and gazetteer chunks (reads dist/ when a
// build is there). Medians of batches in one run; figures only, it fails only on a crash.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Body, Ecliptic, GeoVector, MakeTime } from 'astronomy-engine';
import { seededRandom } from '../src/shared/clock.ts';
import { PLANET_BODIES, skyAt } from '../src/astro/ephemeris.ts';
import { preciseReading } from '../src/astro/preciseChart.ts';
import {
  findBirthPlace,
  placeCount,
  placeSuggestions,
  zoneChoices,
} from '../src/astro/places/birthPlaces.ts';

const KB = 1000;
const targets = { preciseUs: 300, findUs: 50, suggestionUs: 2000, gazetteerKb: 250, zoneKb: 60 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median µs per call over `batches` runs of `run` across all `inputs`. */
function perCall<T>(inputs: readonly T[], batches: number, run: (input: T) => unknown): number {
  for (const input of inputs.slice(0, 200)) run(input); // warm up
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (const input of inputs) run(input);
    times.push(((performance.now() - start) * 1000) / inputs.length);
  }
  return median(times);
}

const random = seededRandom(19900515);
const pad = (n: number) => String(n).padStart(2, '0');
const places = placeSuggestions('a', 40).concat(placeSuggestions('k', 40));
const charts = Array.from({ length: 2000 }, () => {
  const day = new Date(Date.UTC(1920, 0, 1) + Math.floor(random() * 36_500) * 86_400_000);
  return {
    details: {
      birthDate: day.toISOString().slice(0, 10),
      birthTime: `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`,
    },
    place: places[Math.floor(random() * places.length)]!,
  };
});
const texts = [
  'İstanbul, Türkiye',
  'istanbul',
  'Kadıköy, İstanbul',
  'Köln, Almanya',
  'New York, ABD',
  'Bornova İzmir',
  'Anneannemin köyü',
  'Paris, Texas',
];
// Misspelt and province-first texts take the slower paths.
const slowTexts = ['Istambul', 'Diyarbakr', 'İstanbul Kadıköy', 'Mersin/Yenişehir', 'Atlantis'];
const prefixes = ['a', 'k', 'is', 'ber', 'kadı', 'new y', 'mün', 'bor, iz', 'xq', 'istamb'];

const precise = perCall(charts, 15, ({ details, place }) => preciseReading(details, place));
const sky = perCall(charts, 15, ({ details, place }) => skyAt(new Date(details.birthDate), place));
// The library's own apparent place for the Sun and the eight planets, against the one light-time
// step skyAt takes for the same bodies (plus the Moon, the node and every speed).
const APPARENT_BODIES = [['sun', Body.Sun] as const, ...PLANET_BODIES];
const skyInstants = charts.map(({ details }) => new Date(details.birthDate));
const libraryPlaces = perCall(skyInstants, 15, (instant) => {
  const time = MakeTime(instant);
  for (const [, body] of APPARENT_BODIES) Ecliptic(GeoVector(body, time, true));
});
let worstArcsec = 0;
for (const instant of skyInstants) {
  const ours = skyAt(instant);
  const time = MakeTime(instant);
  for (const [key, body] of APPARENT_BODIES) {
    const theirs = Ecliptic(GeoVector(body, time, true)).elon;
    worstArcsec = Math.max(worstArcsec, Math.abs(((ours[key] - theirs + 540) % 360) - 180) * 3600);
  }
}
const find = perCall(texts, 400, findBirthPlace);
const findSlow = perCall(slowTexts, 100, findBirthPlace);
const suggest = perCall(prefixes, 200, (prefix) => placeSuggestions(prefix));
// A new day rebuilds the zone list; a keystroke in the coordinates only puts the nearest first.
const days = Array.from({ length: 40 }, (_, i) => new Date(Date.UTC(2027, 0, 1 + i)));
const zoneListDay = perCall(days, 5, (day) => zoneChoices(null, day));
const points = places.slice(0, 40);
const zoneListKey = perCall(points, 20, (point) => zoneChoices(point, days[0]!));

const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
console.log(`sky benchmark: ${charts.length} charts 1920 to 2020, node ${process.version}`);
console.log(
  `  precise chart (10 planets, nodes, MC, aspects) median ${precise.toFixed(1)} µs per call` +
    `   target ≤ ${targets.preciseUs} µs ${mark(precise <= targets.preciseUs)}`,
);
console.log(`  skyAt alone                median ${sky.toFixed(1)} µs per call`);
console.log(
  `  apparent places, library   median ${libraryPlaces.toFixed(1)} µs per sky (GeoVector + Ecliptic,` +
    ` Sun and 8 planets, no speeds), ${(libraryPlaces / sky).toFixed(2)}× skyAt;` +
    ` worst difference ${worstArcsec.toFixed(3)}″`,
);
console.log(
  `  findBirthPlace             median ${find.toFixed(1)} µs per call over ${placeCount} places` +
    `   target ≤ ${targets.findUs} µs ${mark(find <= targets.findUs)}`,
);
console.log(
  `  findBirthPlace, typos      median ${findSlow.toFixed(1)} µs per call (misspelt, province first)`,
);
console.log(
  `  placeSuggestions           median ${suggest.toFixed(1)} µs per call over ${placeCount} places` +
    `   target ≤ ${targets.suggestionUs} µs ${mark(suggest <= targets.suggestionUs)}`,
);

console.log(
  `  zone list for coordinates  ${(zoneListDay / 1000).toFixed(2)} ms to build for a day, ` +
    `${zoneListKey.toFixed(1)} µs per keystroke after`,
);

const sourceKb = (file: string) =>
  gzipSync(readFileSync(path.resolve(import.meta.dirname, '..', file)), { level: 9 }).length / KB;
for (const [label, file, target] of [
  ['gazetteer data', 'src/astro/places/gazetteer.json', targets.gazetteerKb],
  ['zone table', 'src/astro/zoneHistory.json', targets.zoneKb],
] as const) {
  const size = sourceKb(file);
  console.log(
    `  ${label.padEnd(26)} ${size.toFixed(1)} kB gz (${file})   target ≤ ${target} kB ${mark(size <= target)}`,
  );
}

const assets = path.resolve(import.meta.dirname, '..', 'dist', 'assets');
if (!existsSync(assets)) {
  console.log('  chunk sizes: dist/ is missing, run `npm run build` first');
} else {
  const files = readdirSync(assets);
  for (const [label, prefix, target] of [
    ['ephemeris chunk', 'ephemeris-', null],
    ['precise chart chunk', 'preciseChart-', null], // carries the zone table
    ['gazetteer chunk', 'birthPlaces-', targets.gazetteerKb],
  ] as const) {
    const file = files.find((name) => name.startsWith(prefix) && name.endsWith('.js'));
    if (!file) {
      console.log(`  ${label.padEnd(26)} not in dist/`);
      continue;
    }
    const size = gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length / KB;
    const verdict = target === null ? '' : `   target ≤ ${target} kB ${mark(size <= target)}`;
    console.log(`  ${label.padEnd(26)} ${size.toFixed(1)} kB gz (${file})${verdict}`);
  }
}
