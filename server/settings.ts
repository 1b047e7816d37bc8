// Every setting comes from the environment with a production-safe default.
import path from 'node:path';

export interface PasswordCost {
  /** Argon2id memory in KiB. */
  memoryKib: number;
  timeCost: number;
  parallelism: number;
}

export interface RateLimits {
  windowMs: number;
  /** Sign-in attempts from one address, over all accounts, before it is slowed down. */
  signInPerIp: number;
  /** Sign-in attempts for one account from one address before that pair is slowed down. */
  signInPerAccount: number;
  /**
   * Sign-in attempts per account and window from devices and addresses its owner has never
   * signed in from.
   */
  signInPerAccountWindow: number;
  /** The longest wait the back-off asks for. */
  backoffMaxMs: number;
  signUpPerIp: number;
  signUpPerAccount: number;
  /** Reset mails asked for per address and per account in one window. */
  resetPerIp: number;
  resetPerAccount: number;
}

export interface SmtpSettings {
  host: string;
  port: number;
  /** TLS from the first byte (port 465); otherwise STARTTLS. */
  secure: boolean;
  /** Refuse to send without TLS; only a local relay may go without. */
  requireTls: boolean;
  user: string;
  password: string;
  from: string;
}

/** Who may open our links: the phone apps the operating systems check against the site. */
export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, as AA:BB:…; none turns the file off. */
  androidCertFingerprints: string[];
  /** iOS app ids as TEAMID.bundle-id; none turns the file off. */
  iosAppIds: string[];
}

export interface Settings {
  host: string;
  port: number;
  /** The built app served at "/". */
  staticDir: string;
  /** Directory of the SQLite file; unused when `databaseUrl` is set. */
  dataDir: string;
  /** PostgreSQL connection string; when empty, SQLite is used. */
  databaseUrl: string;
  pgPoolMax: number;
  /** A PostgreSQL connection not made within this time fails. */
  pgConnectTimeoutMs: number;
  /** A PostgreSQL statement not answered within this time fails (and the request gets 503). */
  pgQueryTimeoutMs: number;
  /** Origins besides our own that may call the API with credentials. */
  allowedOrigins: string[];
  /** NODE_ENV=production. */
  production: boolean;
  /**
   * Passed to Fastify: false, a hop count or a list of proxy addresses. Never `true`: that
   * would take the client address from the first X-Forwarded-For entry, which the client writes.
   */
  trustProxy: false | number | string[];
  /** "auto" marks the cookie Secure when the request came over https (directly or through a trusted proxy). */
  cookieSecure: 'auto' | boolean;
  /** A whole request must arrive within this time. */
  requestTimeoutMs: number;
  /** An idle connection is closed after this time. */
  connectionTimeoutMs: number;
  /** How long a SIGTERM waits for requests in flight before it cuts them. */
  shutdownTimeoutMs: number;
  /** Above this event-loop delay, requests get 503 with Retry-After; 0 turns the check off. */
  maxEventLoopDelayMs: number;
  /** The AI service the app calls from the browser, allowed in the page's connect-src. */
  oracleOrigin: string;
  /** Where the app is served, for links in mails, e.g. https://solvara.app */
  publicUrl: string;
  /** Mail relay for password reset; null leaves reset off. */
  smtp: SmtpSettings | null;
  appLinks: AppLinkSettings;
  sessionIdleMs: number;
  sessionAbsoluteMs: number;
  /** A known address or device unused this long is forgotten. */
  knownAddressMs: number;
  password: PasswordCost;
  rateLimits: RateLimits;
  logLevel: string;
}

export const DAY_MS = 86_400_000;

/** OWASP's recommended argon2id parameters (m = 19 MiB, t = 2, p = 1). */
export const OWASP_PASSWORD_COST: PasswordCost = { memoryKib: 19_456, timeCost: 2, parallelism: 1 };

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

const IP_OR_CIDR = /^(?:[0-9.]+|[0-9a-f:.]+)(?:\/\d{1,3})?$/i;
const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function trustProxy(raw: string | undefined): Settings['trustProxy'] {
  const value = raw?.trim() ?? '';
  if (value === '' || value === 'false' || value === '0') return false;
  if (/^\d+$/.test(value)) return Number(value);
  const list = value.split(',').map((entry) => entry.trim());
  for (const entry of list) {
    if (!PROXY_NAMES.has(entry) && !IP_OR_CIDR.test(entry)) {
      throw new SettingsError(
        `TRUST_PROXY must be a hop count or a list of proxy addresses, got "${raw}"` +
          (value === 'true' ? ' (true would let any client choose its own address)' : ''),
      );
    }
  }
  return list;
}

function cookieSecure(raw: string | undefined, production: boolean): 'auto' | boolean {
  const value = raw?.trim().toLowerCase() ?? '';
  if (value === '') return production ? true : 'auto';
  if (value === 'auto') return 'auto';
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new SettingsError(`COOKIE_SECURE must be auto, true or false, got "${raw}"`);
}

function origin(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+$/i.test(value)) {
    throw new SettingsError(`${name} must be an origin like https://host, got "${value}"`);
  }
  return value;
}

function smtp(env: Env): SmtpSettings | null {
  const host = text(env, 'SMTP_HOST', '');
  if (!host) return null;
  const port = whole(env, 'SMTP_PORT', 587, 1, 65_535);
  const from = text(env, 'SMTP_FROM', '');
  if (!from) throw new SettingsError('SMTP_FROM is needed with SMTP_HOST');
  const flag = (name: string, fallback: boolean) => {
    const value = text(env, name, String(fallback)).toLowerCase();
    if (value !== 'true' && value !== 'false') {
      throw new SettingsError(`${name} must be true or false, got "${value}"`);
    }
    return value === 'true';
  };
  return {
    host,
    port,
    secure: flag('SMTP_SECURE', port === 465),
    requireTls: flag('SMTP_REQUIRE_TLS', true),
    user: text(env, 'SMTP_USER', ''),
    password: env.SMTP_PASSWORD ?? '',
    from,
  };
}

function origins(raw: string | undefined): string[] {
  const list = (raw ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');
  for (const origin of list) {
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(origin)) {
      throw new SettingsError(
        `ALLOWED_ORIGINS entry "${origin}" is not an origin like https://host`,
      );
    }
  }
  return list;
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const IOS_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function appLinks(env: Env): AppLinkSettings {
  const androidPackage = text(env, 'ANDROID_APP_PACKAGE', 'app.solvara.astro');
  if (!ANDROID_PACKAGE.test(androidPackage)) {
    throw new SettingsError(`ANDROID_APP_PACKAGE must be a package name, got "${androidPackage}"`);
  }
  const androidCertFingerprints = list(env.ANDROID_CERT_SHA256).map((entry) => entry.toUpperCase());
  for (const fingerprint of androidCertFingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new SettingsError(
        `ANDROID_CERT_SHA256 entry "${fingerprint}" is not a SHA-256 fingerprint like AA:BB:… (32 bytes)`,
      );
    }
  }
  const iosAppIds = list(env.IOS_APP_IDS);
  for (const id of iosAppIds) {
    if (!IOS_APP_ID.test(id)) {
      throw new SettingsError(`IOS_APP_IDS entry "${id}" is not TEAMID.bundle-id`);
    }
  }
  return { androidPackage, androidCertFingerprints, iosAppIds };
}

export function loadSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  const sessionIdleDays = whole(env, 'SESSION_IDLE_DAYS', 30, 1, 3650);
  const sessionAbsoluteDays = whole(env, 'SESSION_ABSOLUTE_DAYS', 180, 1, 3650);
  if (sessionAbsoluteDays < sessionIdleDays) {
    throw new SettingsError('SESSION_ABSOLUTE_DAYS must not be shorter than SESSION_IDLE_DAYS');
  }
  const production = env.NODE_ENV === 'production';
  const mail = smtp(env);
  const publicUrl = text(env, 'PUBLIC_URL', '').replace(/\/+$/, '');
  if (mail && !/^https?:\/\/[^\s]+$/i.test(publicUrl)) {
    throw new SettingsError('PUBLIC_URL (e.g. https://solvara.app) is needed with SMTP_HOST');
  }
  const windowSeconds = whole(env, 'RATE_LIMIT_WINDOW_SECONDS', 900, 1, 86_400);
  return {
    host: text(env, 'HOST', '0.0.0.0'),
    port: whole(env, 'PORT', 8080, 0, 65_535),
    staticDir: path.resolve(cwd, text(env, 'STATIC_DIR', 'dist')),
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR', 'data')),
    databaseUrl: text(env, 'DATABASE_URL', ''),
    pgPoolMax: whole(env, 'PG_POOL_MAX', 10, 1, 1000),
    pgConnectTimeoutMs: whole(env, 'PG_CONNECT_TIMEOUT_SECONDS', 5, 1, 600) * 1000,
    pgQueryTimeoutMs: whole(env, 'PG_QUERY_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    allowedOrigins: origins(env.ALLOWED_ORIGINS),
    production,
    trustProxy: trustProxy(env.TRUST_PROXY),
    cookieSecure: cookieSecure(env.COOKIE_SECURE, production),
    requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_SECONDS', 15, 1, 3600) * 1000,
    connectionTimeoutMs: whole(env, 'CONNECTION_TIMEOUT_SECONDS', 20, 1, 3600) * 1000,
    shutdownTimeoutMs: whole(env, 'SHUTDOWN_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    maxEventLoopDelayMs: whole(env, 'MAX_EVENT_LOOP_DELAY_MS', 1000, 0, 60_000),
    oracleOrigin: origin(env, 'ORACLE_HOST', 'https://generativelanguage.googleapis.com'),
    publicUrl,
    smtp: mail,
    appLinks: appLinks(env),
    sessionIdleMs: sessionIdleDays * DAY_MS,
    sessionAbsoluteMs: sessionAbsoluteDays * DAY_MS,
    knownAddressMs: whole(env, 'KNOWN_ADDRESS_DAYS', 90, 1, 3650) * DAY_MS,
    password: {
      memoryKib: whole(env, 'ARGON2_MEMORY_KIB', OWASP_PASSWORD_COST.memoryKib, 8, 4_194_304),
      timeCost: whole(env, 'ARGON2_TIME_COST', OWASP_PASSWORD_COST.timeCost, 1, 100),
      parallelism: whole(env, 'ARGON2_PARALLELISM', OWASP_PASSWORD_COST.parallelism, 1, 16),
    },
    rateLimits: {
      windowMs: windowSeconds * 1000,
      signInPerIp: whole(env, 'SIGNIN_LIMIT_PER_IP', 100, 1, 1e9),
      signInPerAccount: whole(env, 'SIGNIN_LIMIT_PER_ACCOUNT', 10, 1, 1e9),
      signInPerAccountWindow: whole(env, 'SIGNIN_LIMIT_PER_ACCOUNT_WINDOW', 20, 1, 1e9),
      backoffMaxMs: windowSeconds * 1000,
      resetPerIp: whole(env, 'RESET_LIMIT_PER_IP', 10, 1, 1e9),
      resetPerAccount: whole(env, 'RESET_LIMIT_PER_ACCOUNT', 3, 1, 1e9),
      signUpPerIp: whole(env, 'SIGNUP_LIMIT_PER_IP', 20, 1, 1e9),
      signUpPerAccount: whole(env, 'SIGNUP_LIMIT_PER_ACCOUNT', 5, 1, 1e9),
    },
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
