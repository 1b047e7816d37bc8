import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type PermissionStatus,
  type Schedule,
} from '@capacitor/local-notifications';
import { now } from '../shared/clock';
import { readText } from '../shared/storage';

/** The calls of the phone's local notification service the scheduler needs; tests pass a fake. */
export interface LocalNotificationService {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  schedule(options: { notifications: LocalNotificationSchema[] }): Promise<unknown>;
}

/** One evening alert: the local day it is for and what the sky does to the user's chart. */
export interface TransitAlert {
  /** YYYY-MM-DD in the device's zone. */
  day: string;
  body: string;
}

/** Gives the user's real events of the coming days, at most one alert a day. */
export type TransitAlertSource = () => Promise<readonly TransitAlert[]>;

export interface NotificationSchedulerFacade {
  /** True when the service may show notifications; asks the user when not decided yet. */
  requestPermission(): Promise<boolean>;
  scheduleDailyHoroscope(enabled: boolean): Promise<void>;
  /**
   * On the phone, one notification at 19:00 on each of the next days that has an event of the
   * user's chart (from the source); on the web, the daily reminder.
   */
  scheduleTransitAlert(enabled: boolean): Promise<void>;
  /** The events the phone's transit alerts are made from; the app sets it once the chart is known. */
  setTransitAlertSource(source: TransitAlertSource | undefined): void;
  /** Brings both reminders in line with the stored switches; run once at every start. */
  initSavedNotifications(): Promise<void>;
}

interface Reminder {
  id: number;
  hour: number;
  minute: number;
  title: string;
  body: string;
  scheduledLog: string;
  failedLog: string;
}

export const DAILY_HOROSCOPE_ID = 101;
export const TRANSIT_ALERT_ID = 102;
/** The phone's transit alerts take one id per day ahead, well clear of the two reminders. */
export const TRANSIT_ALERT_FIRST_ID = 1000;
export const TRANSIT_ALERT_DAYS = 30;
export const TRANSIT_ALERT_HOUR = 19;
const transitAlertIds = [
  TRANSIT_ALERT_ID,
  ...Array.from({ length: TRANSIT_ALERT_DAYS + 1 }, (_, i) => TRANSIT_ALERT_FIRST_ID + i),
];
/** The Android drawable shown in the status bar. */
export const SMALL_ICON = 'ic_launcher';

const dailyHoroscope: Reminder = {
  id: DAILY_HOROSCOPE_ID,
  hour: 9,
  minute: 30,
  title: '✨ Günün Kozmik Rehberliği Hazır',
  body: 'Yıldızlar bugün senin için fısıldıyor! Günlük burç yorumunu ve kehanetini okumak için tıkla.',
  scheduledLog: 'Daily horoscope notification scheduled for:',
  failedLog: 'Failed to schedule daily notification:',
};

const transitAlert: Reminder = {
  id: TRANSIT_ALERT_ID,
  hour: 19,
  minute: 0,
  title: '🌙 Göksel Transit Uyarısı',
  body: 'Gökyüzündeki gezegen açıları değişiyor. Kişisel haritanı etkileyen yeni bir transit var.',
  scheduledLog: 'Transit alert notification scheduled for:',
  failedLog: 'Failed to schedule transit notification:',
};

/**
 * The next moment at hour:minute:00.000 local time that is strictly later than `fromMs`:
 * today when still ahead, otherwise tomorrow. The time is set again after moving the day,
 * so a daylight-saving change in between keeps the wall-clock time.
 */
export function nextLocalTime(fromMs: number, hour: number, minute: number): Date {
  const next = new Date(fromMs);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= fromMs) {
    next.setDate(next.getDate() + 1);
    next.setHours(hour, minute, 0, 0);
  }
  return next;
}

/**
 * The service's schedule for a daily reminder. On the phone a calendar match repeats every
 * day and fires first at the next matching time (an `at` there would either not repeat or
 * repeat by the gap until the first time). The web implementation knows only `at`, and
 * without it would show the notification at once, so the web gets the first time alone.
 */
export function dailySchedule(reminder: Reminder, first: Date, native: boolean): Schedule {
  if (native) {
    return {
      on: { hour: reminder.hour, minute: reminder.minute, second: 0 },
      allowWhileIdle: true,
    };
  }
  return { at: first };
}

export interface SchedulerOptions {
  /** Whether the native side serves the bridge; decides the schedule form. */
  isNative: () => boolean;
  /** Milliseconds since the epoch. */
  now: () => number;
}

/** The two switches as stored: daily is on unless switched off, transits only when switched on. */
export function readReminderSwitches(): { daily: boolean; transits: boolean } {
  return {
    daily: readText('notif_daily') !== 'false',
    transits: readText('notif_transits') === 'true',
  };
}

function localDayString(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** 19:00 local time on a YYYY-MM-DD day. */
function alertTimeOn(day: string): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, TRANSIT_ALERT_HOUR, 0, 0, 0);
}

/**
 * The phone's alert notifications: one per day at 19:00 local time for the days of the next
 * thirty that are still ahead, the first per day kept; id 1000 + days from today.
 */
export function transitAlertNotifications(
  alerts: readonly TransitAlert[],
  nowMs: number,
): LocalNotificationSchema[] {
  const today = alertTimeOn(localDayString(new Date(nowMs)));
  const seen = new Set<string>();
  const notifications: LocalNotificationSchema[] = [];
  for (const alert of alerts) {
    if (seen.has(alert.day)) continue;
    seen.add(alert.day);
    const at = alertTimeOn(alert.day);
    const offset = Math.round((at.getTime() - today.getTime()) / 86_400_000);
    if (at.getTime() <= nowMs || offset > TRANSIT_ALERT_DAYS) continue;
    notifications.push({
      id: TRANSIT_ALERT_FIRST_ID + offset,
      title: transitAlert.title,
      body: alert.body,
      schedule: { at, allowWhileIdle: true },
      smallIcon: SMALL_ICON,
    });
  }
  return notifications.sort((a, b) => a.id - b.id);
}

export function createNotificationScheduler(
  service: LocalNotificationService,
  options: SchedulerOptions,
): NotificationSchedulerFacade {
  async function requestPermission(): Promise<boolean> {
    try {
      const current = await service.checkPermissions();
      if (current.display === 'granted') return true;
      const answer = await service.requestPermissions();
      return answer.display === 'granted';
    } catch (error) {
      console.warn('Notification permission request failed:', error);
      return false;
    }
  }

  async function scheduleReminder(reminder: Reminder, enabled: boolean): Promise<void> {
    try {
      // Always cancel first, so that switching on twice never leaves two reminders.
      await service.cancel({ notifications: [{ id: reminder.id }] });
      if (!enabled) return;
      if (!(await requestPermission())) return;
      const first = nextLocalTime(options.now(), reminder.hour, reminder.minute);
      await service.schedule({
        notifications: [
          {
            id: reminder.id,
            title: reminder.title,
            body: reminder.body,
            schedule: dailySchedule(reminder, first, options.isNative()),
            smallIcon: SMALL_ICON,
          },
        ],
      });
      console.info(reminder.scheduledLog, first);
    } catch (error) {
      console.warn(reminder.failedLog, error);
    }
  }

  let alertSource: TransitAlertSource | undefined;

  const scheduleDailyHoroscope = (enabled: boolean) => scheduleReminder(dailyHoroscope, enabled);

  async function scheduleTransitAlert(enabled: boolean): Promise<void> {
    // The web keeps its one daily reminder; no event search runs there.
    if (!options.isNative()) return scheduleReminder(transitAlert, enabled);
    try {
      // Cancel the whole range first (and the old daily id), so no stale day survives.
      await service.cancel({ notifications: transitAlertIds.map((id) => ({ id })) });
      if (!enabled) return;
      if (!(await requestPermission())) return;
      const alerts = alertSource ? await alertSource() : [];
      const notifications = transitAlertNotifications(alerts, options.now());
      if (notifications.length === 0) return;
      await service.schedule({ notifications });
      console.info(
        transitAlert.scheduledLog,
        notifications.map((n) => n.schedule?.at),
      );
    } catch (error) {
      console.warn(transitAlert.failedLog, error);
    }
  }

  async function initSavedNotifications(): Promise<void> {
    try {
      const { daily, transits } = readReminderSwitches();
      await scheduleDailyHoroscope(daily);
      await scheduleTransitAlert(transits);
    } catch (error) {
      console.warn('Error initializing notifications:', error);
    }
  }

  return {
    requestPermission,
    scheduleDailyHoroscope,
    scheduleTransitAlert,
    setTransitAlertSource: (source) => {
      alertSource = source;
    },
    initSavedNotifications,
  };
}

export const NotificationScheduler: NotificationSchedulerFacade = createNotificationScheduler(
  LocalNotifications,
  { isNative: () => Capacitor.isNativePlatform(), now },
);

export function initSavedNotifications(): Promise<void> {
  return NotificationScheduler.initSavedNotifications();
}
