import { SECTOR_COUNT, SECTOR_DEGREES } from './wheelSpin';
import type { WheelSegment } from './wheelSegments';

// Disc drawing in a 320-unit square; angles are degrees clockwise from the top.
export const DISC_SIZE = 320;
export const DISC_CENTRE = DISC_SIZE / 2;
export const DISC_RADIUS = 150;

/** Point at `angle` degrees clockwise from the top, `radius` units from the centre. */
export function polarPoint(angle: number, radius: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return {
    x: round(DISC_CENTRE + radius * Math.sin(radians)),
    y: round(DISC_CENTRE - radius * Math.cos(radians)),
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** Sector k spans k·45 to k·45 + 45 degrees at rest. */
export function sectorPath(index: number): string {
  const start = polarPoint(index * SECTOR_DEGREES, DISC_RADIUS);
  const end = polarPoint((index + 1) * SECTOR_DEGREES, DISC_RADIUS);
  return `M ${DISC_CENTRE} ${DISC_CENTRE} L ${start.x} ${start.y} A ${DISC_RADIUS} ${DISC_RADIUS} 0 0 1 ${end.x} ${end.y} Z`;
}

/** The middle of sector k, where its label sits. */
export function sectorMiddle(index: number): number {
  return index * SECTOR_DEGREES + SECTOR_DEGREES / 2;
}

export const dividerAngles: readonly number[] = Array.from(
  { length: SECTOR_COUNT },
  (_, k) => k * SECTOR_DEGREES,
);

/** Even sectors take the lighter shade and the light label colour; odd ones the dark shade and gold. */
export function sectorTone(segment: Pick<WheelSegment, 'id'>): 'even' | 'odd' {
  return segment.id % 2 === 0 ? 'even' : 'odd';
}

/** A two-word label is set on two lines so it fits the narrow sector. */
export function labelLines(label: string): [string] | [string, string] {
  const space = label.indexOf(' ');
  if (space < 0) return [label];
  return [label.slice(0, space), label.slice(space + 1)];
}
