// Counters kept in the database, so that every instance sees the same counts.
//
// Sign-in failures are counted per (account, address) pair and per address. Past its limit
// a counter does not lock anyone out: it asks for a wait that doubles with every further
// attempt (Retry-After). A daily cap per account covers addresses it has never signed in
// from; an address the owner signed in from before is held only by its own pair, so
// someone else's failures cannot keep the owner out.
import { hash } from 'node:crypto';
import { apiErrors } from './errors';
import { DAY_MS, type RateLimits } from './settings';
import type { BucketState, Store } from './store';

export type LimitKind = 'signup' | 'reset';

export interface SignInAttempt {
  emailKey: string;
  ip: string;
  /** The account when the e-mail is known. */
  accountId: string | null;
}

export interface RateLimiter {
  /** Counts an attempt from an address; throws "auth/too-many-requests" past the limit. */
  byAddress(kind: LimitKind, ip: string): Promise<void>;
  /** Counts an attempt for an e-mail key; throws past the limit. */
  byAccount(kind: LimitKind, emailKey: string): Promise<void>;
  /** Counts a password check before it is made; throws with the wait when it must wait. */
  beforePasswordCheck(attempt: SignInAttempt): Promise<void>;
  /** A right password: the pair starts over and the address is remembered. */
  afterSuccess(attempt: SignInAttempt & { accountId: string }): Promise<void>;
}

function digest(value: string): string {
  return hash('sha256', value, 'hex');
}

/** Addresses are kept only as hashes. */
export function addressHash(ip: string): string {
  return digest(`address:${ip}`);
}

// E-mail addresses of people who may have no account are not kept in clear text.
function accountBucket(kind: string, emailKey: string): string {
  return `${kind}:account:${digest(emailKey)}`;
}

function pairBucket(emailKey: string, ip: string): string {
  return `signin:pair:${digest(`${emailKey}\n${ip}`)}`;
}

export function createRateLimiter(
  store: Store,
  limits: RateLimits,
  now: () => number,
): RateLimiter {
  const retryAfter = Math.ceil(limits.windowMs / 1000);
  async function count(bucket: string, limit: number) {
    const { hits } = await store.hit(bucket, now(), limits.windowMs);
    if (hits > limit) throw apiErrors.tooManyRequests(retryAfter);
  }
  const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

  /**
   * Up to the limit, attempts pass. From the limit on, each attempt that passes sets a wait
   * before the next one: 1 s, 2 s, 4 s … up to the longest; attempts made while waiting
   * count too and lengthen the next wait. Returns the wait in ms still to go (0: go ahead).
   */
  async function backoff(bucket: string, limit: number, windowMs: number): Promise<number> {
    const at = now();
    const state: BucketState = await store.hit(bucket, at, windowMs);
    if (state.hits < limit) return 0;
    if (state.blockedUntil > at) return state.blockedUntil - at;
    const over = Math.min(state.hits - limit, 30);
    await store.blockBucket(bucket, at + Math.min(limits.backoffMaxMs, 1000 * 2 ** over));
    return 0;
  }

  return {
    byAddress: (kind, ip) =>
      count(`${kind}:ip:${ip}`, kind === 'signup' ? limits.signUpPerIp : limits.resetPerIp),
    byAccount: (kind, emailKey) =>
      count(
        accountBucket(kind, emailKey),
        kind === 'signup' ? limits.signUpPerAccount : limits.resetPerAccount,
      ),
    async beforePasswordCheck({ emailKey, ip, accountId }) {
      const known = accountId !== null && (await store.isKnownAddress(accountId, addressHash(ip)));
      const waits = [await backoff(pairBucket(emailKey, ip), limits.signInPerAccount, DAY_MS)];
      if (!known) {
        waits.push(await backoff(`signin:ip:${ip}`, limits.signInPerIp, limits.windowMs));
        const at = now();
        const daily = await store.hit(accountBucket('signin-day', emailKey), at, DAY_MS);
        if (daily.hits > limits.signInPerAccountDaily) {
          waits.push(daily.windowStart + DAY_MS - at);
        }
      }
      const wait = Math.max(...waits);
      if (wait > 0) throw apiErrors.tooManyRequests(seconds(wait));
    },
    async afterSuccess({ emailKey, ip, accountId }) {
      await store.clearBucket(pairBucket(emailKey, ip));
      await store.rememberAddress(accountId, addressHash(ip), now());
    },
  };
}
