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

export interface SessionRow {
  accountId: string;
  createdAt: number;
  lastSeenAt: number;
  account: Pick<AccountRow, 'id' | 'email' | 'displayName'>;
}

export interface BirthDetailsRow {
  name: string;
  birthDate: string;
  birthTime: string;
  birthPlace: string;
  /** When the details last changed, ms since the epoch; set by the store on reads. */
  changedAt?: number;
}

export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  /** False when the e-mail key is taken. */
  createAccount(account: NewAccount): Promise<boolean>;
  findAccountByEmailKey(emailKey: string): Promise<AccountRow | null>;
  updatePasswordHash(accountId: string, passwordHash: string): Promise<void>;
  /** Removes the account, its sessions and its birth details in one transaction. */
  deleteAccount(accountId: string): Promise<void>;

  createSession(tokenHash: string, accountId: string, at: number): Promise<void>;
  findSession(tokenHash: string): Promise<SessionRow | null>;
  touchSession(tokenHash: string, at: number): Promise<void>;
  deleteSession(tokenHash: string): Promise<void>;

  readBirthDetails(accountId: string): Promise<BirthDetailsRow | null>;
  writeBirthDetails(accountId: string, details: BirthDetailsRow, at: number): Promise<void>;

  /**
   * Counts one hit in a fixed window and returns the hits so far in the current window.
   * A window that began at or before `at - windowMs` starts over.
   */
  hit(bucket: string, at: number, windowMs: number): Promise<number>;
  clearBucket(bucket: string): Promise<void>;

  /** Drops expired sessions and finished rate-limit windows. */
  purge(
    at: number,
    limits: { idleMs: number; absoluteMs: number; windowMs: number },
  ): Promise<void>;
  /** Throws when the database cannot be reached. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
