import type { BirthDetails } from '../shared/types';
import { readBirthMoment, type CivilDate, type CivilTime } from './birthMoment';
import { houseMeanings, houseNumbers } from './houses';
import { elementStyles, modalityColors, planetLabel, planets } from './planets';
import { elementRemedies } from './remedies';
import type {
  ElementName,
  ElementShare,
  HouseInfo,
  HouseNumber,
  ModalityName,
  ModalityShare,
  NatalChart,
  PlanetPlacement,
  SignPosition,
} from './types';
import { elementNames, modalityNames, zodiacSigns } from './zodiac';

export const MS_PER_DAY = 86_400_000;
/** 2000-01-01 12:00:00 UTC, the epoch of the mean-motion formulas. */
export const EPOCH_J2000_MS = Date.UTC(2000, 0, 1, 12, 0, 0);
const RAD_PER_DEG = Math.PI / 180;
const DEG_PER_CLOCK_HOUR = 15;
const DAYS_PER_YEAR = 365.25;

/** Every element and modality tally adds up to this: 3 × (Sun, Moon, ascendant) + 1 × 5 planets. */
export const TALLY_TOTAL = 14;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The moment as an instant in ms since 1970 UTC, under the device's time-zone rules. */
function instantMs({ year, month, day, hours, minutes }: CivilDate & CivilTime): number {
  if (year >= 100) return new Date(year, month - 1, day, hours, minutes).getTime();
  // The numeric constructor maps years 0 to 99 onto 1900 to 1999; the ISO local form does not.
  return new Date(
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:00`,
  ).getTime();
}

// ---------------------------------------------------------------------------------------------
// Angles (degrees; every remainder keeps the dividend's sign, as `%` does)

function sinDeg(angleDeg: number): number {
  return Math.sin(angleDeg * RAD_PER_DEG);
}

/** A longitude (degrees, any value above −360) brought into [0, 360). */
export function normalizeLongitude(longitudeDeg: number): number {
  return (longitudeDeg + 360) % 360;
}

/** Sign row (0 to 11) and whole degree inside the sign (0 to 29, truncated) of a longitude. */
function signIndexAndDegree(longitudeDeg: number): { index: number; degree: number } {
  const normalizedDeg = normalizeLongitude(longitudeDeg);
  return {
    index: Math.floor(normalizedDeg / 30) % 12,
    degree: Math.floor(normalizedDeg % 30),
  };
}

/**
 * The sign and whole degree of an ecliptic longitude in degrees (any value above −360).
 * Returns a new record with the sign's fields plus `degree` (0 to 29) and `index` (0 to 11).
 */
export function signAtLongitude(longitudeDeg: number): SignPosition {
  const { index, degree } = signIndexAndDegree(longitudeDeg);
  const { name, symbol, element, modality, desc } = zodiacSigns[index]!;
  return { name, symbol, element, modality, desc, degree, index };
}

/** Equal house 1 to 12 of a longitude (degrees), counted from an ascendant in [0, 360). */
export function houseOfLongitude(longitudeDeg: number, ascendantDeg: number): HouseNumber {
  let offsetDeg = normalizeLongitude(longitudeDeg) - ascendantDeg;
  if (offsetDeg < 0) offsetDeg += 360;
  // A body a hair before the ascendant can round up to an offset of exactly 360.
  return Math.min(Math.floor(offsetDeg / 30) + 1, 12) as HouseNumber;
}

/** A tally's share of `total` in whole per cent, halves rounded up; each share is rounded alone. */
export function sharePercentage(tally: number, total: number = TALLY_TOTAL): number {
  return Math.floor((tally * 100) / total + 0.5);
}

// ---------------------------------------------------------------------------------------------
// The chart

/** Everything a chart is derived from. */
export interface ChartQuantities {
  daysSinceEpoch: number;
  sunMeanLongitudeDeg: number;
  sunMeanAnomalyDeg: number;
  /** May dip a few degrees below 0. */
  sunLongitudeDeg: number;
  moonMeanLongitudeDeg: number;
  moonMeanAnomalyDeg: number;
  /** May dip a few degrees below 0. */
  moonLongitudeDeg: number;
  clockHours: number;
  /** 1 to 12 */
  birthMonth: number;
  sunriseHour: number;
  /** In [0, 360). */
  ascendantDeg: number;
  // Raw longitudes of the other five; Mars, Jupiter and Saturn may be negative before 2000.
  mercuryLongitudeDeg: number;
  venusLongitudeDeg: number;
  marsLongitudeDeg: number;
  jupiterLongitudeDeg: number;
  saturnLongitudeDeg: number;
}

/** Rough sunrise hour of a month (1 to 12): 6 h at the equinoxes, ±1.5 h at the solstices. */
function estimatedSunriseHour(month: number): number {
  return 6 + 1.5 * sinDeg((month - 3) * 30);
}

/** Mercury and Venus swing around the Sun once per period; this sine's argument is in radians. */
function innerPlanetLongitudeDeg(
  sunLongitudeDeg: number,
  swingDeg: number,
  periodDays: number,
  daysSinceEpoch: number,
): number {
  return (
    (sunLongitudeDeg + swingDeg * Math.sin((2 * Math.PI * daysSinceEpoch) / periodDays) + 360) % 360
  );
}

/** Mars, Jupiter and Saturn move uniformly from their longitude at the epoch. */
function outerPlanetLongitudeDeg(
  epochLongitudeDeg: number,
  periodDays: number,
  daysSinceEpoch: number,
): number {
  return (epochLongitudeDeg + (360 * daysSinceEpoch) / periodDays + 360) % 360;
}

/**
 * The intermediate quantities of a chart. Low-precision mean-motion formulas: the usual short
 * solar formula (mean longitude, mean anomaly, equation of centre), the Moon with its largest
 * periodic term, Mercury and Venus swinging around the Sun, and the outer three moving uniformly
 * from their longitudes at the epoch.
 */
export function chartQuantities(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
): ChartQuantities {
  const moment = readBirthMoment(details);
  const daysSinceEpoch = (instantMs(moment) - EPOCH_J2000_MS) / MS_PER_DAY;

  const sunMeanLongitudeDeg = (280.46 + 0.9856474 * daysSinceEpoch) % 360;
  const sunMeanAnomalyDeg = (357.528 + 0.9856003 * daysSinceEpoch) % 360;
  const sunLongitudeDeg =
    (sunMeanLongitudeDeg +
      1.915 * sinDeg(sunMeanAnomalyDeg) +
      0.02 * sinDeg(2 * sunMeanAnomalyDeg) +
      360) %
    360;

  const moonMeanLongitudeDeg = (218.316 + 13.176396 * daysSinceEpoch) % 360;
  const moonMeanAnomalyDeg = (134.963 + 13.064993 * daysSinceEpoch) % 360;
  const moonLongitudeDeg = (moonMeanLongitudeDeg + 6.289 * sinDeg(moonMeanAnomalyDeg) + 360) % 360;

  // The ascendant turns 15 degrees per clock hour after the month's estimated sunrise; the clock
  // time is taken as entered, without the zone offset or the place.
  const clockHours = moment.hours + moment.minutes / 60;
  const birthMonth = moment.month;
  const sunriseHour = estimatedSunriseHour(birthMonth);
  const ascendantDeg =
    (sunLongitudeDeg + (clockHours - sunriseHour) * DEG_PER_CLOCK_HOUR + 360) % 360;

  return {
    daysSinceEpoch,
    sunMeanLongitudeDeg,
    sunMeanAnomalyDeg,
    sunLongitudeDeg,
    moonMeanLongitudeDeg,
    moonMeanAnomalyDeg,
    moonLongitudeDeg,
    clockHours,
    birthMonth,
    sunriseHour,
    ascendantDeg,
    mercuryLongitudeDeg: innerPlanetLongitudeDeg(sunLongitudeDeg, 22, 88, daysSinceEpoch),
    venusLongitudeDeg: innerPlanetLongitudeDeg(sunLongitudeDeg, 40, 224.7, daysSinceEpoch),
    marsLongitudeDeg: outerPlanetLongitudeDeg(12.45, 687, daysSinceEpoch),
    jupiterLongitudeDeg: outerPlanetLongitudeDeg(254.21, 11.86 * DAYS_PER_YEAR, daysSinceEpoch),
    saturnLongitudeDeg: outerPlanetLongitudeDeg(78.34, 29.45 * DAYS_PER_YEAR, daysSinceEpoch),
  };
}

const PLANET_LABELS: readonly string[] = planets.map(planetLabel);

type Tally<Name extends string> = Record<Name, number>;

function addWeight(
  elementTally: Tally<ElementName>,
  modalityTally: Tally<ModalityName>,
  sign: { element: ElementName; modality: ModalityName },
  weight: number,
): void {
  elementTally[sign.element] += weight;
  modalityTally[sign.modality] += weight;
}

/**
 * The simplified natal chart of a birth date (YYYY-MM-DD) and clock time (HH:MM, empty for 12:00),
 * read as civil time in the device's time zone. Pure apart from that zone: the same details on the
 * same device always give the same chart, and every call returns a new record the caller owns.
 */
export function computeNatalChart(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
): NatalChart {
  const quantities = chartQuantities(details);
  // In the fixed planet order.
  const longitudesDeg = [
    quantities.sunLongitudeDeg,
    quantities.moonLongitudeDeg,
    quantities.mercuryLongitudeDeg,
    quantities.venusLongitudeDeg,
    quantities.marsLongitudeDeg,
    quantities.jupiterLongitudeDeg,
    quantities.saturnLongitudeDeg,
  ];
  return chartFromLongitudes(longitudesDeg, quantities.ascendantDeg);
}

/**
 * The chart from the longitudes of its seven bodies and its ascendant, by the app's rules:
 * equal houses from the ascendant, the Sun, the Moon and the ascendant weighing three in the
 * element and modality balance, the weakest element's remedy. The simplified and the precise
 * chart both end here, so they cannot drift apart.
 *
 * `longitudesDeg` in planet order (Güneş, Ay, Merkür, Venüs, Mars, Jüpiter, Satürn), degrees of
 * ecliptic longitude; `ascendantDeg` in [0, 360).
 */
export function chartFromLongitudes(
  longitudesDeg: readonly number[],
  ascendantDeg: number,
): NatalChart {
  const placements: PlanetPlacement[] = planets.map((planet, p) => {
    const position = signAtLongitude(longitudesDeg[p]!);
    return {
      name: planet.name,
      sign: position.name,
      symbol: planet.symbol,
      degree: position.degree,
      house: houseOfLongitude(longitudesDeg[p]!, ascendantDeg),
      element: position.element,
      modality: position.modality,
      description: planet.description,
    };
  });

  // Equal houses: cusp k lies 30·(k − 1) degrees after the ascendant.
  const houses: HouseInfo[] = houseNumbers.map((houseNumber) => {
    const cusp = signAtLongitude((ascendantDeg + 30 * (houseNumber - 1)) % 360);
    const meaning = houseMeanings[houseNumber];
    return {
      houseNumber,
      sign: cusp.name,
      degree: cusp.degree,
      name: meaning.name,
      focus: meaning.focus,
      description: meaning.description,
      planetsInside: PLANET_LABELS.filter((_, p) => placements[p]!.house === houseNumber),
    };
  });
  const rising = signAtLongitude(ascendantDeg);

  // The Sun, the Moon and the ascendant weigh 3, the other five planets 1.
  const elementTally: Tally<ElementName> = { Ateş: 0, Toprak: 0, Hava: 0, Su: 0 };
  const modalityTally: Tally<ModalityName> = { Öncü: 0, Sabit: 0, Değişken: 0 };
  placements.forEach((placement, p) =>
    addWeight(elementTally, modalityTally, placement, p < 2 ? 3 : 1),
  );
  addWeight(elementTally, modalityTally, rising, 3);

  const elements: ElementShare[] = elementNames.map((name) => ({
    name,
    percentage: sharePercentage(elementTally[name]),
    color: elementStyles[name].color,
    description: elementStyles[name].description,
  }));
  const modalities: ModalityShare[] = modalityNames.map((name) => ({
    name,
    percentage: sharePercentage(modalityTally[name]),
    color: modalityColors[name],
  }));

  // The weakest element: the first of the lowest percentage, in element order.
  const weakest = elements.reduce((low, element) =>
    element.percentage < low.percentage ? element : low,
  );
  const remedy = elementRemedies[weakest.name];
  return {
    sunSign: placements[0]!.sign,
    moonSign: placements[1]!.sign,
    risingSign: rising.name,
    planets: placements,
    elements,
    modalities,
    houses,
    remediation: {
      element: weakest.name,
      percentage: weakest.percentage,
      advice: remedy.advice,
      crystals: remedy.crystals,
      activities: remedy.activities,
    },
  };
}
