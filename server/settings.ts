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
  signInPerIp: number;
  signInPerAccount: number;
  signUpPerIp: number;
  signUpPerAccount: number;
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
  /** Origins besides our own that may call the API with credentials. */
  allowedOrigins: string[];
  /** Passed to Fastify: false, true, a hop-count check or a list of proxy addresses. */
  trustProxy: boolean | string | ((address: string, hop: number) => boolean);
  /** "auto" marks the cookie Secure when the request came over https (directly or through a trusted proxy). */
  cookieSecure: 'auto' | boolean;
  sessionIdleMs: number;
  sessionAbsoluteMs: number;
  password: PasswordCost;
  rateLimits: RateLimits;
  logLevel: string;
}

const DAY_MS = 86_400_000;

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

function trustProxy(raw: string | undefined): Settings['trustProxy'] {
  const value = raw?.trim() ?? '';
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    return (_address, hop) => hop < hops;
  }
  return value;
}

function cookieSecure(raw: string | undefined): 'auto' | boolean {
  const value = raw?.trim().toLowerCase() ?? '';
  if (value === '' || value === 'auto') return 'auto';
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new SettingsError(`COOKIE_SECURE must be auto, true or false, got "${raw}"`);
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

export function loadSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  const sessionIdleDays = whole(env, 'SESSION_IDLE_DAYS', 30, 1, 3650);
  const sessionAbsoluteDays = whole(env, 'SESSION_ABSOLUTE_DAYS', 180, 1, 3650);
  if (sessionAbsoluteDays < sessionIdleDays) {
    throw new SettingsError('SESSION_ABSOLUTE_DAYS must not be shorter than SESSION_IDLE_DAYS');
  }
  return {
    host: text(env, 'HOST', '0.0.0.0'),
    port: whole(env, 'PORT', 8080, 0, 65_535),
    staticDir: path.resolve(cwd, text(env, 'STATIC_DIR', 'dist')),
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR', 'data')),
    databaseUrl: text(env, 'DATABASE_URL', ''),
    pgPoolMax: whole(env, 'PG_POOL_MAX', 10, 1, 1000),
    allowedOrigins: origins(env.ALLOWED_ORIGINS),
    trustProxy: trustProxy(env.TRUST_PROXY),
    cookieSecure: cookieSecure(env.COOKIE_SECURE),
    sessionIdleMs: sessionIdleDays * DAY_MS,
    sessionAbsoluteMs: sessionAbsoluteDays * DAY_MS,
    password: {
      memoryKib: whole(env, 'ARGON2_MEMORY_KIB', OWASP_PASSWORD_COST.memoryKib, 8, 4_194_304),
      timeCost: whole(env, 'ARGON2_TIME_COST', OWASP_PASSWORD_COST.timeCost, 1, 100),
      parallelism: whole(env, 'ARGON2_PARALLELISM', OWASP_PASSWORD_COST.parallelism, 1, 16),
    },
    rateLimits: {
      windowMs: whole(env, 'RATE_LIMIT_WINDOW_SECONDS', 900, 1, 86_400) * 1000,
      signInPerIp: whole(env, 'SIGNIN_LIMIT_PER_IP', 100, 1, 1e9),
      signInPerAccount: whole(env, 'SIGNIN_LIMIT_PER_ACCOUNT', 10, 1, 1e9),
      signUpPerIp: whole(env, 'SIGNUP_LIMIT_PER_IP', 20, 1, 1e9),
      signUpPerAccount: whole(env, 'SIGNUP_LIMIT_PER_ACCOUNT', 5, 1, 1e9),
    },
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
