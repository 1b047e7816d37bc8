import { useEffect, useState } from 'react';
import { loadBirthPlaces, loadSynastry, type BirthPlace, type SynastryResult } from '../astro';
import { useBirthChart } from '../state/contexts';
import type { Person } from '../shared/people';

export type SynastryState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; result: SynastryResult };

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/**
 * The real synastry of the user and a saved person. The user's place is the one their chart
 * uses (the picked one, else the gazetteer's); the engine loads on first use.
 */
export function useSynastry(person: Person): SynastryState {
  const { birthDetails, chartPreferences } = useBirthChart();
  const [state, setState] = useState<{ key: string; value: SynastryState } | null>(null);
  const pick = chartPreferences.birthPlacePick;
  const key = JSON.stringify([birthDetails, pick, person]);

  useEffect(() => {
    if (!birthDetails) return;
    let active = true;
    const picked = pick?.text === birthDetails.birthPlace ? pick.place : null;
    void Promise.all([loadSynastry(), picked ? null : loadBirthPlaces()])
      .then(([engine, places]) => {
        if (!active) return;
        const userPlace: BirthPlace | undefined =
          picked ?? places?.findBirthPlace(birthDetails.birthPlace);
        const fallbackZone = userPlace?.timeZone ?? deviceTimeZone();
        const result = engine.synastry(
          engine.synastryChart({ ...birthDetails, place: userPlace }, fallbackZone),
          engine.synastryChart(person, fallbackZone),
        );
        setState({ key, value: { status: 'ready', result } });
      })
      .catch((error: unknown) => {
        console.error('Failed to load the synastry', error);
        if (active) setState({ key, value: { status: 'failed' } });
      });
    return () => {
      active = false;
    };
    // The key stands for the three inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return state?.key === key ? state.value : { status: 'loading' };
}
