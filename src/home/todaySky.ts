import {
  natalHouseOf,
  signByIndex,
  type Ephemeris,
  type HouseNumber,
  type MoonPhaseName,
  type NatalPositions,
  type SignName,
} from '../astro';
import { runSteps, type Steps } from '../shared/steps';
import { preparePluto } from './personalSky';
import { signCases } from './signCases';
import { sunSeasonValues } from './sunSeasonTexts';
import {
  type CardRetrogradeBody,
  noRetrogradeLine,
  retrogradePlanets,
  skyParagraphs,
} from './todaySkyTexts';

type SkySource = Pick<
  Ephemeris,
  'skyAt' | 'moonPhaseAt' | 'nextLunation' | 'nextMoonIngress' | 'bodyLongitude' | 'plutoOrbitSteps'
>;

/** What the home's sky cards report for one instant. */
export interface TodaySky {
  phase: MoonPhaseName;
  /** Whichever of the next full and new moon comes first. */
  nextLunation: { kind: 'new' | 'full'; at: Date };
  sunSign: SignName;
  moonSign: SignName;
  /** The Moon's longitude in degrees, [0, 360). */
  moonLongitude: number;
  /** The five planets that move backwards at that instant, in their usual order. */
  retrograde: CardRetrogradeBody[];
  /** The next sign the Moon enters and when. */
  moonIngress: { sign: SignName; at: Date };
}

function signIndexOf(longitude: number): number {
  return Math.floor(longitude / 30) % 12;
}

/** The values of the sky cards at an instant, one costly calculation per step. */
export function* todaySkySteps(source: SkySource, instant: Date): Steps<TodaySky> {
  yield* preparePluto(source, instant);
  yield;
  const sky = source.skyAt(instant);
  yield;
  const full = source.nextLunation(instant, 'full');
  yield;
  const fresh = source.nextLunation(instant, 'new');
  yield;
  const ingress = source.nextMoonIngress(instant);
  yield;
  return {
    phase: source.moonPhaseAt(instant).name,
    nextLunation:
      full.getTime() <= fresh.getTime() ? { kind: 'full', at: full } : { kind: 'new', at: fresh },
    sunSign: signByIndex(signIndexOf(sky.sun)).name,
    moonSign: signByIndex(signIndexOf(sky.moon)).name,
    moonLongitude: sky.moon,
    retrograde: retrogradePlanets.filter((planet) => sky.retrograde[planet]),
    moonIngress: { sign: signByIndex(ingress.signIndex).name, at: ingress.at },
  };
}

/** The values of the sky cards at an instant. */
export function todaySkyAt(source: SkySource, instant: Date): TodaySky {
  return runSteps(todaySkySteps(source, instant));
}

/** The house of the user's chart the Moon is in, by the chart's own house function. */
export function moonHouseIn(natal: Pick<NatalPositions, 'ascendant'>, moonLongitude: number) {
  return natalHouseOf(natal, moonLongitude);
}

const dayMonth = () => new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long' });
const clockTime = () =>
  new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "24 Aralık, 04:28" in the device's time zone; seconds are dropped, as a clock shows them. */
export function formatSkyMoment(at: Date): string {
  return `${dayMonth().format(at)}, ${clockTime().format(at)}`;
}

/** The lines and paragraphs the sky cards draw. */
export interface SkyCardTexts {
  moonValue: MoonPhaseName;
  moonText: string;
  lunationLine: string;
  sunValue: string;
  sunText: string;
  skyValue: string;
  moodText: string;
  houseText?: string;
  /** One note per retrograde planet; each names its planet. */
  retrogradeNotes: string[];
  noRetrogradeLine?: string;
  ingressLine: string;
}

/** Every text of the sky cards, from the day's values and, when known, the Moon's house. */
export function skyCardTexts(sky: TodaySky, house?: HouseNumber): SkyCardTexts {
  const lunationName = sky.nextLunation.kind === 'full' ? 'Dolunay' : 'Yeniay';
  const paragraphs = skyParagraphs(sky.moonLongitude);
  return {
    moonValue: sky.phase,
    moonText: paragraphs.moonPhase(sky.phase),
    lunationLine: `Sonraki ${lunationName}: ${formatSkyMoment(sky.nextLunation.at)}`,
    sunValue: sunSeasonValues[sky.sunSign],
    sunText: paragraphs.sunSeason(sky.sunSign),
    skyValue: `Ay ${signCases[sky.moonSign].locative}`,
    moodText: paragraphs.mood(sky.moonSign),
    houseText: house === undefined ? undefined : paragraphs.house(house),
    retrogradeNotes: sky.retrograde.map(paragraphs.retrograde),
    noRetrogradeLine: sky.retrograde.length === 0 ? noRetrogradeLine : undefined,
    ingressLine: `Ay’ın ${sky.moonIngress.sign} burcuna geçişi: ${formatSkyMoment(sky.moonIngress.at)}`,
  };
}
