import { signByName, type NatalChart, type PreciseReading } from '../astro';
import type { WheelPlanet, WheelSky } from './wheelGeometry';

/** Points of the real sky the wheel draws as markers besides the seven: not the mirrors. */
const WHEEL_EXTRAS = new Set(['Uranüs', 'Neptün', 'Plüton', 'Kuzey Ay Düğümü']);

/** The wheel's bodies for a real-sky chart: the seven at their exact degrees, then the rest. */
export function preciseWheelBodies(chart: NatalChart, reading: PreciseReading): WheelPlanet[] {
  const seven = chart.planets.map((planet) => ({
    ...planet,
    longitude: reading.longitudes[planet.name],
  }));
  const extras = reading.points
    .filter((point) => WHEEL_EXTRAS.has(point.name))
    .map(({ name, symbol, sign, degree, house, longitude, description }) => {
      const { element, modality } = signByName(sign)!;
      return { name, symbol, sign, degree, house, longitude, description, element, modality };
    });
  return [...seven, ...extras];
}

/**
 * The angles and aspect lines of a real-sky chart, for the wheel; with an unknown birth time
 * the angles' aspects are left out, as they are the noon chart's.
 */
export function preciseWheelSky(reading: PreciseReading, timeUnknown = false): WheelSky {
  return {
    ascendant: reading.sky.ascendant!,
    midheaven: reading.sky.midheaven!,
    aspects: timeUnknown ? reading.aspects.filter(withoutAngles) : reading.aspects,
    longitudes: Object.fromEntries(reading.points.map((point) => [point.name, point.longitude])),
  };
}

const ANGLES = new Set(['Yükselen', 'Tepe Noktası (MC)', 'Dip Noktası (IC)']);

/** True for an aspect between two bodies, false when an angle of the chart takes part. */
export function withoutAngles(aspect: { a: string; b: string }): boolean {
  return !ANGLES.has(aspect.a) && !ANGLES.has(aspect.b);
}
