import { useEffect, useState } from 'react';
import { loadEphemeris } from '../astro';
import { now } from '../shared/clock';
import { todaySkyAt, type TodaySky } from './todaySky';

export type TodaySkyState =
  { status: 'loading' } | { status: 'ready'; sky: TodaySky } | { status: 'failed' };

/**
 * The sky cards' values for `day` (the store's local date): worked out when the screen is
 * built and again whenever the day changes, which the store notices when the app comes back
 * to the foreground.
 */
export function useTodaySky(day: string): TodaySkyState {
  const [state, setState] = useState<TodaySkyState>({ status: 'loading' });

  useEffect(() => {
    let active = true;
    const at = new Date(now());
    loadEphemeris().then(
      (ephemeris) => {
        if (active) setState({ status: 'ready', sky: todaySkyAt(ephemeris, at) });
      },
      (error: unknown) => {
        console.error('Could not load the ephemeris for the home sky cards', error);
        if (active) setState({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [day]);

  return state;
}
