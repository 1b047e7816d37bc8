// Wall-clock birth times to instants, under the birth place's own time-zone history: the shipped
// zone table for every zone the gazetteer uses (phones merge zones and drop their pre-1970
// history), and the runtime's own tz data only for a zone the table lacks.
import {
  NOON,
  parseBirthDate,
  parseBirthTime,
  type CivilDate,
  type CivilTime,
} from './birthMoment';
import { zoneOffsetAt } from './zoneHistory';

const MS_PER_DAY = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function utcMs(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds = 0,
) {
  const date = new Date(Date.UTC(2000, month - 1, day, hours, minutes, seconds));
  date.setUTCFullYear(year); // years 0 to 99 stay themselves
  return date.getTime();
}

/** The zone's offset from UTC at an instant, in ms (local wall time minus UTC). */
function offsetAt(timeZone: string, instantMs: number): number {
  return zoneOffsetAt(timeZone, instantMs) ?? runtimeOffsetAt(timeZone, instantMs);
}

function runtimeOffsetAt(timeZone: string, instantMs: number): number {
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instantMs))) {
    parts[part.type] = part.value;
  }
  const year = parts.era === 'BC' ? 1 - Number(parts.year) : Number(parts.year);
  const wall = utcMs(
    year,
    Number(parts.month),
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return wall - Math.floor(instantMs / 1000) * 1000;
}

/**
 * The UTC instant of a wall-clock time in an IANA zone, using that zone's history. `birthDate`
 * is YYYY-MM-DD; `birthTime` is HH:MM, and empty (or unreadable) stands for 12:00. Throws a
 * RangeError for a date the calendar lacks or an unknown zone.
 */
export function birthInstant(birthDate: string, birthTime: string, timeZone: string): Date {
  const date = parseBirthDate(birthDate);
  if (!date.ok) throw new RangeError(`Unreadable birth date: ${birthDate}`);
  const time = parseBirthTime(birthTime);
  return zonedInstant({ ...date.value, ...((time.ok && time.value) || NOON) }, timeZone);
}

/**
 * The UTC instant of a calendar day and clock time in an IANA zone. A wall time inside a
 * spring-forward gap moves forward by the gap; one that occurs twice at a fall-back takes the
 * earlier instant. Throws a RangeError for an unknown zone.
 */
export function zonedInstant(moment: CivilDate & CivilTime, timeZone: string): Date {
  const wall = utcMs(moment.year, moment.month, moment.day, moment.hours, moment.minutes);

  // The offsets a day either side bracket any one transition near this wall time.
  const before = offsetAt(timeZone, wall - MS_PER_DAY);
  const after = offsetAt(timeZone, wall + MS_PER_DAY);
  const fits = [wall - before, wall - after].filter(
    (instant) => instant + offsetAt(timeZone, instant) === wall,
  );
  if (fits.length > 0) return new Date(Math.min(...fits));
  // In a gap: read the wall time with the offset in force before it, which lands past the gap.
  return new Date(wall - before);
}
