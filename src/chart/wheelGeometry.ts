import {
  signGlyphList,
  signIndexByName,
  type AspectKind,
  type HouseInfo,
  type HouseNumber,
  type PlanetPlacement,
  type SignName,
} from '../astro';
import { spreadInRange } from './markerFan';

// Chart wheel drawing space: a 320-unit square, x to the right and y downwards. Screen angles
// are degrees from the positive x axis towards positive y (clockwise on screen). The wheel is
// drawn as astrologers draw it: the ascendant on the left, zodiac longitude growing
// counter-clockwise, so house 1 lies just below the ascendant and the midheaven stands up top.
export const WHEEL_SIZE = 320;
export const WHEEL_CENTRE = WHEEL_SIZE / 2;

/** How far from a marker centre a tap still reaches it, in CSS px. */
export const MARKER_REACH_PX = 32;
/** A tap this close to the one before counts as the same spot, in CSS px. */
export const MARKER_SAME_SPOT_PX = 8;

/** Radii of the wheel's rings and markers, in drawing units. */
export const WHEEL_RADIUS = {
  outerRing: 132,
  innerRing: 108,
  signGlyph: 120,
  /** ASC, DES, MC and IC stand outside the sign ring, clear of its glyphs. */
  axisLabel: 147,
  /** Each planet's own degree, on the inside of the sign ring. */
  degreeDot: 105,
  /** Rows for planet markers, outermost first; a crowded house fills the inner rows. */
  planetRows: [93, 79, 65] as readonly number[],
  houseNumber: 46,
  /** Aspect lines join points on this circle; cusps start here. */
  aspectRing: 38,
  glyphHalf: 7,
  halo: 11,
  tapTarget: 8,
  dot: 1.8,
  hubDot: 2.5,
} as const;

/** Glyphs in one row stand at least this far apart, centre to centre, in drawing units. */
const GLYPH_SPACING = 15;

export interface WheelPoint {
  x: number;
  y: number;
}

function normalize(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/**
 * Whole-degree wheel position of a sign and a degree inside it: sign index × 30 + degree,
 * 0 to 359, as the simplified chart gives it.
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
 * Screen angle of an ecliptic position, in [0, 360): the origin lands at 180 (the left end of
 * the horizon) and longitude grows counter-clockwise, so origin + 90 (the equal cusp 4) is at
 * the bottom and origin + 270 (the equal cusp 10) at the top.
 */
export function wheelAngle(position: number, origin: number): number {
  return normalize(180 - (position - origin));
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
  /** Screen angle of the cusp. */
  angle: number;
  /** Centre of the house number, in the middle of the house. */
  label: WheelPoint;
}

/** What the wheel needs of a body: its place and its house. */
export interface WheelBody {
  name: string;
  symbol: string;
  sign: SignName;
  degree: number;
  house: HouseNumber;
  /** The exact longitude where known (the real sky); else sign and whole degree are used. */
  longitude?: number;
}

/** A body the wheel draws and its card describes. */
export type WheelPlanet = WheelBody & Pick<PlanetPlacement, 'element' | 'modality' | 'description'>;

/** A body's marker; x and y are the marker centre, which a crowd may move off `angle`. */
export interface PlanetMark<Body extends WheelBody = WheelBody> extends WheelPoint {
  planet: Body;
  /** The body's own screen angle. */
  angle: number;
  /** The marker's screen angle after spreading, always inside the body's house sector. */
  markerAngle: number;
  radius: number;
  /** The body's own degree, on the inside of the sign ring, where a dot marks it. */
  truePoint: WheelPoint;
  /** A line from the dot to a marker that was moved off its degree, else none. */
  leader: WheelLine | null;
}

export interface AxisMark extends WheelPoint {
  text: 'ASC' | 'DES' | 'MC' | 'IC';
}

export type AspectNature = 'flow' | 'strain';

export interface AspectLineMark extends WheelLine {
  nature: AspectNature;
  key: string;
}

/** The real sky's angles and aspects, where the chart has them. */
export interface WheelSky {
  ascendant: number;
  midheaven: number;
  /** Aspects between named bodies (conjunctions draw no line), with each name's longitude. */
  aspects?: readonly { a: string; b: string; kind: AspectKind }[];
  longitudes?: Readonly<Record<string, number>>;
}

/** Path data that draws each line as a segment of its own. */
export function linesPath(lines: readonly WheelLine[]): string {
  return lines.map(({ from, to }) => `M${from.x} ${from.y}L${to.x} ${to.y}`).join('');
}

/** Everything the wheel draws, in drawing order, as plain coordinates. */
export interface WheelLayout<Body extends WheelBody = WheelBody> {
  origin: number;
  spokes: WheelLine[];
  /** The spokes as one path: a dozen lines cost the page a dozen nodes to style and lay out. */
  spokePath: string;
  signGlyphs: SignGlyphMark[];
  cusps: HouseCuspMark[];
  /** The horizon, and the meridian where the real one is known. */
  horizon: WheelLine;
  meridian: WheelLine | null;
  axisLabels: AxisMark[];
  aspectLines: AspectLineMark[];
  /** Markers in body order. */
  planets: PlanetMark<Body>[];
}

function cuspKind(houseNumber: HouseNumber, realMeridian: boolean): CuspKind {
  if (houseNumber === 1) return 'ascendant';
  if (houseNumber === 10 && !realMeridian) return 'midheaven';
  return 'plain';
}

/** An axis label keeps this many degrees from the horizon's labels so that they never touch. */
const AXIS_LABEL_CLEARANCE = 14;

/** Lays out the wheel of a chart: spokes and glyphs per sign, cusps per house, body markers. */
export function wheelLayout<Body extends WheelBody>(
  planets: readonly Body[],
  houses: readonly HouseInfo[],
  sky?: WheelSky,
): WheelLayout<Body> {
  const origin = sky ? normalize(sky.ascendant) : wheelOrigin(houses);
  const at = (position: number, radius: number) => wheelPoint(position, origin, radius);
  // Equal houses: from the exact ascendant when known, else from each cusp's whole degree.
  const cuspPosition = (house: HouseInfo) =>
    sky ? origin + 30 * (house.houseNumber - 1) : wheelPosition(house.sign, house.degree);
  const cuspOf = new Map(houses.map((house) => [house.houseNumber, cuspPosition(house)]));

  const axisLabels: AxisMark[] = [
    { text: 'ASC', ...polarToPoint(180, WHEEL_RADIUS.axisLabel) },
    { text: 'DES', ...polarToPoint(0, WHEEL_RADIUS.axisLabel) },
  ];
  let meridian: WheelLine | null = null;
  if (sky) {
    const mc = wheelAngle(sky.midheaven, origin);
    meridian = {
      from: polarToPoint(mc, WHEEL_RADIUS.outerRing),
      to: polarToPoint(mc + 180, WHEEL_RADIUS.outerRing),
    };
    // Near the poles the meridian can lie close to the horizon: only the label moves.
    const upper = Math.min(360 - AXIS_LABEL_CLEARANCE, Math.max(180 + AXIS_LABEL_CLEARANCE, mc));
    const label = mc >= 180 ? upper : normalize(upper + 180);
    axisLabels.push(
      { text: 'MC', ...polarToPoint(label, WHEEL_RADIUS.axisLabel) },
      { text: 'IC', ...polarToPoint(label + 180, WHEEL_RADIUS.axisLabel) },
    );
  }

  const longitudes = sky?.longitudes ?? {};
  const aspectLines: AspectLineMark[] = (sky?.aspects ?? []).flatMap((aspect) => {
    const a = longitudes[aspect.a];
    const b = longitudes[aspect.b];
    if (aspect.kind === 'conjunction' || a === undefined || b === undefined) return [];
    const nature: AspectNature =
      aspect.kind === 'trine' || aspect.kind === 'sextile' ? 'flow' : 'strain';
    return [
      {
        key: `${aspect.a}-${aspect.b}`,
        nature,
        from: at(a, WHEEL_RADIUS.aspectRing),
        to: at(b, WHEEL_RADIUS.aspectRing),
      },
    ];
  });

  const spokes = signGlyphList.map((_, k) => ({
    from: at(30 * k, WHEEL_RADIUS.innerRing),
    to: at(30 * k, WHEEL_RADIUS.outerRing),
  }));
  return {
    origin,
    spokes,
    spokePath: linesPath(spokes),
    signGlyphs: signGlyphList.map((sign, k) => ({
      name: sign.name,
      symbol: sign.symbol,
      ...at(30 * k + 15, WHEEL_RADIUS.signGlyph),
    })),
    cusps: houses.map((house) => {
      const position = cuspOf.get(house.houseNumber)!;
      return {
        houseNumber: house.houseNumber,
        kind: cuspKind(house.houseNumber, meridian !== null),
        angle: wheelAngle(position, origin),
        line: {
          from: at(position, WHEEL_RADIUS.aspectRing),
          to: at(position, WHEEL_RADIUS.innerRing),
        },
        label: at(position + 15, WHEEL_RADIUS.houseNumber),
      };
    }),
    horizon: {
      from: polarToPoint(180, WHEEL_RADIUS.outerRing),
      to: polarToPoint(0, WHEEL_RADIUS.outerRing),
    },
    meridian,
    axisLabels,
    aspectLines,
    planets: planetMarks(planets, origin, cuspOf),
  };
}

/** A marker moved further than this from its degree gets a leader line to it. */
const LEADER_MIN_DEGREES = 3;

/** Angular half-width (degrees) a glyph needs at a radius to stay clear of a cusp line. */
function rowMargin(radius: number): number {
  return (Math.asin((WHEEL_RADIUS.glyphHalf + 0.5) / radius) * 180) / Math.PI;
}

function rowSpacing(radius: number): number {
  return (2 * Math.asin(GLYPH_SPACING / (2 * radius)) * 180) / Math.PI;
}

function rowCapacity(radius: number): number {
  return Math.floor((30 - 2 * rowMargin(radius)) / rowSpacing(radius)) + 1;
}

/** The fewest rows, outermost first, that seat `count` markers dealt out in turn. */
function rowsFor(count: number): number {
  const rows = WHEEL_RADIUS.planetRows;
  for (let used = 1; used <= rows.length; used++) {
    const fits = rows
      .slice(0, used)
      .every((radius, r) => Math.ceil((count - r) / used) <= rowCapacity(radius));
    if (fits) return used;
  }
  return rows.length;
}

function planetMarks<Body extends WheelBody>(
  planets: readonly Body[],
  origin: number,
  cuspOf: ReadonlyMap<HouseNumber, number>,
): PlanetMark<Body>[] {
  const positions = planets.map(
    (planet) => planet.longitude ?? wheelPosition(planet.sign, planet.degree),
  );
  const placed = new Array<{ offset: number; radius: number }>(planets.length);
  for (const [houseNumber, cusp] of cuspOf) {
    // Offsets into the house, 0 to 30 from its cusp, ordered along the zodiac.
    const members = planets
      .map((_, index) => ({ index, offset: normalize(positions[index]! - cusp) }))
      .filter(({ index }) => planets[index]!.house === houseNumber)
      // A whole degree can fall a hair before the cusp of the house it was counted in.
      .map((entry) => ({ ...entry, offset: entry.offset > 180 ? 0 : entry.offset }))
      .sort((a, b) => a.offset - b.offset || a.index - b.index);
    const used = rowsFor(members.length);
    for (let row = 0; row < used; row++) {
      const radius = WHEEL_RADIUS.planetRows[row]!;
      const seated = members.filter((_, k) => k % used === row);
      const margin = rowMargin(radius);
      const spread = spreadInRange(
        seated.map((member) => member.offset),
        margin,
        30 - margin,
        rowSpacing(radius),
      );
      seated.forEach((member, k) => (placed[member.index] = { offset: spread[k]!, radius }));
    }
  }
  return planets.map((planet, index) => {
    const angle = wheelAngle(positions[index]!, origin);
    const cusp = cuspOf.get(planet.house) ?? positions[index]!;
    const { offset, radius } = placed[index] ?? { offset: 15, radius: WHEEL_RADIUS.planetRows[0]! };
    const markerAngle = wheelAngle(cusp + offset, origin);
    const truePoint = polarToPoint(angle, WHEEL_RADIUS.degreeDot);
    const turned = Math.abs(((markerAngle - angle + 540) % 360) - 180) > LEADER_MIN_DEGREES;
    const moved = turned || radius !== WHEEL_RADIUS.planetRows[0];
    return {
      planet,
      angle,
      markerAngle,
      radius,
      truePoint,
      leader: moved
        ? {
            from: truePoint,
            to: polarToPoint(markerAngle, radius + WHEEL_RADIUS.glyphHalf + 1),
          }
        : null,
      ...polarToPoint(markerAngle, radius),
    };
  });
}

// Sign glyphs and ♀ ♂ have emoji forms; the text selector keeps them as plain outline glyphs.
const EMOJI_CAPABLE = /^[\u2640\u2642\u2648-\u2653]$/u;

/** A glyph with the text-presentation selector where an emoji form would otherwise appear. */
export function textGlyph(symbol: string): string {
  return EMOJI_CAPABLE.test(symbol) ? `${symbol}\uFE0E` : symbol;
}
