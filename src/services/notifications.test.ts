import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import {
  createNotificationScheduler,
  DAILY_HOROSCOPE_ID,
  nextLocalTime,
  TRANSIT_ALERT_ID,
  type LocalNotificationService,
} from './notifications';
import { runAllInTimeZone, withTimeZone } from '../test/timeZone';

// Istanbul has kept UTC+3 all year since 2016, so local times below are plain offsets.
runAllInTimeZone('Europe/Istanbul');

const istanbul = (isoLocal: string) => Date.parse(`${isoLocal}+03:00`);

type Call =
  | { op: 'check' }
  | { op: 'request' }
  | { op: 'cancel'; ids: number[] }
  | { op: 'schedule'; notifications: LocalNotificationSchema[] };

function fakeService(
  options: {
    state?: PermissionState;
    answer?: PermissionState;
    failOn?: Call['op'];
  } = {},
) {
  const calls: Call[] = [];
  const record = (call: Call) => {
    calls.push(call);
    if (options.failOn === call.op) throw new Error(`${call.op} failed`);
  };
  const service: LocalNotificationService = {
    checkPermissions: async () => {
      record({ op: 'check' });
      return { display: options.state ?? 'granted' };
    },
    requestPermissions: async () => {
      record({ op: 'request' });
      return { display: options.answer ?? 'granted' };
    },
    cancel: async ({ notifications }) =>
      record({ op: 'cancel', ids: notifications.map((n) => n.id) }),
    schedule: async ({ notifications }) => record({ op: 'schedule', notifications }),
  };
  const scheduled = () =>
    calls.flatMap((call) => (call.op === 'schedule' ? call.notifications : []));
  return { service, calls, scheduled };
}

function setup(at: string, service: LocalNotificationService, isNative = false) {
  return createNotificationScheduler(service, {
    now: () => istanbul(at),
    isNative: () => isNative,
  });
}

function logs() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
  };
}

describe('nextLocalTime', () => {
  it.each([
    ['before the time: today', '2026-03-10T08:00:00.000', 9, 30, '2026-03-10T09:30:00.000'],
    ['exactly the time: tomorrow', '2026-03-10T09:30:00.000', 9, 30, '2026-03-11T09:30:00.000'],
    ['one ms before: today', '2026-03-10T09:29:59.999', 9, 30, '2026-03-10T09:30:00.000'],
    ['after the time: tomorrow', '2026-03-10T19:30:00.000', 19, 0, '2026-03-11T19:00:00.000'],
    ['across the month end', '2026-03-31T23:00:00.000', 9, 30, '2026-04-01T09:30:00.000'],
  ])('%s', (_name, from, hour, minute, expected) => {
    expect(nextLocalTime(istanbul(from), hour, minute).getTime()).toBe(istanbul(expected));
  });

  it('keeps the wall-clock time over a daylight-saving change', () => {
    // Clocks go forward in the night to 29 March 2026; 09:30 is then 07:30 UTC, not 08:30.
    const next = withTimeZone('Europe/Berlin', () =>
      nextLocalTime(Date.parse('2026-03-28T10:00:00+01:00'), 9, 30),
    );
    expect(next.toISOString()).toBe('2026-03-29T07:30:00.000Z');
  });
});

describe('NotificationScheduler', () => {
  it('schedules the daily horoscope as notification 101 with its texts, icon and first time', async () => {
    const { info } = logs();
    const fake = fakeService();
    await setup('2026-03-10T08:00:00.000', fake.service).scheduleDailyHoroscope(true);

    expect(fake.calls[0]).toEqual({ op: 'cancel', ids: [101] });
    expect(fake.scheduled()).toEqual([
      {
        id: 101,
        title: '✨ Günün Kozmik Rehberliği Hazır',
        body: 'Yıldızlar bugün senin için fısıldıyor! Günlük burç yorumunu ve kehanetini okumak için tıkla.',
        schedule: { at: new Date(istanbul('2026-03-10T09:30:00.000')) },
        smallIcon: 'ic_launcher',
      },
    ]);
    expect(info).toHaveBeenCalledWith(
      'Daily horoscope notification scheduled for:',
      new Date(istanbul('2026-03-10T09:30:00.000')),
    );
  });

  it('switching the transit alert on at 19:30 first fires tomorrow at 19:00', async () => {
    const { info } = logs();
    const fake = fakeService();
    await setup('2026-03-10T19:30:00.000', fake.service).scheduleTransitAlert(true);

    const [alert] = fake.scheduled();
    expect(alert).toMatchObject({
      id: 102,
      title: '🌙 Göksel Transit Uyarısı',
      body: 'Gökyüzündeki gezegen açıları değişiyor. Kişisel haritanı etkileyen yeni bir transit var.',
      smallIcon: 'ic_launcher',
    });
    expect(alert?.schedule?.at?.getTime()).toBe(istanbul('2026-03-11T19:00:00.000'));
    expect(info).toHaveBeenCalledWith(
      'Transit alert notification scheduled for:',
      new Date(istanbul('2026-03-11T19:00:00.000')),
    );
  });

  it('on the phone repeats the daily horoscope by a calendar match at the reminder time', async () => {
    logs();
    const fake = fakeService();
    await setup('2026-03-10T12:00:00.000', fake.service, true).scheduleDailyHoroscope(true);

    expect(fake.scheduled().map((n) => n.schedule)).toEqual([
      { on: { hour: 9, minute: 30, second: 0 }, allowWhileIdle: true },
    ]);
  });

  it('switching off cancels and asks for no permission', async () => {
    const { info, warn } = logs();
    const fake = fakeService();
    await setup('2026-03-10T08:00:00.000', fake.service).scheduleDailyHoroscope(false);

    expect(fake.calls).toEqual([{ op: 'cancel', ids: [101] }]);
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('permission refused: cancelled, nothing scheduled and nothing logged', async () => {
    const { info, warn } = logs();
    const fake = fakeService({ state: 'prompt', answer: 'denied' });
    await setup('2026-03-10T08:00:00.000', fake.service).scheduleTransitAlert(true);

    expect(fake.calls.map((c) => c.op)).toEqual(['cancel', 'check', 'request']);
    expect(fake.scheduled()).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['already granted: no question', 'granted', 'denied', true, ['check']],
    ['asked and granted', 'prompt', 'granted', true, ['check', 'request']],
    ['asked and denied', 'denied', 'denied', false, ['check', 'request']],
  ] as const)('requestPermission, %s', async (_name, state, answer, expected, ops) => {
    const fake = fakeService({ state, answer });
    expect(await setup('2026-03-10T08:00:00.000', fake.service).requestPermission()).toBe(expected);
    expect(fake.calls.map((c) => c.op)).toEqual(ops);
  });

  it('requestPermission turns a service failure into false with a warning', async () => {
    const { warn } = logs();
    const fake = fakeService({ failOn: 'check' });
    await expect(setup('2026-03-10T08:00:00.000', fake.service).requestPermission()).resolves.toBe(
      false,
    );
    expect(warn).toHaveBeenCalledWith('Notification permission request failed:', expect.any(Error));
  });

  it.each([
    ['cancel', 'scheduleDailyHoroscope', 'Failed to schedule daily notification:'],
    ['schedule', 'scheduleDailyHoroscope', 'Failed to schedule daily notification:'],
    ['schedule', 'scheduleTransitAlert', 'Failed to schedule transit notification:'],
  ] as const)('a failing %s in %s is logged, never thrown', async (failOn, operation, line) => {
    const { info, warn } = logs();
    const fake = fakeService({ failOn });
    await expect(
      setup('2026-03-10T08:00:00.000', fake.service)[operation](true),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(line, expect.any(Error));
    expect(info).not.toHaveBeenCalled();
  });
});

describe('initSavedNotifications', () => {
  it('fresh install: one permission request, 101 at the next 09:30, no 102', async () => {
    logs();
    const fake = fakeService({ state: 'prompt', answer: 'granted' });
    await setup('2026-03-10T10:00:00.000', fake.service).initSavedNotifications();

    expect(fake.calls.filter((c) => c.op === 'request')).toHaveLength(1);
    expect(fake.calls.filter((c) => c.op === 'cancel')).toEqual([
      { op: 'cancel', ids: [101] },
      { op: 'cancel', ids: [102] },
    ]);
    expect(fake.scheduled().map((n) => [n.id, n.schedule?.at?.getTime()])).toEqual([
      [101, istanbul('2026-03-11T09:30:00.000')],
    ]);
  });

  it.each([
    ['daily off, transits on', 'false', 'true', [102]],
    ['both on', 'true', 'true', [101, 102]],
    ['unreadable values fall back to the defaults', 'no', 'yes', [101]],
  ])('follows the stored switches: %s', async (_name, daily, transits, ids) => {
    logs();
    localStorage.setItem('notif_daily', daily);
    localStorage.setItem('notif_transits', transits);
    const fake = fakeService();
    await setup('2026-03-10T08:00:00.000', fake.service).initSavedNotifications();
    expect(fake.scheduled().map((n) => n.id)).toEqual(ids);
  });
});

describe('transit alerts on the phone', () => {
  const alerts = [
    { day: '2026-03-10', body: 'Mars bugün natal Güneşinle kare yapıyor' },
    { day: '2026-03-12', body: 'Satürn bugün natal Ayınla karşıt açı yapıyor' },
    { day: '2026-03-12', body: 'Merkür bugün geri harekete başlıyor' },
    { day: '2026-04-08', body: 'Bugün beşinci evinde Yeniay var' },
    { day: '2026-04-20', body: 'Jüpiter bugün natal Yükseleninle üçgen yapıyor' },
  ];

  it('schedules one alert at 19:00 on each day with an event, none on the others', async () => {
    logs();
    const fake = fakeService();
    const scheduler = setup('2026-03-10T12:00:00.000', fake.service, true);
    scheduler.setTransitAlertSource(async () => alerts);
    await scheduler.scheduleTransitAlert(true);

    expect(fake.scheduled().map((n) => [n.id, (n.schedule?.at as Date).getTime(), n.body])).toEqual(
      [
        [1000, istanbul('2026-03-10T19:00:00.000'), alerts[0]!.body],
        [1002, istanbul('2026-03-12T19:00:00.000'), alerts[1]!.body],
        [1029, istanbul('2026-04-08T19:00:00.000'), alerts[3]!.body],
      ],
    );
    expect(fake.scheduled().every((n) => n.title === '🌙 Göksel Transit Uyarısı')).toBe(true);
  });

  it('skips today once 19:00 has passed, and schedules nothing without events', async () => {
    logs();
    const late = fakeService();
    const scheduler = setup('2026-03-10T19:00:00.000', late.service, true);
    scheduler.setTransitAlertSource(async () => alerts);
    await scheduler.scheduleTransitAlert(true);
    expect(late.scheduled().map((n) => n.id)).toEqual([1002, 1029]);

    const empty = fakeService();
    const quiet = setup('2026-03-10T12:00:00.000', empty.service, true);
    quiet.setTransitAlertSource(async () => []);
    await quiet.scheduleTransitAlert(true);
    expect(empty.calls.some((call) => call.op === 'schedule')).toBe(false);
  });

  it('cancels the whole range before scheduling again, with ids clear of the reminders', async () => {
    logs();
    const fake = fakeService();
    const scheduler = setup('2026-03-10T12:00:00.000', fake.service, true);
    scheduler.setTransitAlertSource(async () => alerts);
    await scheduler.scheduleTransitAlert(true);
    await scheduler.scheduleTransitAlert(false);

    const cancelled = fake.calls.flatMap((call) => (call.op === 'cancel' ? [call.ids] : []));
    expect(cancelled).toHaveLength(2);
    for (const ids of cancelled) {
      expect(ids).toContain(TRANSIT_ALERT_ID);
      for (const n of fake.scheduled()) expect(ids).toContain(n.id);
    }
    expect(fake.scheduled().map((n) => n.id)).not.toContain(DAILY_HOROSCOPE_ID);
    expect(new Set(fake.scheduled().map((n) => n.id)).size).toBe(fake.scheduled().length);
  });

  it('logs a failing source and leaves the alerts cancelled', async () => {
    const { warn } = logs();
    const fake = fakeService();
    const scheduler = setup('2026-03-10T12:00:00.000', fake.service, true);
    scheduler.setTransitAlertSource(() => Promise.reject(new Error('no sky')));
    await scheduler.scheduleTransitAlert(true);
    expect(fake.scheduled()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Failed to schedule transit notification:',
      expect.any(Error),
    );
  });

  it('keeps the web’s one daily reminder', async () => {
    logs();
    const fake = fakeService();
    const scheduler = setup('2026-03-10T12:00:00.000', fake.service, false);
    scheduler.setTransitAlertSource(async () => alerts);
    await scheduler.scheduleTransitAlert(true);
    expect(fake.scheduled().map((n) => n.id)).toEqual([TRANSIT_ALERT_ID]);
  });
});
