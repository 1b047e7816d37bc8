import {
  signGlyphList,
  signIndexByName,
  type HouseInfo,
  type HouseNumber,
  type PlanetPlacement,
  type SignName,
} from '../astro';
import { fanOutAngles } from './markerFan';

// Chart wheel drawing space: a 320-unit square, x to the right and y downwards. Angles are
// degrees measured from the positive x axis towards positive y, i.e. clockwise on screen.
export const WHEEL_SIZE = 320;
export const WHEEL_CENTRE = WHEEL_SIZE / 2;

/** The smallest size the wheel is drawn at, in CSS px (narrow windows); see chart.css. */
export const WHEEL_MIN_PX = 280;
/** Each planet owns at least a target this wide on screen, in CSS px. */
export const MARKER_TARGET_PX = 44;
/**
 * Marker centres stand at least this far apart in a straight line, in drawing units: a 44 px
 * target and 2 px to spare on the smallest wheel. With taps going to the nearest marker, each
 * planet then owns a disc of at least 44 px around its centre.
 */
export const MARKER_SPACING = ((MARKER_TARGET_PX + 2) * WHEEL_SIZE) / WHEEL_MIN_PX;
/**
 * How far from a marker centre a tap still reaches it, in CSS px: the corners of the 44 x 44
 * box around the centre (22 * sqrt 2 = 31.1), where no nearer marker claims the tap.
 */
export const MARKER_REACH_PX = 32;

/** Radii of the wheel's rings and markers, in drawing units. */
export const WHEEL_RADIUS = {
  outerRing: 132,
  innerRing: 108,
  signGlyph: 120,
  cuspStart: 15,
  cuspEnd: 90,
  houseNumber: 75,
  houseRing: 90,
  planet: 70,
  halo: 12,
  /** Each planet's own disc: half the spacing to its nearest neighbour at least. */
  tapTarget: MARKER_SPACING / 2,
  degreeDot: 1.8,
  hub: 15,
  hubDot: 3,
} as const;

export interface WheelPoint {
  x: number;
  y: number;
}

/** Remainder that keeps the sign of the dividend (truncating division), like C's fmod. */
function rem(value: number, divisor: number): number {
  return value % divisor;
}

/**
 * Whole-degree wheel position of a sign and a degree inside it: sign index × 30 + degree,
 * 0 to 359. The wheel shows whole degrees only; exact longitudes are not used.
 */
export function wheelPosition(sign: SignName, degree: number): number {
  return (signIndexByName(sign, signGlyphList) ?? 0) * 30 + degree;
}

/** The wheel origin: house 1's position, the ascendant rounded down to a whole degree. */
export function wheelOrigin(houses: readonly HouseInfo[]): number {
  const first = houses.find((house) => house.houseNumber === 1);
  return first ? wheelPosition(first.sign, first.degree) : 0;
}

/**
 * Screen angle of a wheel position, in [0, 360): the origin lands at 180 (the left end of the
 * horizon) and positions grow clockwise. Positions a little past 359 (a label at p + 15) wrap.
 */
export function wheelAngle(position: number, origin: number): number {
  return rem(180 + (position - origin) + 360, 360);
}

/** The point at `angle` degrees and `radius` units from the centre. */
export function polarToPoint(angle: number, radius: number): WheelPoint {
  const radians = (angle * Math.PI) / 180;
  return {
    x: WHEEL_CENTRE + radius * Math.cos(radians),
    y: WHEEL_CENTRE + radius * Math.sin(radians),
  };
}

/** Where a wheel position is drawn at a radius, for a wheel turned to `origin`. */
export function wheelPoint(position: number, origin: number, radius: number): WheelPoint {
  return polarToPoint(wheelAngle(position, origin), radius);
}

export interface WheelLine {
  from: WheelPoint;
  to: WheelPoint;
}

export interface SignGlyphMark extends WheelPoint {
  name: SignName;
  symbol: string;
}

/** House 1 and house 10 get solid coloured cusps, every other house a dashed grey one. */
export type CuspKind = 'ascendant' | 'midheaven' | 'plain';

export interface HouseCuspMark {
  houseNumber: HouseNumber;
  kind: CuspKind;
  line: WheelLine;
  /** Centre of the house number, half a house past the cusp. */
  label: WheelPoint;
}

/** A planet marker; x and y are the marker centre, which a crowd may move off `angle`. */
export interface PlanetMark extends WheelPoint {
  planet: PlanetPlacement;
  /** The planet's own screen angle. */
  angle: number;
  /** The marker's screen angle after fanning out. */
  markerAngle: number;
  /** The planet's own degree on the house ring, where a dot marks it. */
  truePoint: WheelPoint;
  /** A line from the dot to a marker that the fan moved away from its degree, else none. */
  leader: WheelLine | null;
}

/** Everything the wheel draws, in drawing order, as plain coordinates. */
export interface WheelLayout {
  origin: number;
  spokes: WheelLine[];
  signGlyphs: SignGlyphMark[];
  cusps: HouseCuspMark[];
  /** Markers in planet order, crowded ones spread apart. */
  planets: PlanetMark[];
}

function cuspKind(houseNumber: HouseNumber): CuspKind {
  if (houseNumber === 1) return 'ascendant';
  if (houseNumber === 10) return 'midheaven';
  return 'plain';
}

/** Lays out the wheel of a chart: spokes and glyphs per sign, cusps per house, planet markers. */
export function wheelLayout(
  planets: readonly PlanetPlacement[],
  houses: readonly HouseInfo[],
): WheelLayout {
  const origin = wheelOrigin(houses);
  const at = (position: number, radius: number) => wheelPoint(position, origin, radius);
  const centre = { x: WHEEL_CENTRE, y: WHEEL_CENTRE };

  return {
    origin,
    spokes: signGlyphList.map((_, k) => ({ from: centre, to: at(30 * k, WHEEL_RADIUS.outerRing) })),
    signGlyphs: signGlyphList.map((sign, k) => ({
      name: sign.name,
      symbol: sign.symbol,
      ...at(30 * k + 15, WHEEL_RADIUS.signGlyph),
    })),
    cusps: houses.map((house) => {
      const position = wheelPosition(house.sign, house.degree);
      return {
        houseNumber: house.houseNumber,
        kind: cuspKind(house.houseNumber),
        line: {
          from: at(position, WHEEL_RADIUS.cuspStart),
          to: at(position, WHEEL_RADIUS.cuspEnd),
        },
        label: at(position + 15, WHEEL_RADIUS.houseNumber),
      };
    }),
    planets: planetMarks(planets, origin),
  };
}

/** A marker moved further than this from its degree gets a leader line to it. */
const LEADER_MIN_DEGREES = 3;
/** The leader stops short of the marker's glyph, in drawing units. */
const LEADER_GAP = 9;

function planetMarks(planets: readonly PlanetPlacement[], origin: number): PlanetMark[] {
  const angles = planets.map((planet) =>
    wheelAngle(wheelPosition(planet.sign, planet.degree), origin),
  );
  // The angle at the centre whose chord on the marker circle is the spacing.
  const spacingDegrees =
    2 * Math.asin(MARKER_SPACING / (2 * WHEEL_RADIUS.planet)) * (180 / Math.PI);
  const markerAngles = fanOutAngles(angles, spacingDegrees);
  return planets.map((planet, k) => {
    const angle = angles[k]!;
    const markerAngle = markerAngles[k]!;
    const truePoint = polarToPoint(angle, WHEEL_RADIUS.houseRing);
    const moved = Math.abs(((markerAngle - angle + 540) % 360) - 180) > LEADER_MIN_DEGREES;
    return {
      planet,
      angle,
      markerAngle,
      truePoint,
      leader: moved
        ? { from: truePoint, to: polarToPoint(markerAngle, WHEEL_RADIUS.planet + LEADER_GAP) }
        : null,
      ...polarToPoint(markerAngle, WHEEL_RADIUS.planet),
    };
  });
}

// Sign glyphs and ♀ ♂ have emoji forms; the text selector keeps them as plain outline glyphs.
const EMOJI_CAPABLE = /^[\u2640\u2642\u2648-\u2653]$/u;

/** A glyph with the text-presentation selector where an emoji form would otherwise appear. */
export function textGlyph(symbol: string): string {
  return EMOJI_CAPABLE.test(symbol) ? `${symbol}\uFE0E` : symbol;
}
