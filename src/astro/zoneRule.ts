// The rule a time zone follows after its last listed transition, in the POSIX TZ form the tz
// database writes at the end of each zone file: "EET-2EEST,M3.5.0/3,M10.5.0/4".

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86_400;

/** A parsed rule: offsets east of UTC in seconds, and the yearly switch dates if any. */
export interface ZoneRule {
  standard: number;
  daylight?: { offset: number; start: SwitchDay; end: SwitchDay };
}

/** "Mm.w.d/time": weekday d (0 Sunday) of week w (5 the last) of month m, at local seconds. */
interface SwitchDay {
  month: number;
  week: number;
  weekday: number;
  seconds: number;
}

const NAME = /^(<[^>]+>|[A-Za-z]{3,})/;
const OFFSET = /^([+-]?)(\d{1,3})(?::(\d{2}))?(?::(\d{2}))?/;
const SWITCH = /^M(\d{1,2})\.(\d)\.(\d)(?:\/([+-]?\d{1,3}(?::\d{2}){0,2}))?$/;

function readSeconds(text: string): number {
  const m = OFFSET.exec(text);
  if (!m) throw new RangeError(`Unreadable zone rule time: ${text}`);
  const sign = m[1] === '-' ? -1 : 1;
  return sign * (Number(m[2]) * SECONDS_PER_HOUR + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0));
}

function readSwitch(text: string): SwitchDay {
  const m = SWITCH.exec(text);
  if (!m) throw new RangeError(`Unsupported zone rule date: ${text}`);
  return {
    month: Number(m[1]),
    week: Number(m[2]),
    weekday: Number(m[3]),
    seconds: m[4] === undefined ? 2 * SECONDS_PER_HOUR : readSeconds(m[4]),
  };
}

/** Parses a POSIX TZ string; POSIX counts offsets west, so the signs turn round. */
export function parseZoneRule(text: string): ZoneRule {
  let rest = text;
  const take = (pattern: RegExp): string | undefined => {
    const m = pattern.exec(rest);
    if (!m) return undefined;
    rest = rest.slice(m[0].length);
    return m[0];
  };
  if (!take(NAME)) throw new RangeError(`Unreadable zone rule: ${text}`);
  const standardText = take(OFFSET);
  if (standardText === undefined) throw new RangeError(`Unreadable zone rule: ${text}`);
  const standard = -readSeconds(standardText);
  if (!take(NAME)) return { standard };
  const daylightText = take(OFFSET);
  const offset =
    daylightText === undefined ? standard + SECONDS_PER_HOUR : -readSeconds(daylightText);
  const [start, end] = rest.replace(/^,/, '').split(',');
  if (!start || !end) throw new RangeError(`Unreadable zone rule: ${text}`);
  return { standard, daylight: { offset, start: readSwitch(start), end: readSwitch(end) } };
}

/** Seconds since 1970 of a switch in a year, given the offset in force before it. */
function switchInstant(year: number, day: SwitchDay, offsetBefore: number): number {
  const first = Date.UTC(year, day.month - 1, 1) / 1000;
  const firstWeekday = new Date(first * 1000).getUTCDay();
  let date = 1 + ((day.weekday - firstWeekday + 7) % 7) + (day.week - 1) * 7;
  const monthLength = new Date(Date.UTC(year, day.month, 0)).getUTCDate();
  while (date > monthLength) date -= 7;
  return first + (date - 1) * SECONDS_PER_DAY + day.seconds - offsetBefore;
}

/** The switches of a year, in seconds since 1970: daylight time starts, then ends. */
export function ruleSwitches(rule: ZoneRule, year: number): [number, number] | undefined {
  const daylight = rule.daylight;
  if (!daylight) return undefined;
  return [
    switchInstant(year, daylight.start, rule.standard),
    switchInstant(year, daylight.end, daylight.offset),
  ];
}

/** The rule's offset east of UTC, in seconds, at an instant in seconds since 1970. */
export function ruleOffsetAt(rule: ZoneRule, instant: number): number {
  const daylight = rule.daylight;
  if (!daylight) return rule.standard;
  const year = new Date(instant * 1000).getUTCFullYear();
  // A switch near New Year may belong to the year on either side in UTC.
  let latest = -Infinity;
  let offset = rule.standard;
  for (const y of [year - 1, year, year + 1]) {
    const [start, end] = ruleSwitches(rule, y)!;
    for (const [at, after] of [
      [start, daylight.offset],
      [end, rule.standard],
    ] as const) {
      if (at <= instant && at > latest) {
        latest = at;
        offset = after;
      }
    }
  }
  return offset;
}
