// Request schemas and the checks a JSON schema cannot express. Unknown fields are refused.
import { BIRTH_DATE_PATTERN, BIRTH_TIME_PATTERN, parseBirthDate } from '../src/astro/birthMoment';
import { isCleanText } from '../src/shared/textChecks';

// The app checks typed text and reads birth dates and times with the same rules.
export { isCleanText, isVisibleText } from '../src/shared/textChecks';

/** A birth date the calendar has, YYYY-MM-DD, years 0001 to 9999. */
export function isRealDate(value: string): boolean {
  return parseBirthDate(value).ok;
}

export const NAME_MAX = 200;
export const PLACE_MAX = 200;
export const DISPLAY_NAME_MAX = 100;
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 1024;

const EMAIL_SCHEMA = { type: 'string', maxLength: 320 } as const;
export const PASSWORD_SCHEMA = { type: 'string', maxLength: PASSWORD_MAX } as const;

export const signUpBody = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password', 'displayName'],
  properties: {
    email: EMAIL_SCHEMA,
    password: PASSWORD_SCHEMA,
    displayName: { type: 'string', maxLength: DISPLAY_NAME_MAX },
  },
} as const;

export const signInBody = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: { email: EMAIL_SCHEMA, password: PASSWORD_SCHEMA },
} as const;

export const birthDetailsSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'birthDate', 'birthTime', 'birthPlace'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: NAME_MAX },
    birthDate: { type: 'string', pattern: BIRTH_DATE_PATTERN },
    birthTime: { type: 'string', pattern: BIRTH_TIME_PATTERN },
    birthPlace: { type: 'string', minLength: 1, maxLength: PLACE_MAX },
    birthTimeUnknown: { type: 'boolean' },
    chartMode: { type: 'string', enum: ['simple', 'precise'] },
    birthPlacePick: {
      type: 'object',
      additionalProperties: false,
      required: ['text', 'place'],
      properties: {
        text: { type: 'string', minLength: 1, maxLength: PLACE_MAX },
        place: {
          type: 'object',
          additionalProperties: false,
          required: ['name', 'country', 'latitude', 'longitude', 'timeZone'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: PLACE_MAX },
            country: { type: 'string', minLength: 1, maxLength: PLACE_MAX },
            region: { type: 'string', maxLength: PLACE_MAX },
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longitude: { type: 'number', minimum: -180, maximum: 180 },
            timeZone: {
              type: 'string',
              pattern: '^[A-Za-z][A-Za-z0-9_+\\-]*(?:/[A-Za-z0-9_+\\-]+)*$',
              maxLength: 64,
            },
          },
        },
      },
    },
  },
} as const;

/** Whether a text names a time zone this runtime knows. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone });
    return true;
  } catch {
    return false;
  }
}

export const uidParams = {
  type: 'object',
  additionalProperties: false,
  required: ['uid'],
  properties: { uid: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const accountSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['uid', 'email'],
  properties: {
    uid: { type: 'string' },
    email: { type: 'string' },
    displayName: { type: 'string' },
  },
} as const;

export const errorSchema = {
  type: 'object',
  required: ['error'],
  properties: {
    error: {
      type: 'object',
      required: ['code', 'message'],
      properties: { code: { type: 'string' }, message: { type: 'string' } },
    },
  },
} as const;

/**
 * The e-mail as stored, or null when it is not a plausible address. Surrounding white space
 * is dropped, since phone keyboards often append a space after a suggested word.
 */
export function normalizeEmail(raw: string): string | null {
  const email = raw.trim().normalize('NFC');
  if (email.length > EMAIL_MAX || !isCleanText(email)) return null;
  const match = /^([^\s@]{1,64})@([^\s@]+\.[^\s@.]+)$/u.exec(email);
  if (!match) return null;
  const domain = match[2] ?? '';
  if (domain.startsWith('.') || domain.includes('..')) return null;
  return email;
}

/**
 * An address for a new account holds no format character: no bidi control or zero-width
 * character that would make it read differently from what it is. Sign-in does not check
 * this, so an account made before still signs in.
 */
export function isPlainEmail(email: string): boolean {
  return !/\p{Cf}/u.test(email);
}

/**
 * The case-insensitive identity of an e-mail address. Turkish keyboards write "İ" as the
 * capital of "i" and "I" as the capital of "ı": both dotted and dotless forms fold to "i",
 * so an address typed in capitals signs in to the account made in small letters.
 */
export function emailKey(email: string): string {
  return email.normalize('NFC').replace(/[İı]/gu, 'i').toLowerCase().normalize('NFC');
}

/** The key older versions stored, looked up as a fallback for accounts made before. */
export function legacyEmailKey(email: string): string {
  return email.normalize('NFC').toLowerCase();
}

/** Passwords are compared as NFC, so a composed "ğ" and "g" + combining breve are the same. */
export function normalizePassword(password: string): string {
  return password.normalize('NFC');
}
