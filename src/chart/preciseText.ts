import { signByIndex } from '../astro';

const MINUTES_PER_SIGN = 30 * 60;

/**
 * An ecliptic longitude as the precise chart shows it: whole degrees and whole arc minutes inside
 * the sign, truncated, e.g. 54.376° → "24°22′ Boğa".
 */
export function degreeMinuteText(longitudeDeg: number): string {
  const totalMinutes = Math.floor((((longitudeDeg % 360) + 360) % 360) * 60);
  const sign = signByIndex(Math.floor(totalMinutes / MINUTES_PER_SIGN));
  const inSign = totalMinutes % MINUTES_PER_SIGN;
  const minutes = String(inSign % 60).padStart(2, '0');
  return `${Math.floor(inSign / 60)}°${minutes}′ ${sign.name}`;
}

/** An angular span in whole degrees and arc minutes, rounded to the minute: 2.2349 → "2°14′". */
export function degreeMinuteSpan(degrees: number): string {
  const total = Math.round(Math.abs(degrees) * 60);
  return `${Math.floor(total / 60)}°${String(total % 60).padStart(2, '0')}′`;
}
