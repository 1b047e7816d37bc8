import { vi } from 'vitest';
import type { AccountNotice, AccountService } from '../state/account';
import type { Person } from '../shared/people';
import type { Account, BirthDetails } from '../shared/types';

/**
 * An in-memory account service: `report` plays the service announcing a sign-in or sign-out,
 * `cloud` is the document store. Reads and writes can be made to fail.
 */
export function fakeAccountService(initial: Account | null = null) {
  let handler: ((account: Account | null) => void) | null = null;
  const cloud = new Map<string, BirthDetails>();
  /** When each cloud copy last changed; copies without an entry have no known time. */
  const cloudChangedAt = new Map<string, number>();
  const failures = { read: null as Error | null, write: null as Error | null };
  /** The people lists, stored and failing apart from the birth details. */
  const peopleCloud = new Map<string, { people: Person[]; changedAt?: number }>();
  const peopleFailures = { read: null as Error | null, write: null as Error | null };
  /** While true, a session check gets no answer (the device is offline). */
  const session = { unreachable: false, current: initial };

  const service = {
    watchAccount: vi.fn((next: (account: Account | null) => void, onUnknown?: () => void) => {
      handler = next;
      queueMicrotask(() => {
        if (session.unreachable && onUnknown) onUnknown();
        else handler?.(session.current);
      });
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
      const details = cloud.get(uid);
      if (!details) return null;
      const changedAt = cloudChangedAt.get(uid);
      return changedAt === undefined ? details : { ...details, changedAt };
    }),
    saveCloudBirthDetails: vi.fn(async (uid: string, details: BirthDetails, changedAt?: number) => {
      if (failures.write) throw failures.write;
      cloud.set(uid, details);
      if (changedAt !== undefined) cloudChangedAt.set(uid, changedAt);
    }),
    loadCloudPeople: vi.fn(async (uid: string) => {
      if (peopleFailures.read) throw peopleFailures.read;
      return peopleCloud.get(uid) ?? null;
    }),
    saveCloudPeople: vi.fn(async (uid: string, people: readonly Person[], changedAt?: number) => {
      if (peopleFailures.write) throw peopleFailures.write;
      peopleCloud.set(
        uid,
        changedAt === undefined ? { people: [...people] } : { people: [...people], changedAt },
      );
    }),
    signOutEverywhere: vi.fn(async () => {
      handler?.(null);
    }),
    takeNotice: vi.fn((): AccountNotice | null => null),
    changePassword: vi.fn(async (_current: string, _next: string) => undefined),
    passwordResetOffered: vi.fn(async () => false),
    requestPasswordReset: vi.fn(async (_email: string) => undefined),
    resetPassword: vi.fn(async (_token: string, _password: string) => undefined),
    signInLinkOffered: vi.fn(async () => false),
    requestSignInLink: vi.fn(async (_email: string) => undefined),
    signInWithLink: vi.fn(async (_token: string) => undefined),
    deleteAccount: vi.fn(async (_password: string) => undefined),
  } satisfies AccountService;

  return {
    service,
    cloud,
    cloudChangedAt,
    failures,
    peopleCloud,
    peopleFailures,
    session,
    report: (account: Account | null) => handler?.(account),
  };
}
