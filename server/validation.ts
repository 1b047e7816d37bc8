// Request schemas and the checks a JSON schema cannot express. Unknown fields are refused.

export const NAME_MAX = 200;
export const PLACE_MAX = 200;
export const DISPLAY_NAME_MAX = 100;
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 1024;

const EMAIL_SCHEMA = { type: 'string', maxLength: 320 } as const;
const PASSWORD_SCHEMA = { type: 'string', maxLength: PASSWORD_MAX } as const;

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
    birthDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    birthTime: { type: 'string', pattern: '^(?:(?:[01]\\d|2[0-3]):[0-5]\\d)?$' },
    birthPlace: { type: 'string', minLength: 1, maxLength: PLACE_MAX },
  },
} as const;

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

const CONTROL = /\p{Cc}/u;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Text that stores and reads back unchanged: well-formed UTF-16 without control characters. */
export function isCleanText(value: string): boolean {
  return !LONE_SURROGATE.test(value) && !CONTROL.test(value);
}

/** A calendar date YYYY-MM-DD that exists (years 0001 to 9999). */
export function isRealDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return day <= days;
}

/**
 * The e-mail as stored, or null when it is not a plausible address. Surrounding white space
 * is dropped, since phone keyboards often append a space after a suggested word.
 */
export function normalizeEmail(raw: string): string | null {
  const email = raw.trim();
  if (email.length > EMAIL_MAX || !isCleanText(email)) return null;
  const match = /^([^\s@]{1,64})@([^\s@]+\.[^\s@.]+)$/u.exec(email);
  if (!match) return null;
  const domain = match[2] ?? '';
  if (domain.startsWith('.') || domain.includes('..')) return null;
  return email;
}

/** The case-insensitive identity of an e-mail address. */
export function emailKey(email: string): string {
  return email.normalize('NFC').toLowerCase();
}
