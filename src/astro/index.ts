// The astrology engine: reference tables, the natal chart and the helpers every feature shares.
export type {
  ElementName,
  ElementRemedy,
  ElementShare,
  HouseInfo,
  HouseMeaning,
  HouseNumber,
  ModalityName,
  ModalityShare,
  NatalChart,
  Planet,
  PlanetName,
  PlanetPlacement,
  Remediation,
  SignElementRow,
  SignGlyphRow,
  SignName,
  SignPosition,
  ZodiacSign,
} from './types';
export {
  elementNames,
  isSignName,
  modalityNames,
  signByIndex,
  signByName,
  signElementList,
  signGlyphList,
  signIndexByName,
  signNames,
  zodiacSigns,
} from './zodiac';
export { houseMeaning, houseMeanings, houseNumbers, isHouseNumber } from './houses';
export { elementRemedies, remedyForElement } from './remedies';
export { elementStyles, modalityColors, planetLabel, planetNames, planets } from './planets';
export type { ElementStyle } from './planets';
export { computeNatalChart, houseOfLongitude, sharePercentage, signAtLongitude } from './chart';
export { dominantElement, joinSentences } from './helpers';
// The real sky: the ephemeris itself loads lazily, in its own chunk.
export { loadEphemeris } from './loadEphemeris';
export type { Ephemeris } from './loadEphemeris';
export type { GeoPoint, MoonPhase, MoonPhaseName, RetrogradeBody, Sky, SkyBody } from './ephemeris';
// Aspects are plain arithmetic on longitudes: no ephemeris needed.
export { aspectAngles, defaultOrbs, findAspects } from './aspects';
export type { Aspect, AspectKind, AspectPoint, OrbTable } from './aspects';
export { birthInstant } from './birthInstant';
export {
  BIRTH_DATE_PATTERN,
  BIRTH_TIME_PATTERN,
  parseBirthDate,
  parseBirthMoment,
  parseBirthTime,
  readBirthMoment,
} from './birthMoment';
export type { BirthMoment, BirthMomentError, CivilDate, CivilTime, Parsed } from './birthMoment';
// Birth places: the gazetteer loads lazily, in its own chunk.
export { loadBirthPlaces } from './places/loadBirthPlaces';
export type { BirthPlaces } from './places/loadBirthPlaces';
export type { BirthPlace } from './places/types';
// The precise chart: it carries the ephemeris, so it loads lazily too.
export { loadPreciseChart } from './loadPreciseChart';
export type { PreciseChartModule } from './loadPreciseChart';
export type { PrecisePoint, PreciseReading } from './preciseChart';
export { anglePoints, outerPoints } from './skyPoints';
export type {
  AngleName,
  NodeName,
  OuterPlanetName,
  SkyPointInfo,
  SkyPointKind,
  SkyPointName,
} from './skyPoints';
// Synastry of two charts: it carries the ephemeris, so it loads lazily too.
export { loadSynastry } from './loadSynastry';
export type { SynastryModule } from './loadSynastry';
export type {
  HouseOverlay,
  SynastryAspect,
  SynastryBirth,
  SynastryChart,
  SynastryPoint,
  SynastryResult,
} from './synastry';
// Transits to a natal chart and the sky's events: they carry the ephemeris, so they load lazily.
export { loadTransits } from './loadTransits';
export { dayInZone, daysBetween } from './zoneDay';
export {
  natalHouseOf,
  natalPositionsOf,
  preciseNatalPositions,
  simpleNatalPositions,
} from './natalPositions';
export type { TransitsModule } from './loadTransits';
export type {
  NatalPoint,
  NatalPositions,
  SkyEvent,
  TodayTransit,
  Transit,
  TransitingBody,
} from './transits';
export { planetBodies, retrogradeBodies } from './bodies';
