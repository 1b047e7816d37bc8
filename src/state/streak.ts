import { badgeCatalogue } from '../shared/badges';
import { isRecord } from '../shared/storage';
import type { Badge, StreakData } from '../shared/types';

export const STARTING_POINTS = 25;
export const DAILY_STREAK_POINTS = 10;
export const DAILY_TASK_POINTS = 50;

export function freshStreak(today: string): StreakData {
  return {
    streakCount: 1,
    lastLoginDate: today,
    cosmicPoints: STARTING_POINTS,
    dailyTaskCompletedDate: '',
    unlockedBadges: ['badge_1'],
  };
}

function wholeAtLeast(value: unknown, min: number, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min
    ? Math.floor(value)
    : fallback;
}

/**
 * Reads a parsed streak record field by field, so one damaged field never costs the others
 * (the points balance above all). Throws when the value is not an object at all.
 */
export function normaliseStreak(raw: unknown): StreakData {
  if (!isRecord(raw)) throw new TypeError('streak record is not an object');
  const badges = Array.isArray(raw.unlockedBadges)
    ? raw.unlockedBadges.filter((id): id is string => typeof id === 'string')
    : [];
  return {
    streakCount: wholeAtLeast(raw.streakCount, 1, 1),
    lastLoginDate: typeof raw.lastLoginDate === 'string' ? raw.lastLoginDate : '',
    cosmicPoints: wholeAtLeast(raw.cosmicPoints, 0, 0),
    dailyTaskCompletedDate:
      typeof raw.dailyTaskCompletedDate === 'string' ? raw.dailyTaskCompletedDate : '',
    unlockedBadges: badges.length > 0 ? [...new Set(badges)] : ['badge_1'],
  };
}

export interface StreakStart {
  record: StreakData;
  /** Whether the record must be written back. */
  changed: boolean;
  /** Set when a stored text existed but could not be read. */
  error?: unknown;
}

/** The start-up streak update: same day keeps, next day grows, anything else restarts at 1. */
export function advanceStreak(
  stored: string | null,
  today: string,
  yesterday: string,
): StreakStart {
  if (stored === null) return { record: freshStreak(today), changed: true };
  let record: StreakData;
  try {
    record = normaliseStreak(JSON.parse(stored));
  } catch (error) {
    return { record: freshStreak(today), changed: true, error };
  }
  return advanceStreakRecord(record, today, yesterday);
}

/** The streak pass on a record already read: a new day grows or restarts the streak once. */
export function advanceStreakRecord(
  record: StreakData,
  today: string,
  yesterday: string,
): StreakStart {
  if (record.lastLoginDate === today) return { record, changed: false };
  if (record.lastLoginDate === yesterday) {
    return {
      record: {
        ...record,
        streakCount: record.streakCount + 1,
        cosmicPoints: record.cosmicPoints + DAILY_STREAK_POINTS,
        lastLoginDate: today,
      },
      changed: true,
    };
  }
  return { record: { ...record, streakCount: 1, lastLoginDate: today }, changed: true };
}

/** Earns every badge whose threshold is met; the newest is the last earned in catalogue order. */
export function evaluateBadges(
  record: StreakData,
  catalogue: readonly Badge[] = badgeCatalogue,
): { record: StreakData; newest: Badge | null } {
  const earned = [...record.unlockedBadges];
  let newest: Badge | null = null;
  for (const badge of catalogue) {
    if (earned.includes(badge.id)) continue;
    const value = badge.reqType === 'streak' ? record.streakCount : record.cosmicPoints;
    if (value >= badge.reqValue) {
      earned.push(badge.id);
      newest = badge;
    }
  }
  if (earned.length === record.unlockedBadges.length) return { record, newest: null };
  return { record: { ...record, unlockedBadges: earned }, newest };
}

export function completeTask(record: StreakData, today: string): StreakData {
  if (record.dailyTaskCompletedDate === today) return record;
  return {
    ...record,
    dailyTaskCompletedDate: today,
    cosmicPoints: record.cosmicPoints + DAILY_TASK_POINTS,
  };
}

export function withPoints(record: StreakData, points: number): StreakData {
  return { ...record, cosmicPoints: record.cosmicPoints + points };
}
