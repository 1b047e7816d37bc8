import type { Account, BirthDetails } from '../shared/types';

/** The account service and cloud copy, as the store and the profile see them. */
export interface AccountService {
  /**
   * Reports the current account once right after subscribing, then after every sign-in and
   * sign-out. When the session cannot be checked (no network, server down) `onUnknown` hears
   * of it instead of a sign-out; subscribing again asks again.
   */
  watchAccount(handler: (account: Account | null) => void, onUnknown?: () => void): () => void;
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string, displayName: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * The stored details of an account, or null when it has none; `changedAt` is when they last
   * changed. Rejects when the read fails.
   */
  loadCloudBirthDetails(uid: string): Promise<CloudBirthDetails | null>;
  /** Stores the details with the time they were changed on this device. */
  saveCloudBirthDetails(uid: string, details: BirthDetails, changedAt?: number): Promise<void>;
  /** Removes the account with its sessions and cloud copy. */
  deleteAccount(): Promise<void>;
}

export type CloudBirthDetails = BirthDetails & { changedAt?: number };

/** A failure of the account service; `code` is in the service's style, e.g. "auth/invalid-credential". */
export class AccountError extends Error {
  readonly code: string;
  constructor(code: string, message?: string, options?: { cause?: unknown }) {
    super(message ?? code, options);
    this.name = 'AccountError';
    this.code = code;
  }
}

/** Used when no account backend is configured: nobody is ever signed in. */
export const localAccountService: AccountService = {
  watchAccount(handler) {
    let active = true;
    queueMicrotask(() => {
      if (active) handler(null);
    });
    return () => {
      active = false;
    };
  },
  signIn: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  signUp: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  signOut: () => Promise.resolve(),
  loadCloudBirthDetails: () => Promise.resolve(null),
  saveCloudBirthDetails: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  deleteAccount: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
};
