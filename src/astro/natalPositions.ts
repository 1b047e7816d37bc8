// The natal longitudes that transits and the home's houses are read against, taken from the
// chart the user sees: the simplified chart's own quantities, or the precise reading's sky.
import type { BirthDetails } from '../shared/types';
import { chartQuantities, houseOfLongitude, normalizeLongitude } from './chart';
import type { PreciseReading } from './preciseChart';
import type { SkyBody } from './ephemeris';
import type { HouseNumber } from './types';

export type NatalPoint = SkyBody | 'ascendant' | 'midheaven';

/** Natal longitudes in degrees [0, 360); a point the chart lacks is left out. */
export type NatalPositions = Partial<Record<NatalPoint, number>>;

/** The simplified chart's seven bodies and ascendant, degrees [0, 360); it has no midheaven. */
export function simpleNatalPositions(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
): NatalPositions {
  const q = chartQuantities(details);
  // The mean-motion formulas can leave a longitude below 0 for early dates.
  return {
    sun: normalizeLongitude(q.sunLongitudeDeg),
    moon: normalizeLongitude(q.moonLongitudeDeg),
    mercury: normalizeLongitude(q.mercuryLongitudeDeg),
    venus: normalizeLongitude(q.venusLongitudeDeg),
    mars: normalizeLongitude(q.marsLongitudeDeg),
    jupiter: normalizeLongitude(q.jupiterLongitudeDeg),
    saturn: normalizeLongitude(q.saturnLongitudeDeg),
    ascendant: normalizeLongitude(q.ascendantDeg),
  };
}

/** Every body of the precise reading's sky with its ascendant and midheaven. */
export function preciseNatalPositions(reading: Pick<PreciseReading, 'sky'>): NatalPositions {
  const { retrograde: _retrograde, ...points } = reading.sky;
  return points;
}

/** The positions of the chart on show: the precise reading when there is one. */
export function natalPositionsOf(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
  reading: Pick<PreciseReading, 'sky'> | null,
): NatalPositions {
  return reading ? preciseNatalPositions(reading) : simpleNatalPositions(details);
}

/**
 * The house of the chart a longitude falls in: the chart's own equal houses from its exact
 * ascendant, as the chart screen places its planets; none without an ascendant.
 */
export function natalHouseOf(
  natal: Pick<NatalPositions, 'ascendant'>,
  longitude: number,
): HouseNumber | undefined {
  return natal.ascendant === undefined ? undefined : houseOfLongitude(longitude, natal.ascendant);
}
