// The chart of the real sky: the birth instant in the birth place's zone, the ephemeris at the
// place. Heavy (it carries the ephemeris): load it through `loadPreciseChart`.
import type { BirthDetails } from '../shared/types';
import { birthInstant } from './birthInstant';
import { chartFromLongitudes } from './chart';
import { skyAt, type Sky } from './ephemeris';
import type { BirthPlace } from './places/types';
import { planetNames } from './planets';
import type { NatalChart, PlanetName } from './types';

/** The precise chart with what the simplified one lacks: exact longitudes and retrograde flags. */
export interface PreciseReading {
  chart: NatalChart;
  instant: Date;
  sky: Sky;
  /** Exact longitudes in degrees [0, 360), by planet name. */
  longitudes: Record<PlanetName, number>;
  retrograde: Record<PlanetName, boolean>;
}

const FALLBACK_DATE = '2000-01-01';

/** A date the calendar has, or the fallback the simplified chart also uses. */
function readableDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return FALLBACK_DATE;
  const date = new Date(Date.UTC(2000, Number(match[2]) - 1, Number(match[3])));
  date.setUTCFullYear(Number(match[1]));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3])
    ? text
    : FALLBACK_DATE;
}

export function preciseReading(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
  place: Pick<BirthPlace, 'latitude' | 'longitude' | 'timeZone'>,
): PreciseReading {
  const instant = birthInstant(
    readableDate(typeof details.birthDate === 'string' ? details.birthDate : ''),
    typeof details.birthTime === 'string' ? details.birthTime : '',
    place.timeZone,
  );
  const sky = skyAt(instant, place);
  const longitudes: Record<PlanetName, number> = {
    Güneş: sky.sun,
    Ay: sky.moon,
    Merkür: sky.mercury,
    Venüs: sky.venus,
    Mars: sky.mars,
    Jüpiter: sky.jupiter,
    Satürn: sky.saturn,
  };
  const chart = chartFromLongitudes(
    planetNames.map((name) => longitudes[name]),
    sky.ascendant!,
  );
  const retrograde: Record<PlanetName, boolean> = {
    Güneş: false,
    Ay: false,
    Merkür: sky.retrograde.mercury,
    Venüs: sky.retrograde.venus,
    Mars: sky.retrograde.mars,
    Jüpiter: sky.retrograde.jupiter,
    Satürn: sky.retrograde.saturn,
  };
  return { chart, instant, sky, longitudes, retrograde };
}

/**
 * The natal chart of the real sky for the details at a birth place: the same record type as the
 * simplified chart, with the rising sign from the true ascendant and equal houses from its degree.
 * An empty time reads as 12:00; an unreadable date as 2000-01-01, as in the simplified chart.
 */
export function preciseNatalChart(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
  place: Pick<BirthPlace, 'latitude' | 'longitude' | 'timeZone'>,
): NatalChart {
  return preciseReading(details, place).chart;
}
