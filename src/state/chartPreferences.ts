// Which chart the user sees, and the birth place picked for it, as stored on the device and in the
// cloud copy. Read through a shape check: an unreadable value means the defaults.
import type { BirthPlace } from '../astro';
import { parseBirthPlace } from '../shared/birthPlace';
import {
  isRecord,
  readJson,
  readText,
  removeKey,
  ShapeError,
  writeJson,
  writeText,
} from '../shared/storage';

/**
 * "Gerçek Gökyüzü" (the default: the simplified chart has most planets in the wrong sign) or
 * "Basit Hesap". Only an explicit choice is stored; nothing stored means the default.
 */
export type ChartMode = 'simple' | 'precise';

/** A place the user picked from the list because the gazetteer did not know their text. */
export interface BirthPlacePick {
  /** The birth-place text the pick was made for; a changed text leaves the pick behind. */
  text: string;
  place: BirthPlace;
}

export interface ChartPreferences {
  chartMode: ChartMode;
  birthPlacePick: BirthPlacePick | null;
}

export { parseBirthPlace };

export function parseBirthPlacePick(raw: unknown): BirthPlacePick {
  if (!isRecord(raw) || typeof raw.text !== 'string') {
    throw new ShapeError('birth place pick is not an object with a text');
  }
  return { text: raw.text, place: parseBirthPlace(raw.place) };
}

export function parseChartMode(raw: unknown): ChartMode {
  return raw === 'simple' ? 'simple' : 'precise';
}

export function readChartPreferences(): ChartPreferences {
  const pick = readJson('astrology_birth_place_pick', parseBirthPlacePick);
  if (pick.status === 'invalid') console.error('Error parsing the picked birth place', pick.error);
  return {
    chartMode: parseChartMode(readText('astrology_chart_mode')),
    birthPlacePick: pick.status === 'ok' ? pick.value : null,
  };
}

export function writeChartPreferences({ chartMode, birthPlacePick }: ChartPreferences): void {
  writeText('astrology_chart_mode', chartMode);
  if (birthPlacePick) writeJson('astrology_birth_place_pick', birthPlacePick);
  else removeKey('astrology_birth_place_pick');
}

/**
 * The cloud copy of the details, carrying this device's chart preferences once the user has set
 * any (untouched defaults are left out, as in documents from before the preferences existed).
 */
export function withChartPreferences<T extends object>(
  details: T,
  { chartMode, birthPlacePick }: ChartPreferences,
): T & { chartMode?: ChartMode; birthPlacePick?: BirthPlacePick } {
  if (readText('astrology_chart_mode') === null) return details;
  return birthPlacePick ? { ...details, chartMode, birthPlacePick } : { ...details, chartMode };
}

/**
 * Splits a cloud copy into the details and the chart preferences it carries; a document written
 * before the preferences existed carries none, and the device keeps its own.
 */
export function splitCloudDocument<
  T extends { chartMode?: ChartMode; birthPlacePick?: BirthPlacePick },
>(
  document: T,
): { details: Omit<T, 'chartMode' | 'birthPlacePick'>; preferences: ChartPreferences | null } {
  const { chartMode, birthPlacePick, ...details } = document;
  return {
    details,
    preferences: chartMode ? { chartMode, birthPlacePick: birthPlacePick ?? null } : null,
  };
}
