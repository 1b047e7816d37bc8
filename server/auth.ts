// Sessions on requests: reading and checking the cookie, issuing and clearing it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiErrors } from './errors';
import {
  clearedSessionCookie,
  hashToken,
  isWellFormedToken,
  newSessionToken,
  readCookie,
  SESSION_COOKIE,
  sessionCookie,
} from './sessions';
import type { Settings } from './settings';
import type { Store } from './store';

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

export interface SessionManager {
  /** The request's valid session, or null; an expired or unknown cookie is cleared. */
  current(request: FastifyRequest, reply: FastifyReply): Promise<CurrentSession | null>;
  require(request: FastifyRequest, reply: FastifyReply): Promise<CurrentSession>;
  /** A fresh token for every sign-in. */
  start(request: FastifyRequest, reply: FastifyReply, accountId: string): Promise<void>;
  end(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  clear(request: FastifyRequest, reply: FastifyReply): void;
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

  async function current(request: FastifyRequest, reply: FastifyReply) {
    const token = readCookie(request.headers.cookie, SESSION_COOKIE);
    if (token === null) return null;
    if (!isWellFormedToken(token)) {
      clear(request, reply);
      return null;
    }
    const tokenHash = hashToken(token);
    const session = await store.findSession(tokenHash);
    if (!session) {
      clear(request, reply);
      return null;
    }
    const at = now();
    if (at - session.lastSeenAt >= idleMs || at - session.createdAt >= absoluteMs) {
      await store.deleteSession(tokenHash);
      clear(request, reply);
      return null;
    }
    if (at - session.lastSeenAt >= touchEvery) {
      await store.touchSession(tokenHash, at);
      setCookie(request, reply, token, session.createdAt, at);
    }
    return { tokenHash, account: publicAccount(session.account) };
  }

  return {
    current,
    async require(request, reply) {
      const session = await current(request, reply);
      if (!session) throw apiErrors.unauthenticated();
      return session;
    },
    async start(request, reply, accountId) {
      // A sign-in over an older session replaces it rather than leaving it valid.
      const previous = readCookie(request.headers.cookie, SESSION_COOKIE);
      if (previous !== null && isWellFormedToken(previous)) {
        await store.deleteSession(hashToken(previous));
      }
      const token = newSessionToken();
      const at = now();
      await store.createSession(hashToken(token), accountId, at);
      setCookie(request, reply, token, at, at);
    },
    async end(request, reply) {
      const token = readCookie(request.headers.cookie, SESSION_COOKIE);
      if (token !== null && isWellFormedToken(token)) await store.deleteSession(hashToken(token));
      clear(request, reply);
    },
    clear,
  };
}
