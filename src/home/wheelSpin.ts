// The wheel's angle maths: pure functions of the drawn sector and the current rotation.

export const SECTOR_COUNT = 8;
export const SECTOR_DEGREES = 360 / SECTOR_COUNT;
export const SPIN_DURATION_MS = 5000;
/** Fast start, long slow finish. */
export const SPIN_EASING = 'cubic-bezier(0.1, 0.8, 0.1, 1)';
const LANDING_TURNS = 5;

/** Sector index 0 to 7 from one uniform draw in [0, 1). */
export function drawSegmentIndex(uniform: number): number {
  return Math.min(SECTOR_COUNT - 1, Math.max(0, Math.floor(uniform * SECTOR_COUNT)));
}

/**
 * The absolute angle (degrees, clockwise from rest) that brings the middle of sector
 * `index` under the top pointer after five full turns: 1822.5 for index 7 to 2137.5 for 0.
 */
export function landingRotation(index: number): number {
  return LANDING_TURNS * 360 + (360 - (index * SECTOR_DEGREES + SECTOR_DEGREES / 2));
}

/**
 * The rotation for a spin that starts at `previous`. The first spin of an opening
 * (previous 0) gets exactly `landingRotation`; later spins add whole turns so the disc
 * again turns forwards by at least five turns instead of creeping or running backwards.
 */
export function nextRotation(previous: number, index: number): number {
  const landing = landingRotation(index);
  const turns = Math.max(0, Math.ceil((previous + LANDING_TURNS * 360 - landing) / 360));
  return landing + turns * 360;
}

/** The sector under the top pointer when the disc stands at `rotation` degrees. */
export function sectorUnderPointer(rotation: number): number {
  const discAngle = (((-rotation % 360) + 360) % 360) % 360;
  return Math.floor(discAngle / SECTOR_DEGREES) % SECTOR_COUNT;
}

/** A missing date or any text other than today's counts as the free spin not yet used. */
export function isFreeSpinAvailable(lastSpinDate: string | null, today: string): boolean {
  return lastSpinDate !== today;
}
