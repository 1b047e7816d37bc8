import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTransits, simpleNatalPositions, type TransitsModule } from '../astro';
import type { LifecycleEvent } from '../services/lifecycle';
import type { NotificationSchedulerFacade, TransitAlertSource } from '../services/notifications';
import { bogaUser } from '../test/fixtures';
import { withTimeZone } from '../test/timeZone';
import { transitAlertsFor } from './transitAlerts';
import { useTransitAlerts } from './useTransitAlerts';

let engine: TransitsModule;
beforeAll(async () => {
  engine = await loadTransits();
}, 30_000);

describe('transitAlertsFor', () => {
  it('gives the Boğa user’s real events of January 2027, one a day, none on quiet days', () => {
    const natal = withTimeZone('Europe/Istanbul', () => simpleNatalPositions(bogaUser));
    const alerts = transitAlertsFor(
      engine,
      natal,
      Date.parse('2027-01-02T09:00:00Z'),
      'Europe/Istanbul',
    );
    // PyEphem: new moon 7 Jan 20:24 UTC at 286.9° (5th house from the ascendant at 162.4°),
    // Mars stations 10 Jan 13:00 UTC, full moon 22 Jan 12:17 UTC at 122° (11th house), Jupiter
    // reaches 144.4° (square the natal Sun at 54.4°) on 23 Jan 16:01 UTC.
    expect(alerts).toEqual([
      { day: '2027-01-07', body: 'Bugün beşinci evinde Yeniay var' },
      { day: '2027-01-10', body: 'Mars bugün geri harekete başlıyor' },
      { day: '2027-01-22', body: 'Bugün on birinci evinde Dolunay var' },
      { day: '2027-01-23', body: 'Jüpiter bugün natal Güneşinle kare yapıyor' },
    ]);
  });
});

function fakeScheduler() {
  const sources: (TransitAlertSource | undefined)[] = [];
  const scheduler: NotificationSchedulerFacade = {
    requestPermission: async () => true,
    scheduleDailyHoroscope: async () => undefined,
    scheduleTransitAlert: vi.fn(async () => undefined),
    setTransitAlertSource: (source) => sources.push(source),
    initSavedNotifications: async () => undefined,
  };
  return { scheduler, sources };
}

function fakeLifecycle() {
  let handler: ((event: LifecycleEvent) => void) | undefined;
  return {
    lifecycle: {
      subscribe: (next: (event: LifecycleEvent) => void) => {
        handler = next;
        return () => (handler = undefined);
      },
      onOnline: () => () => undefined,
    },
    emit: (event: LifecycleEvent) => handler?.(event),
  };
}

describe('useTransitAlerts', () => {
  it('schedules again when the birth details change and when the app resumes', async () => {
    localStorage.setItem('notif_transits', 'true');
    const { scheduler, sources } = fakeScheduler();
    const app = fakeLifecycle();
    const { rerender } = renderHook(
      ({ details }) => useTransitAlerts(details, null, app.lifecycle, scheduler, () => true),
      { initialProps: { details: bogaUser } },
    );
    expect(scheduler.scheduleTransitAlert).toHaveBeenLastCalledWith(true);
    const first = await sources.at(-1)!();

    rerender({ details: { ...bogaUser, birthDate: '1985-11-03' } });
    expect(scheduler.scheduleTransitAlert).toHaveBeenCalledTimes(2);
    expect(await sources.at(-1)!()).not.toEqual(first);

    act(() => app.emit('resume'));
    expect(scheduler.scheduleTransitAlert).toHaveBeenCalledTimes(3);
    localStorage.removeItem('notif_transits');
  });

  it('leaves the web to its daily reminder', () => {
    const { scheduler } = fakeScheduler();
    renderHook(() =>
      useTransitAlerts(bogaUser, null, fakeLifecycle().lifecycle, scheduler, () => false),
    );
    expect(scheduler.scheduleTransitAlert).not.toHaveBeenCalled();
  });
});
