import { useEffect, useState } from 'react';
import { loadEphemeris, loadTransits, type NatalPositions } from '../astro';
import { now } from '../shared/clock';
import { whenIdle } from '../shared/idle';
import { deviceZone, personalSkyAt, type PersonalSky } from './personalSky';

export type PersonalSkyState =
  { status: 'loading' } | { status: 'ready'; sky: PersonalSky } | { status: 'failed' };

const NO_CHART: NatalPositions = {};

/**
 * Today's transits and retrogrades for the user's chart (without one, the sky's own
 * retrogrades and stations only): worked out once the home is idle after its first draw,
 * again when the day or the chart changes.
 */
export function usePersonalSky(day: string, natal: NatalPositions | null): PersonalSkyState {
  const [state, setState] = useState<PersonalSkyState>({ status: 'loading' });

  useEffect(() => {
    let active = true;
    const at = new Date(now());
    const cancel = whenIdle(() => {
      Promise.all([loadTransits(), loadEphemeris()]).then(
        ([transits, ephemeris]) => {
          if (!active) return;
          const sky = personalSkyAt(
            { ...transits, ...ephemeris },
            natal ?? NO_CHART,
            at,
            deviceZone(),
          );
          setState({ status: 'ready', sky });
        },
        (error: unknown) => {
          console.error('Could not load the transit engine for the home', error);
          if (active) setState({ status: 'failed' });
        },
      );
    });
    return () => {
      active = false;
      cancel();
    };
  }, [day, natal]);

  return state;
}
