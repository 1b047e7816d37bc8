import type { BirthDetails } from '../shared/types';
import { houseMeanings, houseNumbers } from './houses';
import { elementStyles, modalityColors, planetLabel, planets } from './planets';
import { elementRemedies } from './remedies';
import type {
  ElementShare,
  HouseInfo,
  HouseMeaning,
  HouseNumber,
  ModalityShare,
  NatalChart,
  Planet,
  PlanetPlacement,
  SignPosition,
  ZodiacSign,
} from './types';
import { elementNames, modalityNames, zodiacSigns } from './zodiac';

export const MS_PER_DAY = 86_400_000;
/** 2000-01-01 12:00:00 UTC, the epoch of the mean-motion formulas. */
export const EPOCH_J2000_MS = Date.UTC(2000, 0, 1, 12, 0, 0);
const RAD_PER_DEG = Math.PI / 180;
const TWO_PI = 2 * Math.PI;
const DAYS_PER_YEAR = 365.25;

/** Every element and modality tally adds up to this: 3 × (Sun, Moon, ascendant) + 1 × 5 planets. */
export const TALLY_TOTAL = 14;

// Rough sunrise hour per month (1 to 12): 6 h at the equinoxes, ±1.5 h at the solstices.
const SUNRISE_HOUR: readonly number[] = Array.from(
  { length: 13 },
  (_, month) => 6 + 1.5 * Math.sin((month - 3) * 30 * RAD_PER_DEG),
);

// Local, index-ordered copies of the tables: the hot path reads arrays by index, not named keys.
const SIGNS: readonly ZodiacSign[] = zodiacSigns.slice();
const PLANETS: readonly Planet[] = planets.slice();
const PLANET_LABELS: readonly string[] = planets.map(planetLabel);
const HOUSE_MEANINGS: readonly HouseMeaning[] = houseNumbers.map((n) => houseMeanings[n]);
const ELEMENTS = elementNames.map((name) => ({
  name,
  ...elementStyles[name],
  remedy: elementRemedies[name],
}));
const MODALITIES = modalityNames.map((name) => ({ name, color: modalityColors[name] }));

// ---------------------------------------------------------------------------------------------
// Reading the birth details

// The forms only store YYYY-MM-DD and HH:MM (or an empty time), but records from elsewhere may not
// follow them. A date that is not a real calendar day in that form reads as 2000-01-01, and a time
// that is empty or not a valid H:MM / HH:MM reads as 12:00, each on its own, so that a chart is
// always complete and finite.
const FALLBACK_YEAR = 2000;
const FALLBACK_MONTH = 1;
const FALLBACK_DAY = 1;
const FALLBACK_HOURS = 12;

// year, month, day, hours, minutes of the details being read
const moment = new Int32Array(5);

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function readMoment(birthDate: unknown, birthTime: unknown): void {
  moment[0] = FALLBACK_YEAR;
  moment[1] = FALLBACK_MONTH;
  moment[2] = FALLBACK_DAY;
  moment[3] = FALLBACK_HOURS;
  moment[4] = 0;

  if (
    typeof birthDate === 'string' &&
    birthDate.length === 10 &&
    birthDate.charCodeAt(4) === 45 && // '-'
    birthDate.charCodeAt(7) === 45
  ) {
    const y0 = digit(birthDate, 0);
    const y1 = digit(birthDate, 1);
    const y2 = digit(birthDate, 2);
    const y3 = digit(birthDate, 3);
    const m0 = digit(birthDate, 5);
    const m1 = digit(birthDate, 6);
    const d0 = digit(birthDate, 8);
    const d1 = digit(birthDate, 9);
    if ((y0 | y1 | y2 | y3 | m0 | m1 | d0 | d1) >= 0) {
      const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
      const month = m0 * 10 + m1;
      const day = d0 * 10 + d1;
      if (month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) {
        moment[0] = year;
        moment[1] = month;
        moment[2] = day;
      }
    }
  }

  if (typeof birthTime === 'string') {
    const colon = birthTime.length - 3; // "H:MM" or "HH:MM"
    if ((colon === 1 || colon === 2) && birthTime.charCodeAt(colon) === 58) {
      const h0 = digit(birthTime, 0);
      const h1 = colon === 2 ? digit(birthTime, 1) : 0;
      const n0 = digit(birthTime, colon + 1);
      const n1 = digit(birthTime, colon + 2);
      if ((h0 | h1 | n0 | n1) >= 0) {
        const hours = colon === 2 ? h0 * 10 + h1 : h0;
        const minutes = n0 * 10 + n1;
        if (hours <= 23 && minutes <= 59) {
          moment[3] = hours;
          moment[4] = minutes;
        }
      }
    }
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The moment being read as an instant in ms since 1970 UTC, under the device's time-zone rules. */
function momentInstantMs(): number {
  const year = moment[0]!;
  const month = moment[1]!;
  const day = moment[2]!;
  const hours = moment[3]!;
  const minutes = moment[4]!;
  if (year >= 100) return new Date(year, month - 1, day, hours, minutes).getTime();
  // The numeric constructor maps years 0 to 99 onto 1900 to 1999; the ISO local form does not.
  return new Date(
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:00`,
  ).getTime();
}

// ---------------------------------------------------------------------------------------------
// Angles

/**
 * x % 360 exactly (the remainder keeps the dividend's sign), without the slow floating-point
 * modulo for the common range: for x in [360, 720) the subtraction x − 360 is exact.
 */
function rem360(x: number): number {
  if (x >= 0) return x < 360 ? x : x < 720 ? x - 360 : x % 360;
  return x % 360;
}

/** A longitude (degrees, any value above −360) brought into [0, 360). */
export function normalizeLongitude(longitude: number): number {
  return rem360(longitude + 360);
}

// Sign row and whole degree of a normalised longitude t, written by `locate`.
let locatedIndex = 0;
let locatedDegree = 0;

/**
 * index = floor(t / 30) mod 12 and degree = floor(t mod 30), truncated so that 59.9999 stays at
 * Boğa 29. With q = floor(t / 30), t − 30q is exact whenever it is not negative (both are
 * multiples of t's last bit); when the division rounded up to the next whole number it is
 * negative and the plain modulo decides.
 */
function locate(t: number): void {
  const q = (t / 30) | 0;
  locatedIndex = q === 12 ? 0 : q;
  const r = t - 30 * q;
  locatedDegree = r >= 0 ? r | 0 : Math.floor(t % 30);
}

/**
 * The sign and whole degree of an ecliptic longitude in degrees (any value above −360).
 * Returns a new record with the sign's fields plus `degree` (0 to 29) and `index` (0 to 11).
 */
export function signAtLongitude(longitude: number): SignPosition {
  locate(normalizeLongitude(longitude));
  const sign = SIGNS[locatedIndex]!;
  return {
    name: sign.name,
    symbol: sign.symbol,
    element: sign.element,
    modality: sign.modality,
    desc: sign.desc,
    degree: locatedDegree,
    index: locatedIndex,
  };
}

function houseOfNormalized(t: number, ascendant: number): HouseNumber {
  let offset = t - ascendant;
  if (offset < 0) offset += 360;
  const house = ((offset / 30) | 0) + 1;
  // A body a hair before the ascendant can round up to an offset of exactly 360.
  return (house > 12 ? 12 : house) as HouseNumber;
}

/** Equal house 1 to 12 of a longitude (degrees), counted from an ascendant in [0, 360). */
export function houseOfLongitude(longitude: number, ascendant: number): HouseNumber {
  return houseOfNormalized(normalizeLongitude(longitude), ascendant);
}

/** A tally's share of `total` in whole per cent, halves rounded up; each share is rounded alone. */
export function sharePercentage(tally: number, total: number = TALLY_TOTAL): number {
  return Math.floor((tally * 100) / total + 0.5);
}

// ---------------------------------------------------------------------------------------------
// The chart

// Scratch for the hot path, so that a chart allocates nothing but its own record.
const Q_D = 0;
const Q_L = 1;
const Q_G = 2;
const Q_LM = 3;
const Q_MM = 4;
const Q_H = 5;
const Q_MO = 6;
const Q_R = 7;
const Q_A = 8;
const Q_BODIES = 9; // raw longitudes in planet order from here: S, M, Merkür … Satürn
const scratch = new Float64Array(Q_BODIES + 7);

// Low-precision mean-motion formulas: the usual short solar formula (mean longitude, mean anomaly,
// equation of centre), the Moon with its largest periodic term, Mercury and Venus swinging around
// the Sun, and the outer three moving uniformly from their longitudes at the epoch. Angles are in
// degrees and every remainder keeps the dividend's sign.
function computeQuantities(birthDate: unknown, birthTime: unknown): void {
  readMoment(birthDate, birthTime);
  const d = (momentInstantMs() - EPOCH_J2000_MS) / MS_PER_DAY;

  const L = (280.46 + 0.9856474 * d) % 360;
  const g = (357.528 + 0.9856003 * d) % 360;
  const S = rem360(
    L + 1.915 * Math.sin(g * RAD_PER_DEG) + 0.02 * Math.sin(2 * g * RAD_PER_DEG) + 360,
  );

  const Lm = (218.316 + 13.176396 * d) % 360;
  const Mm = (134.963 + 13.064993 * d) % 360;
  const M = rem360(Lm + 6.289 * Math.sin(Mm * RAD_PER_DEG) + 360);

  // The ascendant turns 15 degrees per clock hour after the month's estimated sunrise.
  const H = moment[3]! + moment[4]! / 60;
  const mo = moment[1]!;
  const R = SUNRISE_HOUR[mo]!;
  const A = rem360(S + (H - R) * 15 + 360);

  scratch[Q_D] = d;
  scratch[Q_L] = L;
  scratch[Q_G] = g;
  scratch[Q_LM] = Lm;
  scratch[Q_MM] = Mm;
  scratch[Q_H] = H;
  scratch[Q_MO] = mo;
  scratch[Q_R] = R;
  scratch[Q_A] = A;
  scratch[Q_BODIES] = S;
  scratch[Q_BODIES + 1] = M;
  scratch[Q_BODIES + 2] = rem360(S + 22 * Math.sin((TWO_PI * d) / 88) + 360);
  scratch[Q_BODIES + 3] = rem360(S + 40 * Math.sin((TWO_PI * d) / 224.7) + 360);
  scratch[Q_BODIES + 4] = rem360(12.45 + (360 * d) / 687 + 360);
  scratch[Q_BODIES + 5] = rem360(254.21 + (360 * d) / (11.86 * DAYS_PER_YEAR) + 360);
  scratch[Q_BODIES + 6] = rem360(78.34 + (360 * d) / (29.45 * DAYS_PER_YEAR) + 360);
}

/** Everything a chart is derived from; angles in degrees, `d` in days since the epoch. */
export interface ChartQuantities {
  d: number;
  /** Sun: mean longitude, mean anomaly, longitude (may dip a few degrees below 0). */
  L: number;
  g: number;
  S: number;
  /** Moon: mean longitude, mean anomaly, longitude (may dip a few degrees below 0). */
  Lm: number;
  Mm: number;
  M: number;
  /** Clock hours, month 1 to 12, estimated sunrise hour. */
  H: number;
  mo: number;
  R: number;
  /** Ascendant in [0, 360). */
  A: number;
  /** Raw longitudes of the other five; Mars, Jupiter and Saturn may be negative before 2000. */
  mercury: number;
  venus: number;
  mars: number;
  jupiter: number;
  saturn: number;
}

/** The intermediate quantities of a chart, for checks and comparisons. */
export function chartQuantities(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
): ChartQuantities {
  computeQuantities(details.birthDate, details.birthTime);
  const q = scratch;
  return {
    d: q[Q_D]!,
    L: q[Q_L]!,
    g: q[Q_G]!,
    S: q[Q_BODIES]!,
    Lm: q[Q_LM]!,
    Mm: q[Q_MM]!,
    M: q[Q_BODIES + 1]!,
    H: q[Q_H]!,
    mo: q[Q_MO]!,
    R: q[Q_R]!,
    A: q[Q_A]!,
    mercury: q[Q_BODIES + 2]!,
    venus: q[Q_BODIES + 3]!,
    mars: q[Q_BODIES + 4]!,
    jupiter: q[Q_BODIES + 5]!,
    saturn: q[Q_BODIES + 6]!,
  };
}

const elementTally = new Int32Array(4);
const modalityTally = new Int32Array(3);
// Bit p of entry k is set when planet p lies in house k + 1.
const houseMembers = new Int32Array(12);

/**
 * The simplified natal chart of a birth date (YYYY-MM-DD) and clock time (HH:MM, empty for 12:00),
 * read as civil time in the device's time zone. Pure apart from that zone: the same details on the
 * same device always give the same chart, and every call returns a new record the caller owns.
 */
export function computeNatalChart(
  details: Pick<BirthDetails, 'birthDate' | 'birthTime'>,
): NatalChart {
  computeQuantities(details.birthDate, details.birthTime);
  const ascendant = scratch[Q_A]!;
  elementTally[0] = elementTally[1] = elementTally[2] = elementTally[3] = 0;
  modalityTally[0] = modalityTally[1] = modalityTally[2] = 0;
  houseMembers.fill(0);

  // The Sun and the Moon weigh 3, the other five planets 1.
  const placements: PlanetPlacement[] = [];
  for (let p = 0; p < 7; p++) {
    const t = normalizeLongitude(scratch[Q_BODIES + p]!);
    locate(t);
    const index = locatedIndex;
    const sign = SIGNS[index]!;
    const planet = PLANETS[p]!;
    const house = houseOfNormalized(t, ascendant);
    houseMembers[house - 1]! |= 1 << p;
    const weight = p < 2 ? 3 : 1;
    elementTally[index % 4]! += weight;
    modalityTally[index % 3]! += weight;
    placements.push({
      name: planet.name,
      sign: sign.name,
      symbol: planet.symbol,
      degree: locatedDegree,
      house,
      element: sign.element,
      modality: sign.modality,
      description: planet.description,
    });
  }

  // Equal houses: cusp k lies 30·(k − 1) degrees after the ascendant.
  const houses: HouseInfo[] = [];
  let risingIndex = 0;
  for (let k = 0; k < 12; k++) {
    locate(normalizeLongitude(rem360(ascendant + 30 * k)));
    if (k === 0) risingIndex = locatedIndex;
    const houseNumber = (k + 1) as HouseNumber;
    const meaning = HOUSE_MEANINGS[k]!;
    const planetsInside: string[] = [];
    for (let mask = houseMembers[k]!, p = 0; mask !== 0; mask >>= 1, p++) {
      if (mask & 1) planetsInside.push(PLANET_LABELS[p]!);
    }
    houses.push({
      houseNumber,
      sign: SIGNS[locatedIndex]!.name,
      degree: locatedDegree,
      name: meaning.name,
      focus: meaning.focus,
      description: meaning.description,
      planetsInside,
    });
  }
  elementTally[risingIndex % 4]! += 3;
  modalityTally[risingIndex % 3]! += 3;

  // The weakest element: the first of the lowest percentage, in element order.
  const elements: ElementShare[] = [];
  let weakest = 0;
  for (let e = 0; e < 4; e++) {
    const element = ELEMENTS[e]!;
    const percentage = sharePercentage(elementTally[e]!);
    elements.push({
      name: element.name,
      percentage,
      color: element.color,
      description: element.description,
    });
    if (percentage < elements[weakest]!.percentage) weakest = e;
  }

  const modalities: ModalityShare[] = [];
  for (let m = 0; m < 3; m++) {
    const modality = MODALITIES[m]!;
    modalities.push({
      name: modality.name,
      percentage: sharePercentage(modalityTally[m]!),
      color: modality.color,
    });
  }

  const weak = elements[weakest]!;
  const remedy = ELEMENTS[weakest]!.remedy;
  return {
    sunSign: placements[0]!.sign,
    moonSign: placements[1]!.sign,
    risingSign: SIGNS[risingIndex]!.name,
    planets: placements,
    elements,
    modalities,
    houses,
    remediation: {
      element: weak.name,
      percentage: weak.percentage,
      advice: remedy.advice,
      crystals: remedy.crystals,
      activities: remedy.activities,
    },
  };
}
