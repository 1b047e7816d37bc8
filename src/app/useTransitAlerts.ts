import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { loadTransits, natalPositionsOf, type PreciseReading } from '../astro';
import type { AppLifecycle } from '../services/lifecycle';
import {
  NotificationScheduler,
  readReminderSwitches,
  type NotificationSchedulerFacade,
} from '../services/notifications';
import { now } from '../shared/clock';
import type { BirthDetails } from '../shared/types';
import { transitAlertsFor } from './transitAlerts';

/**
 * Keeps the phone's transit alerts made from the user's chart: the source follows the birth
 * details and the chart on show, and the alerts are scheduled again whenever either changes
 * and whenever the app comes back to the front.
 */
export function useTransitAlerts(
  birthDetails: BirthDetails | null,
  reading: PreciseReading | null,
  lifecycle: AppLifecycle,
  scheduler: NotificationSchedulerFacade = NotificationScheduler,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): void {
  useEffect(() => {
    // The web keeps its one daily reminder, set at start and by the switch.
    if (!isNative()) return;
    if (!birthDetails) {
      scheduler.setTransitAlertSource(undefined);
      return;
    }
    const natal = natalPositionsOf(birthDetails, reading);
    scheduler.setTransitAlertSource(async () => {
      const engine = await loadTransits();
      return transitAlertsFor(
        engine,
        natal,
        now(),
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      );
    });
    const reschedule = () => void scheduler.scheduleTransitAlert(readReminderSwitches().transits);
    reschedule();
    const unsubscribe = lifecycle.subscribe((event) => {
      if (event === 'resume') reschedule();
    });
    return unsubscribe;
  }, [birthDetails, reading, lifecycle, scheduler, isNative]);
}
