// The one module over the device's key-value storage. Reads and writes never throw:
// a storage that is missing, full or locked down behaves like an empty one, and a write
// that fails is reported to the listeners so the user can be told.

/** Keys holding a JSON record; an unreadable one is set aside, never silently replaced. */
export type RecordKey =
  | 'astrology_birth_details'
  | 'astrology_birth_details_sync'
  | 'astrology_last_account'
  | 'astrology_people'
  | 'astrology_people_sync'
  | 'astrology_people_waiting'
  | 'astrology_streak_data'
  | 'astrology_wheel_pending_prize'
  | 'solvara_feedback_list';

export type StorageKey =
  | RecordKey
  /** Unreadable texts of a record, kept as a JSON array of raw texts. */
  | `${RecordKey}_unreadable`
  | 'astrology_active_tab'
  | 'astrology_last_wheel_spin'
  | 'astrology_chart_mode'
  | 'astrology_reduce_motion'
  | 'astrology_birth_place_pick'
  | 'notif_daily'
  | 'notif_transits'
  | 'solvara_rating_completed'
  | 'solvara_tarot_readings_finished'
  | 'solvara_rating_value';

const failureListeners = new Set<(key: StorageKey) => void>();
// A failure before anyone listened (the first writes run before the first draw) is kept
// for the first listener, so it is still shown.
let unheardFailure: StorageKey | null = null;

/** Calls `listener` after every failed write or removal; returns an unsubscribe. */
export function onStorageFailure(listener: (key: StorageKey) => void): () => void {
  failureListeners.add(listener);
  if (unheardFailure !== null) {
    const key = unheardFailure;
    unheardFailure = null;
    listener(key);
  }
  return () => failureListeners.delete(listener);
}

function reportFailure(key: StorageKey): void {
  if (failureListeners.size === 0) unheardFailure = key;
  for (const listener of [...failureListeners]) listener(key);
}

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

/** Stores a text; false (and a report to the failure listeners) when the device refused it. */
export function writeText(key: StorageKey, value: string): boolean {
  const store = backend();
  try {
    if (!store) throw new Error('no storage on this device');
    store.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`Storage write failed for ${key}`, error);
    reportFailure(key);
    return false;
  }
}

export function removeKey(key: StorageKey): boolean {
  try {
    backend()?.removeItem(key);
    return true;
  } catch (error) {
    console.warn(`Storage remove failed for ${key}`, error);
    reportFailure(key);
    return false;
  }
}

export function writeJson(key: StorageKey, value: unknown): boolean {
  return writeText(key, JSON.stringify(value));
}

export function writeFlag(key: StorageKey, value: boolean): boolean {
  return writeText(key, value ? 'true' : 'false');
}

function asTextList(raw: unknown): string[] {
  if (!Array.isArray(raw) || !raw.every((item) => typeof item === 'string')) {
    throw new ShapeError('set-aside texts are not a JSON array of texts');
  }
  return raw;
}

/**
 * Keeps an unreadable text of `key` under `<key>_unreadable` (a JSON array of raw texts), so
 * that writing a fresh record loses nothing. True once the text is safely kept there (also
 * when it already was); false when that could not be done, in which case the caller must
 * not overwrite the original.
 */
export function setAside(key: RecordKey, text: string): boolean {
  const asideKey: StorageKey = `${key}_unreadable`;
  const aside = readJson(asideKey, asTextList, { setAsideInvalid: false });
  if (aside.status === 'invalid') return false;
  const kept = aside.status === 'ok' ? aside.value : [];
  if (kept.includes(text)) return true;
  const keptText = JSON.stringify([...kept, text]);
  if (!writeText(asideKey, keptText) || readText(asideKey) !== keptText) return false;
  console.warn(`Unreadable ${key} kept under ${asideKey}`);
  return true;
}

/** Outcome of reading a stored JSON record through a shape check. */
export type JsonRead<T> =
  | { status: 'absent' }
  | { status: 'ok'; value: T }
  | { status: 'invalid'; error: unknown; aside: boolean };

function isRecordKey(key: StorageKey): key is RecordKey {
  return !key.endsWith('_unreadable');
}

/**
 * Reads a JSON record and checks its shape. `parse` returns the typed value or throws;
 * an unreadable text or JSON of the wrong shape comes back as `invalid`, so every caller
 * decides its own fallback. The unreadable text of a record is first set aside (see
 * `setAside`); `aside` tells whether that worked.
 */
export function readJson<T>(
  key: StorageKey,
  parse: (raw: unknown) => T,
  options: { setAsideInvalid?: boolean } = {},
): JsonRead<T> {
  const text = readText(key);
  if (text === null) return { status: 'absent' };
  try {
    return { status: 'ok', value: parse(JSON.parse(text)) };
  } catch (error) {
    const aside =
      (options.setAsideInvalid ?? true) && isRecordKey(key) ? setAside(key, text) : false;
    return { status: 'invalid', error, aside };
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
