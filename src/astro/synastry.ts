// Synastry: the aspects between two people's real charts, and where the partner's Sun, Moon and
// Venus fall in the user's houses. Carries the ephemeris: load it through `loadSynastry`.
import {
  defaultOrbs,
  findAspects,
  type Aspect,
  type AspectKind,
  type AspectPoint,
} from './aspects';
import { planetBodies } from './bodies';
import { zonedInstant } from './birthInstant';
import { readBirthMoment } from './birthMoment';
import { houseOfLongitude } from './chart';
import { skyAt, type Sky } from './ephemeris';
import { todaysTransits, type NatalPositions, type TodayTransit } from './transits';
import type { HouseNumber } from './types';

/** The points a synastry compares: the Sun to Pluto, and the two angles. */
export type SynastryPoint =
  | 'sun'
  | 'moon'
  | 'mercury'
  | 'venus'
  | 'mars'
  | 'jupiter'
  | 'saturn'
  | 'uranus'
  | 'neptune'
  | 'pluto'
  | 'ascendant'
  | 'midheaven';

const BODIES = planetBodies satisfies readonly SynastryPoint[];

export interface SynastryBirth {
  /** YYYY-MM-DD. */
  birthDate: string;
  /** HH:MM; empty when unknown. */
  birthTime: string;
  /** Where the birth took place; without it there are no angles or houses. */
  place?: { latitude: number; longitude: number; timeZone: string };
}

/** One side of a synastry: the sky at the birth and what of it can be trusted. */
export interface SynastryChart {
  sky: Sky;
  /** The time is known: the Moon's place (it moves some 13° a day) holds. */
  timeKnown: boolean;
  /** Time and place are known: the ascendant, midheaven and houses hold. */
  anglesKnown: boolean;
}

/**
 * The sky of a birth. Without a time the moment is taken as 12:00, and without a place the clock
 * is read in `fallbackTimeZone`; the chart says which of its parts these guesses leave unsure.
 */
export function synastryChart(birth: SynastryBirth, fallbackTimeZone: string): SynastryChart {
  const moment = readBirthMoment(birth);
  const timeKnown = moment.timeKnown;
  const instant = zonedInstant(moment, birth.place?.timeZone ?? fallbackTimeZone);
  return {
    sky: skyAt(instant, birth.place),
    timeKnown,
    anglesKnown: timeKnown && birth.place !== undefined,
  };
}

export interface SynastryAspect extends Aspect {
  /** The user's point, then the partner's. */
  user: SynastryPoint;
  partner: SynastryPoint;
  /** 0 to 1: the tighter and the weightier, the higher. */
  strength: number;
}

export interface HouseOverlay {
  point: 'sun' | 'moon' | 'venus';
  house: HouseNumber;
}

export interface SynastryResult {
  /** Every inter-aspect, strongest first. */
  aspects: SynastryAspect[];
  /** Both angles of both charts took part (both times and places known). */
  anglesIncluded: boolean;
  /** The Moons that took part: a Moon without a birth time is left out. */
  moonIncluded: { user: boolean; partner: boolean };
  /** The partner's Sun, Moon and Venus in the user's houses; null without the user's angles. */
  overlays: HouseOverlay[] | null;
}

function pointsOf(chart: SynastryChart, side: 'u' | 'p', withAngles: boolean): AspectPoint[] {
  const points: AspectPoint[] = [];
  for (const body of BODIES) {
    if (body === 'moon' && !chart.timeKnown) continue;
    points.push({
      key: `${side}:${body}`,
      longitude: chart.sky[body],
      luminary: body === 'sun' || body === 'moon',
    });
  }
  if (withAngles) {
    points.push({ key: `${side}:ascendant`, longitude: chart.sky.ascendant!, angle: true });
    points.push({ key: `${side}:midheaven`, longitude: chart.sky.midheaven!, angle: true });
  }
  return points;
}

// How much an aspect weighs: the conjunction and the hard aspects bind more than the sextile.
const KIND_WEIGHT: Record<AspectKind, number> = {
  conjunction: 1,
  opposition: 0.9,
  square: 0.9,
  trine: 0.8,
  sextile: 0.6,
};

// The personal points carry a relationship; the slow outer planets mark a generation.
const POINT_WEIGHT: Record<SynastryPoint, number> = {
  sun: 1,
  moon: 1,
  venus: 1,
  mars: 0.9,
  ascendant: 0.9,
  mercury: 0.8,
  midheaven: 0.7,
  jupiter: 0.7,
  saturn: 0.8,
  uranus: 0.5,
  neptune: 0.5,
  pluto: 0.5,
};

function allowedOrb(point: SynastryPoint, kind: AspectKind): number {
  const orbs = defaultOrbs[kind];
  if (point === 'sun' || point === 'moon') return orbs.luminary;
  if (point === 'ascendant' || point === 'midheaven') return orbs.angle;
  return orbs.planet;
}

function ranked(aspect: Aspect): SynastryAspect {
  const user = aspect.a.slice(2) as SynastryPoint;
  const partner = aspect.b.slice(2) as SynastryPoint;
  const allowed = Math.max(allowedOrb(user, aspect.kind), allowedOrb(partner, aspect.kind));
  const tightness = 1 - aspect.orb / allowed;
  const weight = KIND_WEIGHT[aspect.kind] * Math.sqrt(POINT_WEIGHT[user] * POINT_WEIGHT[partner]);
  return { ...aspect, user, partner, strength: tightness * weight };
}

/**
 * The inter-aspects of two charts (the user's points against the partner's, by the app's orb
 * table), strongest first; angles take part only when both charts have them. House overlays use
 * equal houses from the user's ascendant degree, as the user's real chart does.
 */
export function synastry(user: SynastryChart, partner: SynastryChart): SynastryResult {
  const anglesIncluded = user.anglesKnown && partner.anglesKnown;
  const aspects = findAspects(
    pointsOf(user, 'u', anglesIncluded),
    pointsOf(partner, 'p', anglesIncluded),
  )
    .map(ranked)
    .sort((x, y) => y.strength - x.strength || x.orb - y.orb);
  const ascendant = user.sky.ascendant;
  const overlays =
    user.anglesKnown && ascendant !== undefined
      ? (['sun', 'moon', 'venus'] as const)
          .filter((point) => point !== 'moon' || partner.timeKnown)
          .map((point) => ({ point, house: houseOfLongitude(partner.sky[point], ascendant) }))
      : null;
  return {
    aspects,
    anglesIncluded,
    moonIncluded: { user: user.timeKnown, partner: partner.timeKnown },
    overlays,
  };
}

/** A chart's points as the transit engine reads them: the Moon with a time, angles with a place too. */
export function natalPositionsOf(chart: SynastryChart): NatalPositions {
  const natal: NatalPositions = {};
  for (const body of BODIES) {
    if (body !== 'moon' || chart.timeKnown) natal[body] = chart.sky[body];
  }
  if (chart.anglesKnown) {
    natal.ascendant = chart.sky.ascendant;
    natal.midheaven = chart.sky.midheaven;
  }
  return natal;
}

// The week is read at two noons, days 1 and 5 from today: a body moving up to a degree a day
// stays within the engine's 3° orbs of one of them on every day of the week.
const WEEK_SAMPLE_DAYS = [1, 5] as const;

/**
 * The strongest transit to a chart in the seven days from `todayNoon` (an instant, usually noon
 * of the user's today), by the transit engine's own weights; the Moon's transits, which last
 * hours, are left out. Undefined when nothing is in orb.
 */
export function strongestTransitOfWeek(
  natal: NatalPositions,
  todayNoon: Date,
  zone: string,
): TodayTransit | undefined {
  let best: TodayTransit | undefined;
  for (const day of WEEK_SAMPLE_DAYS) {
    const instant = new Date(todayNoon.getTime() + day * 86_400_000);
    const top = todaysTransits(natal, instant, zone).find((transit) => transit.body !== 'moon');
    if (top && (!best || top.strength > best.strength)) best = top;
  }
  return best;
}
