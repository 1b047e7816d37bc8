// UTC offsets from the shipped zone table (the tz database with its full pre-1970 history, built
// by scripts/build-zone-table.ts), so that a birth time does not depend on the phone's own data.
import table from './zoneHistory.json';
import { parseZoneRule, ruleOffsetAt, type ZoneRule } from './zoneRule';

interface ZoneHistory {
  /** Offset east of UTC, in seconds, before the first transition. */
  initial: number;
  /** Seconds since 1970 of each transition, ascending. */
  times: number[];
  /** Offset in seconds from each transition on. */
  offsets: number[];
  /** What follows the last transition. */
  rule: ZoneRule;
}

const encoded = table as Record<string, string>;
const decoded = new Map<string, ZoneHistory>();

function decode(text: string): ZoneHistory {
  const [offsetText, timeText, indexText, ruleText] = text.split(';') as [
    string,
    string,
    string,
    string,
  ];
  const distinct = offsetText.split(',').map((n) => parseInt(n, 36));
  let previous = 0;
  const times = timeText ? timeText.split(',').map((n) => (previous += parseInt(n, 36))) : [];
  const offsets = [...indexText].map((digit) => distinct[parseInt(digit, 36)]!);
  return { initial: distinct[0]!, times, offsets, rule: parseZoneRule(ruleText) };
}

function historyOf(zone: string): ZoneHistory | undefined {
  let history = decoded.get(zone);
  if (history) return history;
  let text = encoded[zone];
  if (text === undefined) return undefined;
  if (text.startsWith('=')) text = encoded[text.slice(1)]!;
  history = decode(text);
  decoded.set(zone, history);
  return history;
}

/**
 * A zone's offset from UTC at an instant (ms since 1970), in ms: local wall time minus UTC.
 * Undefined for a zone the table does not carry.
 */
export function zoneOffsetAt(zone: string, instantMs: number): number | undefined {
  const history = historyOf(zone);
  if (!history) return undefined;
  const seconds = Math.floor(instantMs / 1000);
  const { times, offsets } = history;
  if (times.length === 0 || seconds < times[0]!) {
    return (times.length === 0 ? ruleOffsetAt(history.rule, seconds) : history.initial) * 1000;
  }
  if (seconds >= times[times.length - 1]!) return ruleOffsetAt(history.rule, seconds) * 1000;
  let low = 0;
  let high = times.length - 1; // times[low] <= seconds < times[high]
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (times[middle]! <= seconds) low = middle;
    else high = middle;
  }
  return offsets[low]! * 1000;
}

/** The zones the table carries. */
export function zoneNames(): string[] {
  return Object.keys(encoded);
}
