// Offline birth-place lookup over the gazetteer (GeoNames, CC BY 4.0). The data is large: load
// this module through `loadBirthPlaces` so it lands in its own chunk.
import gazetteer from './gazetteer.json';
import { foldName } from './foldName';
import type { BirthPlace } from './types';

// Rows: [name, country index, latitude, longitude, zone index, population, region?, ...aliases]
type Row = (string | number)[];

const countries = gazetteer.countries as string[][];
const zones = gazetteer.zones as string[];
const rows = gazetteer.places as Row[];

interface Entry {
  place: BirthPlace;
  keys: string[];
  /** Folded names of the country and the region, any of which may follow the name. */
  qualifiers: Set<string>;
  turkish: boolean;
}

const countryKeys = countries.map((names) => new Set(names.map(foldName)));

// Already sorted by population, most populous first: the first match is the one to take.
const entries: Entry[] = rows.map((row) => {
  const [name, country, latitude, longitude, zone, , region, ...aliases] = row as [
    string,
    number,
    number,
    number,
    number,
    number,
    string | undefined,
    ...string[],
  ];
  const place: BirthPlace = {
    name,
    country: countries[country]![1]!,
    latitude,
    longitude,
    timeZone: zones[zone]!,
  };
  if (region) place.region = region;
  const qualifiers = new Set(countryKeys[country]);
  if (region) qualifiers.add(foldName(region));
  return {
    place: Object.freeze(place),
    keys: [...new Set([name, ...aliases].map(foldName))],
    qualifiers,
    turkish: countries[country]![0] === 'TR',
  };
});

const byKey = new Map<string, Entry[]>();
for (const entry of entries) {
  for (const key of entry.keys) {
    const list = byKey.get(key);
    if (list) list.push(entry);
    else byKey.set(key, [entry]);
  }
}

function splitParts(text: string): string[] {
  return text
    .split(/[,/]/)
    .map(foldName)
    .filter((part) => part.length > 0);
}

function fitsAll(entry: Entry, qualifiers: readonly string[]): boolean {
  return qualifiers.every((q) => entry.qualifiers.has(q));
}

function findInParts(parts: readonly string[]): Entry | undefined {
  // "Kadıköy, İstanbul, Türkiye": the first part the gazetteer knows is the place, and what
  // follows it must name its province or country.
  for (let start = 0; start < parts.length; start++) {
    const found = byKey.get(parts[start]!)?.find((entry) => fitsAll(entry, parts.slice(start + 1)));
    if (found) return found;
    if (byKey.has(parts[start]!)) return undefined; // known name, but not in that province/country
  }
  return undefined;
}

/**
 * The birth place a free text names: "İstanbul, Türkiye", "istanbul", "Kadıköy, İstanbul",
 * "Köln, Almanya", "New York, ABD". Case and diacritics do not matter (İ/i and I/ı pair the
 * Turkish way); a district comes before its province; an ambiguous name without a country
 * gives the most populous place. Undefined when the gazetteer knows no such place.
 */
export function findBirthPlace(text: string): BirthPlace | undefined {
  const parts = splitParts(text);
  if (parts.length === 0) return undefined;
  const found = findInParts(parts);
  if (found) return found.place;
  // Without commas: "Kadıköy İstanbul", "New York ABD".
  if (parts.length === 1) {
    const words = parts[0]!.split(' ');
    for (let cut = words.length - 1; cut >= 1; cut--) {
      const name = words.slice(0, cut).join(' ');
      const rest = words.slice(cut).join(' ');
      const entry = byKey.get(name)?.find((e) => e.qualifiers.has(rest));
      if (entry) return entry.place;
    }
  }
  return undefined;
}

/**
 * Places whose name starts with the text, for a suggestion list: exact names first, then places
 * in Türkiye, then the rest of the world, each by population. Text after a comma narrows the
 * list to that province or country.
 */
export function placeSuggestions(prefix: string, limit = 8): BirthPlace[] {
  const [head, ...qualifiers] = splitParts(prefix);
  if (!head || limit <= 0) return [];
  const last = qualifiers.pop();
  const fits = (entry: Entry) =>
    fitsAll(entry, qualifiers) &&
    (last === undefined || [...entry.qualifiers].some((q) => q.startsWith(last)));
  const exact = (byKey.get(head) ?? []).filter(fits);
  const chosen = new Set<Entry>(exact.slice(0, limit));
  for (const turkishPass of [true, false]) {
    for (const entry of entries) {
      if (chosen.size >= limit) break;
      if (entry.turkish !== turkishPass || chosen.has(entry)) continue;
      if (entry.keys.some((key) => key.startsWith(head)) && fits(entry)) chosen.add(entry);
    }
  }
  return [...chosen].map((entry) => entry.place);
}

/** How a place reads in a list and in the birth-place field: "Kadıköy, İstanbul", "Köln, Almanya". */
export function placeLabel(place: BirthPlace): string {
  return `${place.name}, ${place.region ?? place.country}`;
}

/** How many places the gazetteer holds. */
export const placeCount = entries.length;
