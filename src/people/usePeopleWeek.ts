import { useEffect, useState } from 'react';
import { loadSynastry, type SynastryModule } from '../astro';
import { useCalendar } from '../state/contexts';
import type { Person } from '../shared/people';
import { weekText } from './peopleText';

/** The device's zone: the week is the user's own. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

const SLICE_MS = 12;

// Each person's line for a week, kept while the app runs: reopening the list costs nothing.
const lines = new Map<string, string>();

function lineKey(today: string, person: Person): string {
  return JSON.stringify([today, person.birthDate, person.birthTime, person.place ?? null]);
}

function lineFor(engine: SynastryModule, today: string, person: Person, zone: string): string {
  const chart = engine.synastryChart(person, person.place?.timeZone ?? zone);
  const noon = new Date(`${today}T12:00:00Z`);
  return weekText(engine.strongestTransitOfWeek(engine.natalPositionsOf(chart), noon, zone));
}

/**
 * Each saved person's strongest transit this week, as the row's line, by id. The engine loads
 * on first use; people are worked through in short slices, so the list draws at once and the
 * lines fill in.
 */
export function usePeopleWeek(people: readonly Person[]): Record<string, string> {
  const { today } = useCalendar();
  const [, setRound] = useState(0);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Everything, even finding who still needs a line, waits until the list's first frame is
    // out: a tap's effects run before that frame, so work here would hold up the rows.
    const begin = () => {
      const zone = deviceTimeZone();
      const waiting = people.filter((person) => !lines.has(lineKey(today, person)));
      if (waiting.length === 0) return;
      loadSynastry()
        .then((engine) => {
          // Slices of a few milliseconds, so taps are answered between them.
          const step = () => {
            if (!active) return;
            const start = performance.now();
            while (waiting.length > 0 && performance.now() - start < SLICE_MS) {
              const person = waiting.shift()!;
              lines.set(lineKey(today, person), lineFor(engine, today, person, zone));
            }
            setRound((round) => round + 1);
            if (waiting.length > 0) timer = setTimeout(step, 0);
          };
          step();
        })
        .catch((error: unknown) => console.error('Failed to load the transits', error));
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(begin, 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [people, today]);

  const found: Record<string, string> = {};
  for (const person of people) {
    const line = lines.get(lineKey(today, person));
    if (line !== undefined) found[person.id] = line;
  }
  return found;
}
