import { runSteps, type Steps } from '../shared/steps';
import type {
  Ephemeris,
  HouseNumber,
  NatalPositions,
  RetrogradeBody,
  TodayTransit,
  TransitsModule,
} from '../astro';

/** A planet's station within a few days of today. */
export interface NearStation {
  body: RetrogradeBody;
  turns: 'retrograde' | 'direct';
  /** Calendar days from today in the user's zone; negative for a station already past. */
  inDays: number;
}

/** What the home's personal cards read from the sky for one user on one day. */
export interface PersonalSky {
  /** In orb now, strongest first. */
  transits: TodayTransit[];
  /** Which planets move backwards now. */
  retrograde: Record<RetrogradeBody, boolean>;
  stations: NearStation[];
  /** The natal house Venus is passing through; none without an ascendant. */
  venusHouse?: HouseNumber;
}

export const STATION_NEAR_DAYS = 2;
const MS_PER_DAY = 86_400_000;

export const retrogradeBodies: readonly RetrogradeBody[] = [
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
];

type Sources = Pick<
  TransitsModule,
  'todaysTransits' | 'stationsBetween' | 'natalHouseOf' | 'dayInZone' | 'daysBetween'
> &
  Pick<Ephemeris, 'bodyLongitude' | 'bodySpeed'>;

/** The personal sky of a chart at an instant, days counted in `zone`: one search per step. */
export function* personalSkySteps(
  sources: Sources,
  natal: NatalPositions,
  instant: Date,
  zone: string,
): Steps<PersonalSky> {
  const today = sources.dayInZone(instant, zone);
  const t = instant.getTime();
  const stations: NearStation[] = [];
  for (const event of sources.stationsBetween(
    new Date(t - (STATION_NEAR_DAYS + 1) * MS_PER_DAY),
    new Date(t + (STATION_NEAR_DAYS + 1) * MS_PER_DAY),
    zone,
  )) {
    if (event.body === 'sun' || event.body === 'moon') continue;
    const inDays = sources.daysBetween(today, event.day);
    if (Math.abs(inDays) <= STATION_NEAR_DAYS)
      stations.push({ body: event.body, turns: event.turns, inDays });
  }
  yield;
  const retrograde = Object.fromEntries(
    retrogradeBodies.map((body) => [body, sources.bodySpeed(body, instant) < 0]),
  ) as Record<RetrogradeBody, boolean>;
  yield;
  const transits = sources.todaysTransits(natal, instant, zone);
  yield;
  return {
    transits,
    retrograde,
    stations,
    venusHouse: sources.natalHouseOf(natal, sources.bodyLongitude('venus', instant)),
  };
}

/** The personal sky of a chart at an instant, days counted in `zone`. */
export function personalSkyAt(
  sources: Sources,
  natal: NatalPositions,
  instant: Date,
  zone: string,
): PersonalSky {
  return runSteps(personalSkySteps(sources, natal, instant, zone));
}

/** The device's IANA time zone: the user's days are counted in it. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
