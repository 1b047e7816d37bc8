import { joinSentences } from '../astro';

/** Three short paragraphs for one key, each a list of sentences; one of them is shown a day. */
export type SkyVariants = readonly [readonly string[], readonly string[], readonly string[]];

// The Moon moves 11.8° to 15.4° a day, so counting its 10° steps advances by one or two
// from one day to the next at the same hour: taken modulo three, the variant always changes.
const BAND_DEGREES = 10;

/**
 * Which of three variants the sky texts show for the Moon at `moonLongitude` (degrees,
 * [0, 360)): 0, 1 or 2. Deterministic for an instant, and never the same on two consecutive
 * days at the same hour. Within one sign the three 10° bands give the three variants in order.
 */
export function skyVariant(moonLongitude: number): 0 | 1 | 2 {
  const band = Math.floor((((moonLongitude % 360) + 360) % 360) / BAND_DEGREES);
  return (band % 3) as 0 | 1 | 2;
}

function mapEntries<K extends PropertyKey, T>(
  table: Record<K, SkyVariants>,
  pick: (variants: SkyVariants) => T,
): Record<K, T> {
  return Object.fromEntries(
    Object.entries<SkyVariants>(table).map(([key, variants]) => [key, pick(variants)]),
  ) as Record<K, T>;
}

/** Every sentence of each entry, all variants in order. */
export function everySentence<K extends PropertyKey>(
  table: Record<K, SkyVariants>,
): Record<K, readonly string[]> {
  return mapEntries(table, (variants) => variants.flat());
}

/** The first variant of each entry, as one paragraph. */
export function firstParagraphs<K extends PropertyKey>(
  table: Record<K, SkyVariants>,
): Record<K, string> {
  return mapEntries(table, (variants) => joinSentences(variants[0]));
}
