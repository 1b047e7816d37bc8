import type { Person } from '../shared/people';
import type { Account, AccountNotice, BirthDetails } from '../shared/types';
import type { BirthPlacePick, ChartMode } from './chartPreferences';

export type { AccountNotice };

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
  /** Signs out; when the server cannot be reached, on this device anyway (see `takeNotice`). */
  signOut(): Promise<void>;
  /** Ends every session of the account, this one included. */
  signOutEverywhere(): Promise<void>;
  /** The notice of the last sign-out the user did not ask for, once; null when none. */
  takeNotice(): AccountNotice | null;
  /** Needs the current password; other devices are signed out. */
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** True when the server can mail a reset link. */
  passwordResetOffered(): Promise<boolean>;
  requestPasswordReset(email: string): Promise<void>;
  /** Sets a new password with a mailed link's token and signs in. */
  resetPassword(token: string, newPassword: string): Promise<void>;
  /** True when the server can mail a one-time sign-in link. */
  signInLinkOffered(): Promise<boolean>;
  /** Mails a sign-in link; for an owner the account-wide sign-in limit holds back. */
  requestSignInLink(email: string): Promise<void>;
  /** Signs in with a mailed sign-in link's token; rejects once the link is used or expired. */
  signInWithLink(token: string): Promise<void>;
  /**
   * The stored details of an account, or null when it has none; `changedAt` is when they last
   * changed. Rejects when the read fails.
   */
  loadCloudBirthDetails(uid: string): Promise<CloudBirthDetails | null>;
  /** Stores the details with the time they were changed on this device. */
  saveCloudBirthDetails(
    uid: string,
    details: CloudBirthDocument,
    changedAt?: number,
  ): Promise<void>;
  /**
   * The account's saved people and when they last changed, or null when it has none. Rejects
   * with "people/newer-version" for a list written by a newer app, and when the read fails.
   */
  loadCloudPeople(uid: string): Promise<CloudPeople | null>;
  /** Stores the whole list with the time it was changed on this device. */
  saveCloudPeople(uid: string, people: readonly Person[], changedAt?: number): Promise<void>;
  /** Removes the account with its sessions and cloud copy; asks for the password. */
  deleteAccount(password: string): Promise<void>;
}

export interface CloudPeople {
  people: Person[];
  changedAt?: number;
}

export type CloudBirthDetails = CloudBirthDocument & { changedAt?: number };

/** The cloud copy: the birth details, and the chart preferences where a device sent them. */
export interface CloudBirthDocument extends BirthDetails {
  chartMode?: ChartMode;
  birthPlacePick?: BirthPlacePick;
}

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
  signOutEverywhere: () => Promise.resolve(),
  takeNotice: () => null,
  changePassword: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  passwordResetOffered: () => Promise.resolve(false),
  requestPasswordReset: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  resetPassword: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  signInLinkOffered: () => Promise.resolve(false),
  requestSignInLink: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  signInWithLink: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  loadCloudBirthDetails: () => Promise.resolve(null),
  saveCloudBirthDetails: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  loadCloudPeople: () => Promise.resolve(null),
  saveCloudPeople: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
  deleteAccount: () => Promise.reject(new AccountError('auth/operation-not-allowed')),
};
