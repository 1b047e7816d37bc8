import { todayDateString } from '../shared/clock';
import { readText, writeText } from '../shared/storage';
import { Haptics } from '../services/haptics';
import { wheelSegments, type WheelSegment } from './wheelSegments';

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

export interface SpinRequest {
  index: number;
  usesExtraSpin: boolean;
  /** The store's operation, captured when the spin starts. */
  addPoints: (points: number) => void;
}

export interface SpinOutcome {
  segment: WheelSegment;
  usedExtraSpin: boolean;
  /** The date stored for a free spin; null for an extra spin. */
  freeSpinDate: string | null;
}

interface PendingSpin {
  timer: ReturnType<typeof setTimeout>;
  freeSpinDate: string | null;
}

// Spins live here, not in the dialog: a spin keeps running and credits its prize
// after the dialog that started it is gone.
const pendingSpins = new Set<PendingSpin>();

/**
 * The date of the last free spin: a free spin still turning counts as used, so a dialog
 * reopened during it cannot start a second free spin that day.
 */
export function readLastFreeSpinDate(): string | null {
  for (const spin of pendingSpins) {
    if (spin.freeSpinDate !== null) return spin.freeSpinDate;
  }
  return readText('astrology_last_wheel_spin');
}

/**
 * Starts the prize timer of one spin. After `SPIN_DURATION_MS` it credits points, stores
 * the free spin's date and reports to `onSettled` unless the caller detached meanwhile.
 * The free spin belongs to the UTC day on which it started, even if it ends after midnight.
 */
export function startSpin(
  request: SpinRequest,
  onSettled: (outcome: SpinOutcome) => void,
): { detach: () => void } {
  const segment = wheelSegments[request.index] ?? wheelSegments[0]!;
  let listener: ((outcome: SpinOutcome) => void) | null = onSettled;
  const spin: PendingSpin = {
    freeSpinDate: request.usesExtraSpin ? null : todayDateString(),
    timer: setTimeout(() => {
      pendingSpins.delete(spin);
      Haptics.success();
      if (segment.type === 'points') request.addPoints(segment.value);
      if (spin.freeSpinDate !== null) writeText('astrology_last_wheel_spin', spin.freeSpinDate);
      listener?.({
        segment,
        usedExtraSpin: request.usesExtraSpin,
        freeSpinDate: spin.freeSpinDate,
      });
    }, SPIN_DURATION_MS),
  };
  pendingSpins.add(spin);
  return {
    detach: () => {
      listener = null;
    },
  };
}

/** Test hook: drops spins left running by a test whose timers were discarded. */
export function clearSpinsForTests(): void {
  pendingSpins.forEach((spin) => clearTimeout(spin.timer));
  pendingSpins.clear();
}
