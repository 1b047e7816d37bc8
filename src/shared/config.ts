// Build-time settings. Every value comes from a VITE_* variable with a working default,
// so a plain `npm run build` gives a usable app in local (guest-only) mode.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return value.trim().toLowerCase() === 'true';
}

function days(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const supportEmail = text(env.VITE_SUPPORT_EMAIL, 'destek@solvara.app');

export const config = {
  storeLink: text(
    env.VITE_STORE_LINK,
    'https://play.google.com/store/apps/details?id=app.solvara.astro',
  ),
  supportEmail,
  /** Who answers for the personal data, as the privacy notice names them. */
  privacy: {
    controller: text(env.VITE_PRIVACY_CONTROLLER, 'Solvara ekibi'),
    email: text(env.VITE_PRIVACY_EMAIL, supportEmail),
    /** Postal address; empty when none is published. */
    address: text(env.VITE_PRIVACY_ADDRESS, ''),
    /** How long the account server's request logs are kept; the log rotation must match. */
    logRetentionDays: days(env.VITE_LOG_RETENTION_DAYS, 30),
  },
  /** Host of the generative-language service, without a trailing slash. */
  oracleHost: text(env.VITE_ORACLE_HOST, 'https://generativelanguage.googleapis.com').replace(
    /\/+$/,
    '',
  ),
  ads: {
    // Google's published sample ids: safe defaults that never bill a real ad unit.
    appId: text(env.VITE_ADMOB_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
    rewardedAdUnitId: text(env.VITE_ADMOB_REWARDED_ID, 'ca-app-pub-3940256099942544/5224354917'),
    isTesting: flag(env.VITE_ADMOB_TESTING, false),
  },
  /** Base URL of the account API; empty when no account backend is configured. */
  accountApi: text(env.VITE_ACCOUNT_API, '').replace(/\/+$/, ''),
} as const;

/** True when an account backend is configured; otherwise the app runs in local mode. */
export const cloudConfigured: boolean = flag(env.VITE_CLOUD, config.accountApi !== '');

export type AppConfig = typeof config;
