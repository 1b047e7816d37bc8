import { useEffect, useState } from 'react';
import { loadEphemeris } from '../astro';
import { now } from '../shared/clock';
import { whenIdle } from '../shared/idle';
import { runStepsInTasks } from '../shared/steps';
import { todaySkySteps, type TodaySky } from './todaySky';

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
    // After the screen's first draw, one search per task: the cards fill a moment later.
    const cancel = whenIdle(() => {
      loadEphemeris()
        .then((ephemeris) => runStepsInTasks(todaySkySteps(ephemeris, at)))
        .then(
          (sky) => {
            if (active) setState({ status: 'ready', sky });
          },
          (error: unknown) => {
            console.error('Could not load the ephemeris or work out the home sky cards', error);
            if (active) setState({ status: 'failed' });
          },
        );
    }, 500);
    return () => {
      active = false;
      cancel();
    };
  }, [day]);

  return state;
}
