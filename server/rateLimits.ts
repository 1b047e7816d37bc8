// Counters kept in the database, so that every instance sees the same counts.
//
// Sign-in attempts are counted per (account, address) pair, per address and per account.
// Past its limit a counter does not lock anyone out for good: the pair and the address ask
// for a wait that doubles with every attempt that passes, up to one window; the account's
// counter closes until its window ends. Refused attempts are not counted, so asking again
// never makes a wait longer. The account's counter holds only devices and addresses its
// owner has not signed in from: someone guessing elsewhere cannot keep the owner out, and a
// phone that moves between networks keeps its device cookie.
import { hash } from 'node:crypto';
import { apiErrors } from './errors';
import { DAY_MS, type RateLimits } from './settings';
import type { BucketRule, Store } from './store';

export type LimitKind = 'signup' | 'reset';

export interface SignInAttempt {
  emailKey: string;
  ip: string;
  /** The account when the e-mail is known. */
  accountId: string | null;
  /** The device token the request brought, if any. */
  device: string | null;
}

export interface RateLimiter {
  /** Counts an attempt from an address; throws "auth/too-many-requests" past the limit. */
  byAddress(kind: LimitKind, ip: string): Promise<void>;
  /** Counts an attempt for an e-mail key; throws past the limit. */
  byAccount(kind: LimitKind, emailKey: string): Promise<void>;
  /**
   * Counts a password check before it is made; throws with the wait when it must wait, as
   * "auth/too-many-requests-for-account" when the account's counter for new places is full.
   */
  beforePasswordCheck(attempt: SignInAttempt): Promise<void>;
  /** A right password: the counter it was held by starts over and the address is remembered. */
  afterSuccess(attempt: SignInAttempt & { accountId: string }): Promise<void>;
}

function digest(value: string): string {
  return hash('sha256', value, 'hex');
}

/** Addresses are kept only as hashes. */
export function addressHash(ip: string): string {
  return digest(`address:${ip}`);
}

/** Device tokens too, in the same table as the addresses. */
export function deviceHash(token: string): string {
  return digest(`device:${token}`);
}

// E-mail addresses of people who may have no account are not kept in clear text.
function accountBucket(kind: string, emailKey: string): string {
  return `${kind}:account:${digest(emailKey)}`;
}

function pairBucket(emailKey: string, ip: string): string {
  return `signin:pair:${digest(`${emailKey}\n${ip}`)}`;
}

function deviceBucket(emailKey: string, device: string): string {
  return `signin:device:${digest(`${emailKey}\n${device}`)}`;
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

export function createRateLimiter(
  store: Store,
  limits: RateLimits,
  now: () => number,
): RateLimiter {
  const { windowMs, backoffMaxMs } = limits;
  async function take(rules: BucketRule[]) {
    const wait = await store.take(rules, now());
    if (wait > 0) throw apiErrors.tooManyRequests(seconds(wait));
  }

  /** Whether the account's counter is the one closed, read only once an attempt is refused. */
  async function accountFull(emailKey: string, at: number): Promise<boolean> {
    const state = await store.readBucket(accountBucket('signin', emailKey));
    return state !== null && state.blockedUntil > at;
  }

  /** The bucket the attempt's own device or address is held by, and whether it is trusted. */
  async function ownBucket({ emailKey, ip, accountId, device }: SignInAttempt) {
    if (accountId !== null && device !== null) {
      if (await store.isKnownAddress(accountId, deviceHash(device))) {
        return { bucket: deviceBucket(emailKey, device), trusted: true };
      }
    }
    const bucket = pairBucket(emailKey, ip);
    const trusted = accountId !== null && (await store.isKnownAddress(accountId, addressHash(ip)));
    return { bucket, trusted };
  }

  return {
    byAddress: (kind, ip) =>
      take([
        {
          bucket: `${kind}:ip:${ip}`,
          windowMs,
          limit: kind === 'signup' ? limits.signUpPerIp : limits.resetPerIp,
        },
      ]),
    byAccount: (kind, emailKey) =>
      take([
        {
          bucket: accountBucket(kind, emailKey),
          windowMs,
          limit: kind === 'signup' ? limits.signUpPerAccount : limits.resetPerAccount,
        },
      ]),
    async beforePasswordCheck(attempt) {
      const { bucket, trusted } = await ownBucket(attempt);
      // The pair's count runs for a day, but its wait never grows past one window.
      const rules: BucketRule[] = [
        { bucket, windowMs: DAY_MS, limit: limits.signInPerAccount, backoffMaxMs },
      ];
      if (!trusted) {
        rules.push(
          { bucket: `signin:ip:${attempt.ip}`, windowMs, limit: limits.signInPerIp, backoffMaxMs },
          {
            bucket: accountBucket('signin', attempt.emailKey),
            windowMs,
            limit: limits.signInPerAccountWindow,
          },
        );
      }
      const at = now();
      const wait = await store.take(rules, at);
      if (wait === 0) return;
      if (!trusted && (await accountFull(attempt.emailKey, at))) {
        throw apiErrors.accountAttemptsFull(seconds(wait));
      }
      throw apiErrors.tooManyRequests(seconds(wait));
    },
    async afterSuccess(attempt) {
      await store.clearBucket(pairBucket(attempt.emailKey, attempt.ip));
      if (attempt.device !== null) {
        await store.clearBucket(deviceBucket(attempt.emailKey, attempt.device));
      }
      await store.rememberAddress(attempt.accountId, addressHash(attempt.ip), now());
    },
  };
}
