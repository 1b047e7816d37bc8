// The one interface over the database. Both implementations share the schema and the
// numbered migrations in server/migrations; all times are milliseconds since the epoch.

export interface AccountRow {
  id: string;
  /** As typed at sign-up. */
  email: string;
  displayName: string | null;
  passwordHash: string;
  createdAt: number;
}

export interface NewAccount extends AccountRow {
  /** The case-folded e-mail that must be unique. */
  emailKey: string;
}

/** What checking a session needs: whose it is and its two ages. */
export interface SessionTimes {
  accountId: string;
  createdAt: number;
  lastSeenAt: number;
}

export interface SessionRow extends SessionTimes {
  account: Pick<AccountRow, 'id' | 'email' | 'displayName'>;
}

/** A stored document as a read sends it: its JSON text, and when it last changed. */
export interface StoredBirthDetails {
  /** The document's fields (never `changedAt`), optional ones only when set. */
  json: string;
  changedAt: number;
}

/** An account's people document as stored: its checked JSON, and when it last changed. */
export interface StoredPeople {
  json: string;
  changedAt: number;
}

export interface SessionWithBirthDetails extends SessionTimes {
  /** Built as JSON by the database, so that the read sends it without a round trip. */
  birthDetails: StoredBirthDetails | null;
}

/** A birth place picked from the app's list, as the app sends it. */
export interface BirthPlacePickRow {
  text: string;
  place: {
    name: string;
    country: string;
    latitude: number;
    longitude: number;
    timeZone: string;
    region?: string;
  };
}

export interface BirthDetailsRow {
  name: string;
  birthDate: string;
  birthTime: string;
  birthPlace: string;
  /** When the details last changed, ms since the epoch; set by the store on reads. */
  changedAt?: number;
  /** Absent in documents written before the chart preferences existed. */
  chartMode?: 'simple' | 'precise';
  birthPlacePick?: BirthPlacePickRow;
}

/** The stored columns of the optional fields, back into the document's fields. */
export function optionalDetailFields(
  chartMode: string | null,
  birthPlacePick: string | null,
): Pick<BirthDetailsRow, 'chartMode' | 'birthPlacePick'> {
  const fields: Pick<BirthDetailsRow, 'chartMode' | 'birthPlacePick'> = {};
  if (chartMode === 'simple' || chartMode === 'precise') fields.chartMode = chartMode;
  if (birthPlacePick) fields.birthPlacePick = JSON.parse(birthPlacePick) as BirthPlacePickRow;
  return fields;
}

/** The columns a session read selects, in either store. */
export interface SessionColumns {
  account_id: string;
  created_at: number;
  last_seen_at: number;
  email: string;
  display_name: string | null;
}

export function sessionFromColumns(row: SessionColumns): SessionRow {
  return {
    accountId: row.account_id,
    createdAt: row.created_at,
    lastSeenAt: row.last_seen_at,
    account: { id: row.account_id, email: row.email, displayName: row.display_name },
  };
}

/**
 * A session read with the document, from its columns in this order: account id, created,
 * last seen, then the document's change time, its four fields as a JSON object (both null
 * without one), its chart mode and its picked place's JSON.
 */
export type SessionWithDetailsColumns = [
  accountId: string,
  createdAt: number,
  lastSeenAt: number,
  changedAt: number | null,
  fieldsJson: string | null,
  chartMode: string | null,
  pickJson: string | null,
];

export function sessionWithDetailsFromColumns([
  accountId,
  createdAt,
  lastSeenAt,
  changedAt,
  fieldsJson,
  chartMode,
  pickJson,
]: SessionWithDetailsColumns): SessionWithBirthDetails {
  return {
    accountId,
    createdAt,
    lastSeenAt,
    birthDetails:
      fieldsJson === null
        ? null
        : { json: birthDetailsJson(fieldsJson, chartMode, pickJson), changedAt: Number(changedAt) },
  };
}

/** The document's JSON: the four fields' object, with the optional fields added when set. */
function birthDetailsJson(fields: string, chartMode: string | null, pick: string | null): string {
  const mode = chartMode === 'simple' || chartMode === 'precise' ? chartMode : null;
  if (mode === null && pick === null) return fields;
  let json = fields.slice(0, fields.lastIndexOf('}'));
  if (mode !== null) json += `,"chartMode":"${mode}"`;
  if (pick !== null) json += `,"birthPlacePick":${pick}`;
  return `${json}}`;
}

export interface BucketState {
  hits: number;
  windowStart: number;
  /** Until then the bucket's owner waits (0: open). */
  blockedUntil: number;
}

export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  /** False when the e-mail key is taken. */
  createAccount(account: NewAccount): Promise<boolean>;
  findAccountByEmailKey(emailKey: string): Promise<AccountRow | null>;
  findAccountById(accountId: string): Promise<AccountRow | null>;
  updatePasswordHash(accountId: string, passwordHash: string): Promise<void>;
  /** Removes the account, its sessions, birth details and people in one transaction. */
  deleteAccount(accountId: string): Promise<void>;

  createSession(tokenHash: string, accountId: string, at: number): Promise<void>;
  findSession(tokenHash: string): Promise<SessionRow | null>;
  /** The session with its account's birth details, read in one statement. */
  findSessionWithBirthDetails(tokenHash: string): Promise<SessionWithBirthDetails | null>;
  touchSession(tokenHash: string, at: number): Promise<void>;
  deleteSession(tokenHash: string): Promise<void>;
  /** Ends every session of the account but the one given. */
  deleteSessionsOf(accountId: string, exceptTokenHash?: string): Promise<void>;

  isKnownAddress(accountId: string, addressHash: string): Promise<boolean>;
  rememberAddress(accountId: string, addressHash: string, at: number): Promise<void>;

  createPasswordReset(
    tokenHash: string,
    accountId: string,
    at: number,
    expiresAt: number,
  ): Promise<void>;
  /** Marks an unused, unexpired reset used and returns its account; null otherwise. */
  usePasswordReset(tokenHash: string, at: number): Promise<string | null>;

  readBirthDetails(accountId: string): Promise<BirthDetailsRow | null>;
  writeBirthDetails(accountId: string, details: BirthDetailsRow, at: number): Promise<void>;

  readPeople(accountId: string): Promise<StoredPeople | null>;
  /** Replaces the account's people document (checked JSON text). */
  writePeople(accountId: string, json: string, at: number): Promise<void>;

  /**
   * Counts one hit in a fixed window and returns the hits so far in the current window.
   * A window that began at or before `at - windowMs` starts over, open.
   */
  hit(bucket: string, at: number, windowMs: number): Promise<BucketState>;
  /** Closes the bucket until then, unless it is closed longer already. */
  blockBucket(bucket: string, until: number): Promise<void>;
  clearBucket(bucket: string): Promise<void>;

  /** Drops expired sessions, finished rate-limit windows and old reset links. */
  purge(
    at: number,
    limits: { idleMs: number; absoluteMs: number; windowMs: number },
  ): Promise<void>;
  /** Throws when the database cannot be reached. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
