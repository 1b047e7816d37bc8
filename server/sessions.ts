import { hash, randomBytes } from 'node:crypto';

/** The name over plain http (local development), scoped to the API. */
export const SESSION_COOKIE = 'solvara_session';
export const COOKIE_PATH = '/api';
/**
 * The name over https. The prefix makes the browser refuse it unless it is Secure, has
 * Path=/ and no Domain, so no other host or plain-http page can set or shadow it.
 */
export const SECURE_SESSION_COOKIE = '__Host-solvara_session';

export function sessionCookieName(secure: boolean): string {
  return secure ? SECURE_SESSION_COOKIE : SESSION_COOKIE;
}

/**
 * A device its owner signed in on keeps this cookie across sign-outs and address changes;
 * sign-ins that bring it are not held by the limits other devices fill up.
 */
export const DEVICE_COOKIE = 'solvara_device';
export const SECURE_DEVICE_COOKIE = '__Host-solvara_device';
/** The longest a browser keeps a cookie. */
export const DEVICE_COOKIE_DAYS = 400;

export function deviceCookieName(secure: boolean): string {
  return secure ? SECURE_DEVICE_COOKIE : DEVICE_COOKIE;
}

export function deviceCookie(token: string, secure: boolean): string {
  const parts = [
    `${deviceCookieName(secure)}=${token}`,
    `Path=${secure ? '/' : COOKIE_PATH}`,
    `Max-Age=${DEVICE_COOKIE_DAYS * 86_400}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (secure) parts.push('Secure');
  return parts.join('; ');
}

/** 256 random bits, URL-safe; only its SHA-256 is stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function isWellFormedToken(token: string): boolean {
  return TOKEN_PATTERN.test(token);
}

export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** The value of one cookie from a Cookie header (the first when repeated), or null. */
export function readCookie(header: string | undefined, name: string): string | null {
  if (!header) return null;
  // Walks the pairs in place: this runs on every request that carries cookies.
  for (let start = 0; start < header.length;) {
    let end = header.indexOf(';', start);
    if (end < 0) end = header.length;
    const eq = header.indexOf('=', start);
    if (eq >= 0 && eq < end && header.slice(start, eq).trim() === name) {
      let value = header.slice(eq + 1, end).trim();
      if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
        value = value.slice(1, -1);
      return value;
    }
    start = end + 1;
  }
  return null;
}

export interface CookieOptions {
  maxAgeSeconds: number;
  secure: boolean;
}

/** A Set-Cookie value for the session: never readable by page scripts, never sent cross-site. */
export function sessionCookie(token: string, { maxAgeSeconds, secure }: CookieOptions): string {
  const parts = [
    `${sessionCookieName(secure)}=${token}`,
    `Path=${secure ? '/' : COOKIE_PATH}`,
    `Max-Age=${Math.max(0, Math.floor(maxAgeSeconds))}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (secure) parts.push('Secure');
  return parts.join('; ');
}

export function clearedSessionCookie(secure: boolean): string {
  return sessionCookie('', { maxAgeSeconds: 0, secure });
}

/** Clears a plain-named cookie left from before the server moved to the prefixed name. */
export function clearedLegacyCookie(): string {
  return `${SESSION_COOKIE}=; Path=${COOKIE_PATH}; Max-Age=0; HttpOnly; SameSite=Strict; Secure`;
}
