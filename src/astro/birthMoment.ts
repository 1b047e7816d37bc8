// The one reading of a birth date and clock time, for every chart and for the checks of the app
// and the account service alike. It imports nothing, so the server can take it as it is.

/** A calendar day. */
export interface CivilDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to the month's length */
  day: number;
}

/** A clock time, 00:00 to 23:59. */
export interface CivilTime {
  hours: number;
  minutes: number;
}

/** A birth as its details give it, with noon standing in for a time not known. */
export interface BirthMoment extends CivilDate, CivilTime {
  /** False when no time was given or it is marked unknown: the clock then reads 12:00. */
  timeKnown: boolean;
}

export type BirthMomentError =
  /** No date at all. */
  | 'date-missing'
  /** Not of the form YYYY-MM-DD. */
  | 'date-unreadable'
  /** Of the form, but no such day: 31 February, month 13, year 0000. */
  | 'date-not-in-calendar'
  /** Not of the form HH:MM. */
  | 'time-unreadable'
  /** Of the form, but past the clock: 24:00, 12:60. */
  | 'time-out-of-range';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: BirthMomentError };

/** The forms a JSON schema can hold; the calendar and the clock are checked apart. */
export const BIRTH_DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';
/** HH:MM on a 24-hour clock, or empty for a time not known. */
export const BIRTH_TIME_PATTERN = '^(?:(?:[01]\\d|2[0-3]):[0-5]\\d)?$';

export const NOON: CivilTime = { hours: 12, minutes: 0 };

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_FORM = /^(\d{2}):(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** A date YYYY-MM-DD that the calendar has, years 0001 to 9999. */
export function parseBirthDate(text: unknown): Parsed<CivilDate> {
  if (text === '' || text === undefined || text === null)
    return { ok: false, error: 'date-missing' };
  const parts = typeof text === 'string' ? DATE_FORM.exec(text) : null;
  if (!parts) return { ok: false, error: 'date-unreadable' };
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  const inCalendar =
    year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  return inCalendar
    ? { ok: true, value: { year, month, day } }
    : { ok: false, error: 'date-not-in-calendar' };
}

/** A time HH:MM from 00:00 to 23:59; empty (or absent) is a time not given, read as null. */
export function parseBirthTime(text: unknown): Parsed<CivilTime | null> {
  if (text === '' || text === undefined || text === null) return { ok: true, value: null };
  const parts = typeof text === 'string' ? TIME_FORM.exec(text) : null;
  if (!parts) return { ok: false, error: 'time-unreadable' };
  const hours = Number(parts[1]);
  const minutes = Number(parts[2]);
  return hours <= 23 && minutes <= 59
    ? { ok: true, value: { hours, minutes } }
    : { ok: false, error: 'time-out-of-range' };
}

export interface BirthFields {
  birthDate: unknown;
  birthTime: unknown;
  birthTimeUnknown?: unknown;
}

/** The moment of birth details, or the first thing wrong with them (the date before the time). */
export function parseBirthMoment(details: BirthFields): Parsed<BirthMoment> {
  const date = parseBirthDate(details.birthDate);
  if (!date.ok) return date;
  const time = parseBirthTime(details.birthTime);
  if (!time.ok) return time;
  const timeKnown = time.value !== null && details.birthTimeUnknown !== true;
  return { ok: true, value: { ...date.value, ...(time.value ?? NOON), timeKnown } };
}

const FALLBACK_DATE: CivilDate = { year: 2000, month: 1, day: 1 };

/**
 * The moment a chart is drawn for, which is always complete: a date the calendar lacks reads as
 * 2000-01-01 and a time that is unreadable or past the clock as 12:00, each on its own (records
 * from elsewhere may not follow the forms), and a time not known as 12:00.
 */
export function readBirthMoment(details: BirthFields): BirthMoment {
  const date = parseBirthDate(details.birthDate);
  const time = parseBirthTime(details.birthTime);
  const day = date.ok ? date.value : FALLBACK_DATE;
  const clock = (time.ok && time.value) || null;
  // Built field by field: every chart reads one, and spreading the parts made the simplified
  // chart 1.7 times slower (bench-chart).
  return {
    year: day.year,
    month: day.month,
    day: day.day,
    hours: clock ? clock.hours : NOON.hours,
    minutes: clock ? clock.minutes : NOON.minutes,
    timeKnown: clock !== null && details.birthTimeUnknown !== true,
  };
}
