// Fixed-window counters kept in the database, so that every instance sees the same counts.
import { createHash } from 'node:crypto';
import { apiErrors } from './errors';
import type { RateLimits } from './settings';
import type { Store } from './store';

export type LimitKind = 'signin' | 'signup';

export interface RateLimiter {
  /** Counts an attempt from an address; throws "auth/too-many-requests" past the limit. */
  byAddress(kind: LimitKind, ip: string): Promise<void>;
  /** Counts an attempt for an e-mail key; throws past the limit. */
  byAccount(kind: LimitKind, emailKey: string): Promise<void>;
  /** A successful sign-in forgives the account's earlier attempts. */
  forgiveAccount(kind: LimitKind, emailKey: string): Promise<void>;
}

// E-mail addresses of people who may have no account are not kept in clear text.
function accountBucket(kind: LimitKind, emailKey: string): string {
  return `${kind}:account:${createHash('sha256').update(emailKey).digest('hex')}`;
}

export function createRateLimiter(
  store: Store,
  limits: RateLimits,
  now: () => number,
): RateLimiter {
  const retryAfter = Math.ceil(limits.windowMs / 1000);
  async function count(bucket: string, limit: number) {
    const hits = await store.hit(bucket, now(), limits.windowMs);
    if (hits > limit) throw apiErrors.tooManyRequests(retryAfter);
  }
  return {
    byAddress: (kind, ip) =>
      count(`${kind}:ip:${ip}`, kind === 'signin' ? limits.signInPerIp : limits.signUpPerIp),
    byAccount: (kind, emailKey) =>
      count(
        accountBucket(kind, emailKey),
        kind === 'signin' ? limits.signInPerAccount : limits.signUpPerAccount,
      ),
    forgiveAccount: (kind, emailKey) => store.clearBucket(accountBucket(kind, emailKey)),
  };
}
