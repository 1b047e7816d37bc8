import { now, todayDateString } from '../shared/clock';
import { isRecord, readJson, readText, removeKey, writeJson, writeText } from '../shared/storage';
import { prefersReducedMotion } from '../shared/motion';
import { Haptics } from '../services/haptics';
import { SPIN_DURATION_MS } from './wheelSpin';
import { wheelSegments, type WheelSegment } from './wheelSegments';

export interface SpinRequest {
  index: number;
  usesExtraSpin: boolean;
  /** The store's operation, captured when the spin starts. */
  addPoints: (points: number) => void;
}

export interface SpinOutcome {
  segment: WheelSegment;
  usedExtraSpin: boolean;
}

export interface SpinRegistry {
  /** The date of the last free spin; a free spin counts as used from the moment it starts. */
  lastFreeSpinDate(): string | null;
  /**
   * Starts one spin: a free spin is booked for today at once and the drawn prize is stored,
   * so that a reload during the animation neither gives the spin back nor loses the prize.
   * After the animation the prize is credited and `onSettled` hears of it, unless detached.
   */
  start(request: SpinRequest, onSettled: (outcome: SpinOutcome) => void): { detach: () => void };
  /**
   * Credits the prizes of spins that a reload cut short, exactly once, and returns them.
   * Spins still turning in this registry are left to their own timers.
   */
  settleInterrupted(addPoints: (points: number) => void): WheelSegment[];
  /** Stops every timer; the stored prizes stay for `settleInterrupted`. */
  dispose(): void;
}

export interface SpinRegistryOptions {
  schedule?: (run: () => void, ms: number) => () => void;
  today?: () => string;
  /** With reduced motion the disc stands still, so the prize is told at once. */
  reducedMotion?: () => boolean;
}

interface StoredSpin {
  id: string;
  index: number;
}

const PENDING_KEY = 'astrology_wheel_pending_prize';

function parsePending(raw: unknown): StoredSpin[] {
  if (!Array.isArray(raw)) throw new TypeError('pending wheel prizes are not a list');
  return raw.filter(
    (item): item is StoredSpin =>
      isRecord(item) &&
      typeof item.id === 'string' &&
      Number.isInteger(item.index) &&
      wheelSegments[item.index as number] !== undefined,
  );
}

function readPending(): StoredSpin[] {
  const stored = readJson(PENDING_KEY, parsePending);
  return stored.status === 'ok' ? stored.value : [];
}

function writePending(spins: readonly StoredSpin[]): boolean {
  return spins.length === 0 ? removeKey(PENDING_KEY) : writeJson(PENDING_KEY, spins);
}

function credit(index: number, addPoints: (points: number) => void): WheelSegment {
  const segment = wheelSegments[index] ?? wheelSegments[0]!;
  if (segment.type === 'points') addPoints(segment.value);
  return segment;
}

let spinCounter = 0;

export function createSpinRegistry(options: SpinRegistryOptions = {}): SpinRegistry {
  const reducedMotion = options.reducedMotion ?? prefersReducedMotion;
  const schedule =
    options.schedule ??
    ((run: () => void, ms: number) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    });
  const today = options.today ?? (() => todayDateString());
  // Spins live here, not in the dialog: a spin keeps running and credits its prize after
  // the dialog that started it is gone.
  const running = new Map<string, { cancel: () => void; freeSpinDate: string | null }>();

  return {
    lastFreeSpinDate() {
      for (const spin of running.values()) {
        if (spin.freeSpinDate !== null) return spin.freeSpinDate;
      }
      return readText('astrology_last_wheel_spin');
    },

    start(request, onSettled) {
      spinCounter += 1;
      const id = `${now().toString(36)}-${spinCounter}`;
      const freeSpinDate = request.usesExtraSpin ? null : today();
      // The free spin belongs to the day on which it started, even if it ends after midnight.
      if (freeSpinDate !== null) writeText('astrology_last_wheel_spin', freeSpinDate);
      writePending([...readPending(), { id, index: request.index }]);
      let listener: ((outcome: SpinOutcome) => void) | null = onSettled;
      const cancel = schedule(
        () => {
          running.delete(id);
          const rest = readPending().filter((spin) => spin.id !== id);
          writePending(rest);
          Haptics.success();
          const segment = credit(request.index, request.addPoints);
          listener?.({ segment, usedExtraSpin: request.usesExtraSpin });
        },
        reducedMotion() ? 0 : SPIN_DURATION_MS,
      );
      running.set(id, { cancel, freeSpinDate });
      return {
        detach: () => {
          listener = null;
        },
      };
    },

    settleInterrupted(addPoints) {
      const stored = readPending();
      const interrupted = stored.filter((spin) => !running.has(spin.id));
      if (interrupted.length === 0) return [];
      // Taken off the list before crediting: a list that cannot be cleared is credited later,
      // never twice.
      if (!writePending(stored.filter((spin) => running.has(spin.id)))) return [];
      return interrupted.map((spin) => credit(spin.index, addPoints));
    },

    dispose() {
      for (const spin of running.values()) spin.cancel();
      running.clear();
    },
  };
}

/** The app's one registry. */
export const spinRegistry = createSpinRegistry();
