import { useEffect } from 'react';
import type { NatalChart, PreciseReading } from '../astro';
import { isBirthTimeUnknown } from '../shared/birthDetails';
import { whenIdle } from '../shared/idle';
import type { BirthDetails } from '../shared/types';

/** What the chart tab's code offers for working out a wheel ahead of time. */
export interface ChartWheelPreparer {
  prepareChartWheel: (
    chart: NatalChart,
    reading: PreciseReading | null,
    timeUnknown: boolean,
  ) => void;
}

/**
 * Lays out the wheel of the chart on show while the app is idle, once the chart tab's code is
 * here, so that the tab's first draw only has to draw. Runs again when the chart changes.
 */
export function usePreparedChartWheel(
  chart: NatalChart | null,
  reading: PreciseReading | null,
  birthDetails: BirthDetails | null,
  loadChartTab: () => Promise<ChartWheelPreparer>,
): void {
  useEffect(() => {
    if (!chart || !birthDetails) return;
    const timeUnknown = isBirthTimeUnknown(birthDetails);
    let stopped = false;
    // Loading the code and laying out the wheel take an idle moment each.
    let cancel = whenIdle(() => {
      loadChartTab().then(
        (tab) => {
          if (stopped) return;
          cancel = whenIdle(() => tab.prepareChartWheel(chart, reading, timeUnknown));
        },
        (error: unknown) => console.info('Preparing the chart wheel failed', error),
      );
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, [chart, reading, birthDetails, loadChartTab]);
}
