// Builds src/astro/zoneHistory.json, the UTC offsets of every zone the gazetteer uses, from the
// compiled tz database in /usr/share/zoneinfo (Debian's tzdata, built with the pre-1970 history
// the tz project keeps for zones it has merged). Each zone keeps its listed transitions up to the
// point where its closing POSIX rule reproduces the rest, and that rule.
// Run: npm run zones (after npm run gazetteer).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseZoneRule, ruleOffsetAt, ruleSwitches } from '../src/astro/zoneRule';

const root = path.resolve(import.meta.dirname, '..');
const zoneDir = process.env.ZONEINFO ?? '/usr/share/zoneinfo';
const out = path.join(root, 'src/astro/zoneHistory.json');
const gazetteer = JSON.parse(
  readFileSync(path.join(root, 'src/astro/places/gazetteer.json'), 'utf8'),
) as { zones: string[] };

/** Transitions before this are the tz format's "since the beginning of time" marker. */
const EARLIEST = -(2 ** 40);
const LAST_LISTED_YEAR = 2037;

interface ZoneFile {
  initial: number;
  transitions: [number, number][];
  footer: string;
}

/** Reads the 64-bit part of a TZif file (RFC 8536): transition times and their offsets. */
function readTzif(file: string): ZoneFile {
  const data = readFileSync(file);
  const header = (at: number) => {
    if (data.toString('latin1', at, at + 4) !== 'TZif') throw new Error(`${file}: not TZif`);
    const count = (i: number) => data.readUInt32BE(at + 20 + 4 * i);
    return {
      version: data[at + 4]!,
      isutc: count(0),
      isstd: count(1),
      leap: count(2),
      time: count(3),
      type: count(4),
      chars: count(5),
    };
  };
  const v1 = header(0);
  if (v1.version < 0x32) throw new Error(`${file}: version 1 files carry no 64-bit data`);
  const v1Size = v1.time * 5 + v1.type * 6 + v1.chars + v1.leap * 8 + v1.isstd + v1.isutc;
  const start = 44 + v1Size;
  const h = header(start);
  let at = start + 44;
  const times: number[] = [];
  for (let i = 0; i < h.time; i++) times.push(Number(data.readBigInt64BE(at + 8 * i)));
  at += 8 * h.time;
  const typeOf: number[] = [];
  for (let i = 0; i < h.time; i++) typeOf.push(data[at + i]!);
  at += h.time;
  const offsets: number[] = [];
  for (let i = 0; i < h.type; i++) offsets.push(data.readInt32BE(at + 6 * i));
  at += 6 * h.type + h.chars + h.leap * 12 + h.isstd + h.isutc;
  const footer = data.toString('latin1', at).trim();
  const transitions = times.map((t, i) => [t, offsets[typeOf[i]!]!] as [number, number]);
  let initial = offsets[0]!;
  while (transitions.length > 0 && transitions[0]![0] < EARLIEST) initial = transitions.shift()![1];
  return { initial, transitions, footer };
}

/** The transitions the closing rule makes from one year to another. */
function ruleTransitions(footer: string, fromYear: number, toYear: number): [number, number][] {
  const rule = parseZoneRule(footer);
  if (!rule.daylight) return [];
  const list: [number, number][] = [];
  for (let year = fromYear; year <= toYear; year++) {
    const [start, end] = ruleSwitches(rule, year)!;
    list.push([start, rule.daylight.offset], [end, rule.standard]);
  }
  return list.sort((a, b) => a[0] - b[0]);
}

const same = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

/** The listed transitions to keep: the rest is what the closing rule gives. */
function keptTransitions(zone: ZoneFile): [number, number][] {
  const list = zone.transitions;
  if (list.length === 0) return list;
  const rule = parseZoneRule(zone.footer);
  let k = list.length - 1;
  const yearOf = (t: number) => new Date(t * 1000).getUTCFullYear();
  // Files list transitions to 2037, and some (Gaza's, set by Ramadan) much further.
  const lastYear = Math.max(LAST_LISTED_YEAR, yearOf(list[list.length - 1]![0]));
  const endOfListed = Date.UTC(lastYear + 1, 0, 1) / 1000;
  for (let i = list.length - 1; i >= 0; i--) {
    const generated = ruleTransitions(zone.footer, yearOf(list[i]![0]), lastYear).filter(
      ([t]) => t >= list[i]![0] && t < endOfListed,
    );
    const suffix = list.slice(i).filter(([t]) => t < endOfListed);
    const matches =
      generated.length === suffix.length && generated.every((g, j) => same(g, suffix[j]!));
    const steady = !rule.daylight && ruleOffsetAt(rule, list[i]![0]) === list[i]![1];
    if ((rule.daylight && matches) || steady) k = i;
    else break;
  }
  return list.slice(0, k + 1);
}

const b36 = (n: number) => n.toString(36);

/** "offsets;times;offset indices;rule": times as base-36 seconds, each after the one before. */
function encode(zone: ZoneFile, kept: [number, number][]): string {
  const offsets = [...new Set([zone.initial, ...kept.map(([, o]) => o)])];
  if (offsets.length > 36) throw new Error('more offsets than one base-36 digit can index');
  let previous = 0;
  const times = kept.map(([t]) => {
    const delta = t - previous;
    previous = t;
    return b36(delta);
  });
  const indices = kept.map(([, o]) => b36(offsets.indexOf(o))).join('');
  return [offsets.map(b36).join(','), times.join(','), indices, zone.footer].join(';');
}

const zones: Record<string, string> = {};
const seen = new Map<string, string>();
let transitionCount = 0;
for (const name of [...gazetteer.zones].sort()) {
  const zone = readTzif(path.join(zoneDir, name));
  const kept = keptTransitions(zone);
  transitionCount += kept.length;
  const encoded = encode(zone, kept);
  // Zones with the very same history point at the first of them.
  zones[name] = seen.get(encoded) ?? encoded;
  if (!seen.has(encoded)) seen.set(encoded, `=${name}`);
}

writeFileSync(out, `${JSON.stringify(zones, null, 0).replace(/","/g, '",\n"')}\n`);
console.log(
  `${Object.keys(zones).length} zones (${seen.size} distinct histories, ${transitionCount} ` +
    `listed transitions) from ${zoneDir} → ${path.relative(root, out)}`,
);
