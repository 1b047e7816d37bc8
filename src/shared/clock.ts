// One clock and one random source for the whole app, so tests can fix both.

export const MS_PER_DAY = 86_400_000;

let nowSource: () => number = () => Date.now();
let randomSource: () => number = () => Math.random();

/** Milliseconds since the epoch. */
export function now(): number {
  return nowSource();
}

/** A uniform number in [0, 1). */
export function random(): number {
  return randomSource();
}

/** Test hook: replace the clock and/or the random source; call with no arguments to restore. */
export function setClockForTests(
  options: { now?: () => number; random?: () => number } = {},
): void {
  nowSource = options.now ?? (() => Date.now());
  randomSource = options.random ?? (() => Math.random());
}

function calendarDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/**
 * The device's local calendar date as YYYY-MM-DD; every daily limit counts days by it, so
 * the day turns at the user's own midnight.
 */
export function todayDateString(at: number = now()): string {
  return calendarDate(new Date(at));
}

/** The local calendar day before `todayDateString` (by the calendar, so a 23-hour day is one day). */
export function yesterdayDateString(at: number = now()): string {
  const date = new Date(at);
  return calendarDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12));
}

/** A seeded uniform source (mulberry32) for tests and repeatable runs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
