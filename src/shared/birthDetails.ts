import { isRecord, readJson, ShapeError, type JsonRead } from './storage';
import type { BirthDetails } from './types';

export function parseBirthDetails(raw: unknown): BirthDetails {
  if (!isRecord(raw)) throw new ShapeError('birth details are not an object');
  const { name, birthDate, birthTime, birthPlace } = raw;
  if (
    typeof name !== 'string' ||
    typeof birthDate !== 'string' ||
    typeof birthTime !== 'string' ||
    typeof birthPlace !== 'string'
  ) {
    throw new ShapeError('birth details have missing or mistyped fields');
  }
  return { name, birthDate, birthTime, birthPlace };
}

export function readStoredBirthDetails(): JsonRead<BirthDetails> {
  return readJson('astrology_birth_details', parseBirthDetails);
}

/** YYYY-MM-DD rewritten as DD/MM/YYYY. */
export function formatBirthDate(birthDate: string): string {
  return birthDate.split('-').reverse().join('/');
}
