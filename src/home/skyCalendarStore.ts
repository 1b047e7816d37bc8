import { loadEphemeris, loadTransits, type NatalPositions } from '../astro';
import { whenIdle } from '../shared/idle';
import { skyCalendar, skyCalendarSteps, type CalendarDay } from './skyCalendar';

// The sky calendar is worked out ahead, a step per idle turn once the home has settled, so
// that opening it draws at once; a dialog opened before it is done hurries the rest along.
// The first days come first, in a turn of their own, so that such a dialog can show them
// while the rest is still being worked out.

/** Days worked out ahead of the rest: a first screenful. */
export const SKY_CALENDAR_HEAD_DAYS = 4;

type Turn = (step: () => void) => void;

const idleTurn: Turn = (step) => void whenIdle(step);
const quickTurn: Turn = (step) => void setTimeout(step, 0);

interface Run {
  key: string;
  turn: Turn;
  head: Promise<CalendarDay[]>;
  result: Promise<CalendarDay[]>;
}

let done: { key: string; days: CalendarDay[] } | undefined;
let running: Run | undefined;

/** What the calendar depends on: the chart and the user's day. */
export function skyCalendarKey(natal: NatalPositions, day: string): string {
  return JSON.stringify([day, natal]);
}

/** The calendar for `key` if it is already worked out. */
export function cachedSkyCalendar(key: string): CalendarDay[] | undefined {
  return done?.key === key ? done.days : undefined;
}

/** The first days of the run under way for `key`, once worked out; none without a run. */
export function skyCalendarHead(key: string): Promise<CalendarDay[]> | undefined {
  return running?.key === key ? running.head : undefined;
}

/**
 * The calendar for the chart from `from`: the finished one, the run under way (hurried when
 * `hurry` is set) or a new run, idle-paced unless hurried. A newer key stops an older run.
 */
export function skyCalendarFor(
  key: string,
  natal: NatalPositions,
  from: Date,
  zone: string,
  hurry: boolean,
): Promise<CalendarDay[]> {
  const cached = cachedSkyCalendar(key);
  if (cached) return Promise.resolve(cached);
  if (running?.key === key) {
    if (hurry) running.turn = quickTurn;
    return running.result;
  }
  const run: Run = {
    key,
    turn: hurry ? quickTurn : idleTurn,
    head: Promise.resolve([]),
    result: Promise.resolve([]),
  };
  running = run;
  const sources = Promise.all([loadTransits(), loadEphemeris()]).then(([transits, ephemeris]) => ({
    ...transits,
    ...ephemeris,
  }));
  run.head = sources.then(
    (loaded) =>
      new Promise<CalendarDay[]>((resolve, reject) => {
        run.turn(() => {
          if (running !== run) return reject(new Error('The chart changed'));
          try {
            resolve(skyCalendar(loaded, natal, from, zone, SKY_CALENDAR_HEAD_DAYS));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      }),
  );
  run.head.catch(() => undefined);
  run.result = run.head
    .then(() => sources)
    .then(
      (loaded) =>
        new Promise<CalendarDay[]>((resolve, reject) => {
          const steps = skyCalendarSteps(loaded, natal, from, zone);
          const step = () => {
            if (running !== run) return reject(new Error('The chart changed'));
            try {
              const next = steps.next();
              if (!next.done) return run.turn(step);
              done = { key, days: next.value };
              running = undefined;
              resolve(next.value);
            } catch (error) {
              running = undefined;
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          };
          run.turn(step);
        }),
    );
  run.result.catch(() => {
    if (running === run) running = undefined;
  });
  return run.result;
}
