// Sessions on requests: reading and checking the cookie, issuing and clearing it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiErrors } from './errors';
import { deviceHash } from './rateLimits';
import {
  clearedLegacyCookie,
  clearedSessionCookie,
  deviceCookie,
  deviceCookieName,
  hashToken,
  isWellFormedToken,
  newSessionToken,
  readCookie,
  SESSION_COOKIE,
  sessionCookie,
  sessionCookieName,
} from './sessions';
import type { Settings } from './settings';
import type { SessionTimes, StoredBirthDetails, StoredPeople, Store } from './store';

export interface PublicAccount {
  uid: string;
  email: string;
  displayName?: string;
}

export interface CurrentSession {
  tokenHash: string;
  account: PublicAccount;
}

export function publicAccount(row: {
  id: string;
  email: string;
  displayName: string | null;
}): PublicAccount {
  return row.displayName === null
    ? { uid: row.id, email: row.email }
    : { uid: row.id, email: row.email, displayName: row.displayName };
}

// A session's last use is written at most this often, so that reads stay reads.
const TOUCH_INTERVAL_MS = 3_600_000;

export interface PreparedSignIn {
  tokenHash: string;
  /** The device's hash, to remember for the account. */
  deviceHash: string;
  at: number;
  finish(reply: FastifyReply): void;
}

export interface SessionManager {
  /** The request's valid session, or null; an expired or unknown cookie is cleared. */
  current(request: FastifyRequest, reply: FastifyReply): Promise<CurrentSession | null>;
  /** True when the request brought a session cookie that no longer holds. */
  ended(request: FastifyRequest): boolean;
  /** Ends every session of the account (but `keep`, when given) and clears this cookie if it went too. */
  endAll(accountId: string, keep?: string): Promise<void>;
  require(request: FastifyRequest, reply: FastifyReply): Promise<CurrentSession>;
  /** `require`, with the account's birth details read in the same statement. */
  requireWithBirthDetails(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ tokenHash: string; accountId: string; birthDetails: StoredBirthDetails | null }>;
  /** `require`, with the account's people document read in the same statement. */
  requireWithPeople(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ accountId: string; people: StoredPeople | null }>;
  /** A fresh token for every sign-in, and the device remembered; returns the token's hash. */
  start(request: FastifyRequest, reply: FastifyReply, accountId: string): Promise<string>;
  /**
   * A sign-in's tokens, for a caller that stores the session itself (with the account it
   * creates); `finish` sets the cookies once it is stored.
   */
  prepare(request: FastifyRequest): Promise<PreparedSignIn>;
  end(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  clear(request: FastifyRequest, reply: FastifyReply): void;
  /** The device token the request brought, when well formed. */
  deviceToken(request: FastifyRequest): string | null;
}

export function createSessionManager(
  store: Store,
  settings: Pick<Settings, 'sessionIdleMs' | 'sessionAbsoluteMs' | 'cookieSecure'>,
  now: () => number,
): SessionManager {
  const { sessionIdleMs: idleMs, sessionAbsoluteMs: absoluteMs } = settings;
  const touchEvery = Math.min(TOUCH_INTERVAL_MS, Math.floor(idleMs / 2));

  function secure(request: FastifyRequest): boolean {
    return settings.cookieSecure === 'auto' ? request.protocol === 'https' : settings.cookieSecure;
  }

  function setCookie(
    request: FastifyRequest,
    reply: FastifyReply,
    token: string,
    createdAt: number,
    at: number,
  ) {
    const maxAgeMs = Math.min(idleMs, createdAt + absoluteMs - at);
    reply.header(
      'set-cookie',
      sessionCookie(token, { maxAgeSeconds: maxAgeMs / 1000, secure: secure(request) }),
    );
  }

  function clear(request: FastifyRequest, reply: FastifyReply) {
    reply.header('set-cookie', clearedSessionCookie(secure(request)));
  }

  function token(request: FastifyRequest): string | null {
    return readCookie(request.headers.cookie, sessionCookieName(secure(request)));
  }

  function deviceToken(request: FastifyRequest): string | null {
    const value = readCookie(request.headers.cookie, deviceCookieName(secure(request)));
    return value !== null && isWellFormedToken(value) ? value : null;
  }

  async function prepare(request: FastifyRequest): Promise<PreparedSignIn> {
    // A sign-in over an older session replaces it rather than leaving it valid.
    const previous = token(request);
    if (previous !== null && isWellFormedToken(previous)) {
      await store.deleteSession(hashToken(previous));
    }
    const fresh = newSessionToken();
    const at = now();
    // The device is its owner's from now on; one that came without a device cookie gets one.
    const known = deviceToken(request);
    const device = known ?? newSessionToken();
    return {
      tokenHash: hashToken(fresh),
      deviceHash: deviceHash(device),
      at,
      finish(reply) {
        setCookie(request, reply, fresh, at, at);
        if (known === null) reply.header('set-cookie', deviceCookie(device, secure(request)));
      },
    };
  }

  const endedRequests = new WeakSet<FastifyRequest>();

  function endedHere(request: FastifyRequest, reply: FastifyReply) {
    endedRequests.add(request);
    clear(request, reply);
    return null;
  }

  async function current(request: FastifyRequest, reply: FastifyReply) {
    const session = await check(request, reply, (tokenHash) => store.findSession(tokenHash));
    return session && { tokenHash: session.tokenHash, account: publicAccount(session.row.account) };
  }

  async function check<Row extends SessionTimes>(
    request: FastifyRequest,
    reply: FastifyReply,
    find: (tokenHash: string) => Promise<Row | null>,
  ): Promise<{ tokenHash: string; row: Row } | null> {
    const value = token(request);
    if (value === null) {
      // A plain-named cookie over https is from before the prefixed name. It is not taken
      // (anyone on a sibling host could have set it): its session ends and the app is told
      // to ask for a sign-in.
      const legacy = secure(request) ? readCookie(request.headers.cookie, SESSION_COOKIE) : null;
      if (legacy === null) return null;
      if (isWellFormedToken(legacy)) await store.deleteSession(hashToken(legacy));
      endedRequests.add(request);
      reply.header('set-cookie', clearedLegacyCookie());
      return null;
    }
    if (!isWellFormedToken(value)) return endedHere(request, reply);
    const tokenHash = hashToken(value);
    const session = await find(tokenHash);
    if (!session) return endedHere(request, reply);
    const at = now();
    if (at - session.lastSeenAt >= idleMs || at - session.createdAt >= absoluteMs) {
      await store.deleteSession(tokenHash);
      return endedHere(request, reply);
    }
    if (at - session.lastSeenAt >= touchEvery) {
      await store.touchSession(tokenHash, at);
      setCookie(request, reply, value, session.createdAt, at);
    }
    return { tokenHash, row: session };
  }

  return {
    current,
    ended: (request) => endedRequests.has(request),
    async endAll(accountId, keep) {
      await store.deleteSessionsOf(accountId, keep);
    },
    async require(request, reply) {
      const session = await current(request, reply);
      if (!session) throw apiErrors.unauthenticated();
      return { tokenHash: session.tokenHash, account: session.account };
    },
    async requireWithBirthDetails(request, reply) {
      const session = await check(request, reply, (tokenHash) =>
        store.findSessionWithBirthDetails(tokenHash),
      );
      if (!session) throw apiErrors.unauthenticated();
      const { tokenHash, row } = session;
      return { tokenHash, accountId: row.accountId, birthDetails: row.birthDetails };
    },
    async requireWithPeople(request, reply) {
      const session = await check(request, reply, (tokenHash) =>
        store.findSessionWithPeople(tokenHash),
      );
      if (!session) throw apiErrors.unauthenticated();
      return { accountId: session.row.accountId, people: session.row.people };
    },
    async start(request, reply, accountId) {
      const signIn = await prepare(request);
      await store.createSession(signIn.tokenHash, accountId, signIn.at);
      await store.rememberAddress(accountId, signIn.deviceHash, signIn.at);
      signIn.finish(reply);
      return signIn.tokenHash;
    },
    prepare,
    async end(request, reply) {
      const value = token(request);
      if (value !== null && isWellFormedToken(value)) await store.deleteSession(hashToken(value));
      clear(request, reply);
    },
    clear,
    deviceToken,
  };
}
