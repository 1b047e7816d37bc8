// What the device knows about its copy of the birth details beside the copy itself: when it
// last changed and whether an account still waits for it to be uploaded.
import { now } from '../shared/clock';
import { isRecord, readJson, removeKey, ShapeError, writeJson } from '../shared/storage';
import type { Account } from '../shared/types';

export interface DetailsSyncRecord {
  /** Milliseconds since the epoch of the last change on this device or from the cloud. */
  changedAt: number;
  /** The account whose upload of this copy has not gone through yet; null when none. */
  pendingFor: string | null;
}

function parseSync(raw: unknown): DetailsSyncRecord {
  if (!isRecord(raw) || typeof raw.changedAt !== 'number' || !Number.isFinite(raw.changedAt)) {
    throw new ShapeError('details sync record has no change time');
  }
  return {
    changedAt: raw.changedAt,
    pendingFor: typeof raw.pendingFor === 'string' ? raw.pendingFor : null,
  };
}

export function readDetailsSync(): DetailsSyncRecord | null {
  const stored = readJson('astrology_birth_details_sync', parseSync);
  return stored.status === 'ok' ? stored.value : null;
}

export function writeDetailsSync(record: DetailsSyncRecord): void {
  writeJson('astrology_birth_details_sync', record);
}

export function clearDetailsSync(): void {
  removeKey('astrology_birth_details_sync');
}

/** Records a change made on this device; `pendingFor` is the account that must still get it. */
export function recordLocalChange(pendingFor: string | null, at: number = now()): void {
  writeDetailsSync({ changedAt: at, pendingFor });
}

/** Which copy is kept when the device and the cloud meet after sign-in or a reconnect. */
export type SyncDecision =
  { keep: 'cloud'; told: boolean } | { keep: 'local'; upload: boolean; told: boolean };

/**
 * The cloud copy wins unless this device has a change the account has not received; then
 * the newer of the two (by change time) wins and the user is told. Without a cloud copy the
 * local one is uploaded.
 */
export function decideSync(
  account: Account,
  cloud: { changedAt?: number } | null,
  hasLocal: boolean,
  sync: DetailsSyncRecord | null,
): SyncDecision {
  const pending = hasLocal && sync !== null && sync.pendingFor === account.uid;
  if (cloud === null) return { keep: 'local', upload: hasLocal, told: false };
  if (!pending) return { keep: 'cloud', told: false };
  if ((cloud.changedAt ?? 0) > sync.changedAt) return { keep: 'cloud', told: true };
  return { keep: 'local', upload: true, told: true };
}

export const CLOUD_COPY_NEWER =
  'Hesabınızdaki bilgiler bu cihazdakilerden daha yeniydi; yeni olanlar yüklendi.';
export const DEVICE_COPY_NEWER =
  'Bu cihazdaki bilgileriniz hesabınızdakilerden daha yeniydi; hesabınıza kaydedildi.';

const LAST_ACCOUNT_KEY = 'astrology_last_account';

function parseAccount(raw: unknown): Account {
  if (!isRecord(raw) || typeof raw.uid !== 'string' || typeof raw.email !== 'string') {
    throw new ShapeError('last account is not an account');
  }
  return typeof raw.displayName === 'string'
    ? { uid: raw.uid, email: raw.email, displayName: raw.displayName }
    : { uid: raw.uid, email: raw.email };
}

/** The account last confirmed by the server, shown while the session cannot be checked. */
export function readLastAccount(): Account | null {
  const stored = readJson(LAST_ACCOUNT_KEY, parseAccount);
  return stored.status === 'ok' ? stored.value : null;
}

export function writeLastAccount(account: Account | null): void {
  if (account === null) removeKey(LAST_ACCOUNT_KEY);
  else writeJson(LAST_ACCOUNT_KEY, account);
}
