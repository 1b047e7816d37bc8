import { parseBirthTime } from '../astro';
import { isRecord, readJson, ShapeError, type JsonRead } from './storage';
import type { BirthDetails } from './types';

export function parseBirthDetails(raw: unknown): BirthDetails {
  if (!isRecord(raw)) throw new ShapeError('birth details are not an object');
  const { name, birthDate, birthTime, birthPlace, birthTimeUnknown } = raw;
  if (
    typeof name !== 'string' ||
    typeof birthDate !== 'string' ||
    typeof birthTime !== 'string' ||
    typeof birthPlace !== 'string' ||
    (birthTimeUnknown !== undefined && typeof birthTimeUnknown !== 'boolean')
  ) {
    throw new ShapeError('birth details have missing or mistyped fields');
  }
  const details: BirthDetails = { name, birthDate, birthTime, birthPlace };
  if (birthTimeUnknown) details.birthTimeUnknown = true;
  return details;
}

/** Whether the birth time is a stand-in: marked unknown, never entered, or unreadable. */
export function isBirthTimeUnknown(details: Pick<BirthDetails, 'birthTime' | 'birthTimeUnknown'>) {
  const time = parseBirthTime(details.birthTime);
  return details.birthTimeUnknown === true || !time.ok || time.value === null;
}

export function readStoredBirthDetails(): JsonRead<BirthDetails> {
  return readJson('astrology_birth_details', parseBirthDetails);
}

/** YYYY-MM-DD rewritten as DD/MM/YYYY. */
export function formatBirthDate(birthDate: string): string {
  return birthDate.split('-').reverse().join('/');
}
