// Times computeNatalChart (the simplified chart) per call over many different birth details, and
// astronomy-engine's seven geocentric ecliptic longitudes per instant for the same instants, and
// reports how far the simplified longitudes stray from the precise ones. The two do different work,
// so each is printed per call and no ratio is drawn. Figures only; it fails only on a crash.
import {
  Body,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MakeTime,
  SunPosition,
} from 'astronomy-engine';
import { seededRandom } from '../src/shared/clock.ts';
import {
  chartQuantities,
  EPOCH_J2000_MS,
  MS_PER_DAY,
  normalizeLongitude,
} from '../src/astro/chart.ts';
import { computeNatalChart, planetNames } from '../src/astro/index.ts';

// Read birth times the way most of our users' devices do, unless the caller picks a zone.
process.env.TZ ??= 'Europe/Istanbul';

const SAMPLES = 10_000;
const OUR_BATCHES = 41;
const PEER_BATCH = 500;
const BODIES = [
  Body.Sun,
  Body.Moon,
  Body.Mercury,
  Body.Venus,
  Body.Mars,
  Body.Jupiter,
  Body.Saturn,
];

const random = seededRandom(20240515);
const pad = (n: number) => String(n).padStart(2, '0');
const details = Array.from({ length: SAMPLES }, () => {
  const day = new Date(Date.UTC(1900, 0, 1) + Math.floor(random() * 73_049) * MS_PER_DAY);
  const time =
    random() < 0.05 ? '' : `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`;
  return {
    name: 'Deneme',
    birthDate: day.toISOString().slice(0, 10),
    birthTime: time,
    birthPlace: '',
  };
});

// The instants our chart reads, and our unrounded longitudes for the accuracy comparison.
const instants: Date[] = [];
const ours = new Float64Array(SAMPLES * 7);
details.forEach((detail, i) => {
  const q = chartQuantities(detail);
  instants.push(new Date(EPOCH_J2000_MS + q.daysSinceEpoch * MS_PER_DAY));
  [
    q.sunLongitudeDeg,
    q.moonLongitudeDeg,
    q.mercuryLongitudeDeg,
    q.venusLongitudeDeg,
    q.marsLongitudeDeg,
    q.jupiterLongitudeDeg,
    q.saturnLongitudeDeg,
  ].forEach((longitude, b) => {
    ours[i * 7 + b] = normalizeLongitude(longitude);
  });
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const elapsedNs = (start: bigint) => Number(process.hrtime.bigint() - start);

// --- ours ---
let sink = 0;
const runOurs = () => {
  for (let i = 0; i < SAMPLES; i++) {
    const chart = computeNatalChart(details[i]!);
    sink += chart.planets[6]!.degree + chart.houses[11]!.degree + chart.remediation.percentage;
  }
};
for (let warm = 0; warm < 5; warm++) runOurs();
const ourPerCallNs: number[] = [];
for (let batch = 0; batch < OUR_BATCHES; batch++) {
  const start = process.hrtime.bigint();
  runOurs();
  ourPerCallNs.push(elapsedNs(start) / SAMPLES);
}

// --- astronomy-engine ---
const peer = new Float64Array(SAMPLES * 7);
const peerLongitudes = (i: number) => {
  const time = MakeTime(instants[i]!);
  peer[i * 7] = SunPosition(time).elon;
  peer[i * 7 + 1] = EclipticGeoMoon(time).lon;
  for (let b = 2; b < 7; b++) peer[i * 7 + b] = Ecliptic(GeoVector(BODIES[b]!, time, true)).elon;
};
for (let i = 0; i < 500; i++) peerLongitudes(i);
const peerPerCallNs: number[] = [];
for (let first = 0; first < SAMPLES; first += PEER_BATCH) {
  const start = process.hrtime.bigint();
  for (let i = first; i < first + PEER_BATCH; i++) peerLongitudes(i);
  peerPerCallNs.push(elapsedNs(start) / PEER_BATCH);
}

// --- report ---
const ourMedian = median(ourPerCallNs);
const peerMedian = median(peerPerCallNs);
const us = (ns: number) => `${(ns / 1000).toFixed(3)} µs`;
const ourRange = `${us(Math.min(...ourPerCallNs))} to ${us(Math.max(...ourPerCallNs))}`;
console.log(
  `chart benchmark: ${SAMPLES} different birth details 1900 to 2100, zone ${process.env.TZ}, node ${process.version}`,
);
console.log(
  `  computeNatalChart          median ${us(ourMedian)} per call (${OUR_BATCHES} batches of ${SAMPLES}, ${ourRange})`,
);
console.log(
  `  astronomy-engine, 7 bodies median ${us(peerMedian)} per instant (${peerPerCallNs.length} batches of ${PEER_BATCH})`,
);
console.log(
  `  target                     ≤ 10 µs per chart ${ourMedian <= 10_000 ? 'met' : 'NOT met'}`,
);
console.log('  mean absolute difference from astronomy-engine (degrees):');
planetNames.forEach((name, b) => {
  let sum = 0;
  let worst = 0;
  for (let i = 0; i < SAMPLES; i++) {
    const diff = Math.abs(((ours[i * 7 + b]! - peer[i * 7 + b]! + 540) % 360) - 180);
    sum += diff;
    worst = Math.max(worst, diff);
  }
  console.log(
    `    ${name.padEnd(8)} mean ${(sum / SAMPLES).toFixed(3).padStart(8)}   max ${worst.toFixed(2).padStart(7)}`,
  );
});
if (!Number.isFinite(sink)) throw new Error('chart produced a non-finite value');
