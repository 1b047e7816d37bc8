import { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import type { NatalChart, PreciseReading } from '../astro';
import { isBirthTimeUnknown } from '../shared/birthDetails';
import { whenIdle } from '../shared/idle';
import type { BirthDetails } from '../shared/types';
import type { WheelRehearsalProps } from '../chart/WheelRehearsal';

/** What the chart tab's code offers for drawing a wheel ahead of the tab. */
export interface WheelRehearser {
  WheelRehearsal: ComponentType<WheelRehearsalProps>;
}

export interface PendingRehearsal {
  Rehearsal: ComponentType<WheelRehearsalProps>;
  props: WheelRehearsalProps;
}

/**
 * Once the app is idle and the chart tab's code is here, the wheel of the chart on show to be
 * drawn out of sight; null once that is done, and again for each new chart. The tab's first
 * draw then finds the wheel laid out and its glyphs' fonts at hand.
 */
export function useWheelRehearsal(
  chart: NatalChart | null,
  reading: PreciseReading | null,
  birthDetails: BirthDetails | null,
  loadChartTab: () => Promise<WheelRehearser>,
): PendingRehearsal | null {
  const [pending, setPending] = useState<{
    chart: NatalChart;
    Rehearsal: ComponentType<WheelRehearsalProps>;
  } | null>(null);
  useEffect(() => {
    if (!chart) return;
    let stopped = false;
    // Loading the code and drawing the wheel take an idle moment each.
    let cancel = whenIdle(() => {
      loadChartTab().then(
        ({ WheelRehearsal }) => {
          if (stopped) return;
          cancel = whenIdle(() =>
            startTransition(() => setPending({ chart, Rehearsal: WheelRehearsal })),
          );
        },
        (error: unknown) => console.info('Loading the chart tab at idle failed', error),
      );
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, [chart, loadChartTab]);
  const onDone = useCallback(() => setPending(null), []);
  if (!pending || pending.chart !== chart || !birthDetails) return null;
  return {
    Rehearsal: pending.Rehearsal,
    props: { chart, reading, timeUnknown: isBirthTimeUnknown(birthDetails), onDone },
  };
}
