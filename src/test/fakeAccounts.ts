import { vi } from 'vitest';
import type { AccountNotice, AccountService } from '../app/account';
import type { Account, BirthDetails } from '../shared/types';

/**
 * An in-memory account service: `report` plays the service announcing a sign-in or sign-out,
 * `cloud` is the document store. Reads and writes can be made to fail.
 */
export function fakeAccountService(initial: Account | null = null) {
  let handler: ((account: Account | null) => void) | null = null;
  const cloud = new Map<string, BirthDetails>();
  const failures = { read: null as Error | null, write: null as Error | null };

  const service = {
    watchAccount: vi.fn((next: (account: Account | null) => void) => {
      handler = next;
      queueMicrotask(() => handler?.(initial));
      return () => {
        handler = null;
      };
    }),
    signIn: vi.fn(async () => undefined),
    signUp: vi.fn(async () => undefined),
    signOut: vi.fn(async () => {
      handler?.(null);
    }),
    loadCloudBirthDetails: vi.fn(async (uid: string) => {
      if (failures.read) throw failures.read;
      return cloud.get(uid) ?? null;
    }),
    saveCloudBirthDetails: vi.fn(async (uid: string, details: BirthDetails) => {
      if (failures.write) throw failures.write;
      cloud.set(uid, details);
    }),
    signOutEverywhere: vi.fn(async () => {
      handler?.(null);
    }),
    takeNotice: vi.fn((): AccountNotice | null => null),
    changePassword: vi.fn(async (_current: string, _next: string) => undefined),
    passwordResetOffered: vi.fn(async () => false),
    requestPasswordReset: vi.fn(async (_email: string) => undefined),
    resetPassword: vi.fn(async (_token: string, _password: string) => undefined),
    deleteAccount: vi.fn(async (_password: string) => undefined),
  } satisfies AccountService;

  return {
    service,
    cloud,
    failures,
    report: (account: Account | null) => handler?.(account),
  };
}
