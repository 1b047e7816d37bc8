import { useEffect, useState } from 'react';
import { loadEphemeris } from '../astro';
import { now } from '../shared/clock';
import { todaySkyAt, type TodaySky } from './todaySky';

export type TodaySkyState =
  { status: 'loading' } | { status: 'ready'; sky: TodaySky } | { status: 'failed' };

/** The device's calendar day of an instant, so a return after midnight is noticed. */
function localDay(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The sky cards' values: computed when the screen is built and again when the page becomes
 * visible on a later local day than the one they were computed for.
 */
export function useTodaySky(): TodaySkyState {
  const [state, setState] = useState<TodaySkyState>({ status: 'loading' });

  useEffect(() => {
    let active = true;
    let computedDay: string | undefined;

    const compute = () => {
      const at = now();
      computedDay = localDay(at);
      loadEphemeris().then(
        (ephemeris) => {
          if (active) setState({ status: 'ready', sky: todaySkyAt(ephemeris, new Date(at)) });
        },
        (error: unknown) => {
          console.error('Could not load the ephemeris for the home sky cards', error);
          if (active) setState({ status: 'failed' });
        },
      );
    };

    const onVisibility = () => {
      if (document.visibilityState === 'visible' && localDay(now()) !== computedDay) compute();
    };

    compute();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  return state;
}
