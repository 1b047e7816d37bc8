// The one module over the device's key-value storage. Reads and writes never throw:
// a storage that is missing, full or locked down behaves like an empty one.

export type StorageKey =
  | 'astrology_birth_details'
  | 'astrology_streak_data'
  | 'astrology_active_tab'
  | 'astrology_last_wheel_spin'
  | 'astrology_chart_mode'
  | 'astrology_birth_place_pick'
  | 'notif_daily'
  | 'notif_transits'
  | 'solvara_rating_completed'
  | 'solvara_rating_value'
  | 'solvara_feedback_list'
  /** Unreadable feedback lists, set aside as raw texts instead of being overwritten. */
  | 'solvara_feedback_list_unreadable';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function readText(key: StorageKey): string | null {
  try {
    return backend()?.getItem(key) ?? null;
  } catch (error) {
    console.warn(`Storage read failed for ${key}`, error);
    return null;
  }
}

export function writeText(key: StorageKey, value: string): void {
  try {
    backend()?.setItem(key, value);
  } catch (error) {
    console.warn(`Storage write failed for ${key}`, error);
  }
}

export function removeKey(key: StorageKey): void {
  try {
    backend()?.removeItem(key);
  } catch (error) {
    console.warn(`Storage remove failed for ${key}`, error);
  }
}

export function writeJson(key: StorageKey, value: unknown): void {
  writeText(key, JSON.stringify(value));
}

export function writeFlag(key: StorageKey, value: boolean): void {
  writeText(key, value ? 'true' : 'false');
}

/** Outcome of reading a stored JSON record through a shape check. */
export type JsonRead<T> =
  { status: 'absent' } | { status: 'ok'; value: T } | { status: 'invalid'; error: unknown };

/**
 * Reads a JSON record and checks its shape. `parse` returns the typed value or throws;
 * an unreadable text, JSON of the wrong shape or a throwing storage all come back as
 * `invalid`, so every caller decides its own fallback.
 */
export function readJson<T>(key: StorageKey, parse: (raw: unknown) => T): JsonRead<T> {
  const text = readText(key);
  if (text === null) return { status: 'absent' };
  try {
    return { status: 'ok', value: parse(JSON.parse(text)) };
  } catch (error) {
    return { status: 'invalid', error };
  }
}

/** Small shape helpers for the hand-written record checks. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}
