// What "Kozmik Bilgilerimi Temizle" takes away, kept in memory so that "Geri al" can put back
// the details, the chart preferences and the cloud bookkeeping exactly as they were.
import { readText, removeKey, writeText, type StorageKey } from '../shared/storage';
import type { BirthDetails } from '../shared/types';
import type { ChartPreferences } from './chartPreferences';

const CLEARED_KEYS = [
  'astrology_birth_details',
  'astrology_birth_details_sync',
  'astrology_chart_mode',
  'astrology_birth_place_pick',
] as const satisfies readonly StorageKey[];

export interface ClearedDetails {
  /** The details as the app held them (the stored copy may lag behind a refused write). */
  details: BirthDetails;
  preferences: ChartPreferences;
  /** The stored texts, byte for byte; null where the key was absent. */
  stored: Record<(typeof CLEARED_KEYS)[number], string | null>;
}

/** Takes the snapshot; call it before anything is removed. */
export function keepClearedDetails(
  details: BirthDetails,
  preferences: ChartPreferences,
): ClearedDetails {
  const stored = Object.fromEntries(CLEARED_KEYS.map((key) => [key, readText(key)]));
  return { details, preferences, stored: stored as ClearedDetails['stored'] };
}

/** Writes the stored texts back as they were, absent keys included. */
export function putBackStoredTexts({ stored }: ClearedDetails): void {
  for (const key of CLEARED_KEYS) {
    const text = stored[key];
    if (text === null) removeKey(key);
    else writeText(key, text);
  }
}
