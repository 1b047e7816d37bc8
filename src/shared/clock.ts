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

/** The current UTC calendar date as YYYY-MM-DD; every daily limit counts days by it. */
export function todayDateString(at: number = now()): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** The UTC calendar day before `todayDateString`. */
export function yesterdayDateString(at: number = now()): string {
  return new Date(at - MS_PER_DAY).toISOString().slice(0, 10);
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
