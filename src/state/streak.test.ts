import { advanceStreak, completeTask, evaluateBadges } from './streak';
import type { Badge, StreakData } from '../shared/types';

const TODAY = '2026-03-10';
const YESTERDAY = '2026-03-09';

const stored = (record: object) => JSON.stringify(record);

const returning: StreakData = {
  streakCount: 4,
  lastLoginDate: YESTERDAY,
  cosmicPoints: 100,
  dailyTaskCompletedDate: YESTERDAY,
  unlockedBadges: ['badge_1', 'badge_2'],
};

const fresh: StreakData = {
  streakCount: 1,
  lastLoginDate: TODAY,
  cosmicPoints: 25,
  dailyTaskCompletedDate: '',
  unlockedBadges: ['badge_1'],
};

describe('start-up streak update', () => {
  test.each<{ name: string; text: string | null; record: StreakData; changed: boolean }>([
    { name: 'first start', text: null, record: fresh, changed: true },
    {
      name: 'next day: streak + 1 and 10 points',
      text: stored(returning),
      record: { ...returning, streakCount: 5, cosmicPoints: 110, lastLoginDate: TODAY },
      changed: true,
    },
    {
      name: 'same day: nothing changes',
      text: stored({ ...returning, lastLoginDate: TODAY }),
      record: { ...returning, lastLoginDate: TODAY },
      changed: false,
    },
    {
      name: 'gap of two days: streak restarts, points stay',
      text: stored({ ...returning, lastLoginDate: '2026-03-08' }),
      record: { ...returning, streakCount: 1, lastLoginDate: TODAY },
      changed: true,
    },
    {
      name: 'date in the future: streak restarts, points stay',
      text: stored({ ...returning, lastLoginDate: '2026-04-01' }),
      record: { ...returning, streakCount: 1, lastLoginDate: TODAY },
      changed: true,
    },
    {
      name: 'missing date: streak restarts, points stay',
      text: stored({ streakCount: 9, cosmicPoints: 40, unlockedBadges: ['badge_1'] }),
      record: { ...fresh, cosmicPoints: 40 },
      changed: true,
    },
  ])('$name', ({ text, record, changed }) => {
    const start = advanceStreak(text, TODAY, YESTERDAY);
    expect(start.record).toEqual(record);
    expect(start.changed).toBe(changed);
    expect(start.error).toBeUndefined();
  });

  test.each([
    ['text that is not JSON', '{streak'],
    ['a JSON list', '[1, 2, 3]'],
    ['a JSON text', '"streak"'],
    ['JSON null', 'null'],
  ])('%s gives a fresh record and reports the error', (_name, text) => {
    const start = advanceStreak(text, TODAY, YESTERDAY);
    expect(start.record).toEqual(fresh);
    expect(start.changed).toBe(true);
    expect(start.error).toBeDefined();
  });

  test('a damaged field does not cost the points balance', () => {
    const start = advanceStreak(
      stored({ ...returning, streakCount: 'four', unlockedBadges: 'badge_1' }),
      TODAY,
      YESTERDAY,
    );
    expect(start.record).toMatchObject({ streakCount: 2, cosmicPoints: 110 });
    expect(start.record.unlockedBadges).toEqual(['badge_1']);
  });
});

describe('badge evaluation', () => {
  const badge = (id: string, reqType: Badge['reqType'], reqValue: number): Badge => ({
    id,
    title: id,
    description: '',
    icon: '⭐',
    reqType,
    reqValue,
  });
  const catalogue = [
    badge('badge_1', 'streak', 1),
    badge('few', 'points', 100),
    badge('week', 'streak', 7),
    badge('many', 'points', 300),
  ];

  test('two thresholds in one step: both earned in catalogue order, the later one celebrated', () => {
    const { record, newest } = evaluateBadges(
      { ...fresh, cosmicPoints: 350, unlockedBadges: ['badge_1'] },
      catalogue,
    );
    expect(record.unlockedBadges).toEqual(['badge_1', 'few', 'many']);
    expect(newest?.id).toBe('many');
  });

  test('a threshold is met by an equal value', () => {
    const { record } = evaluateBadges({ ...fresh, streakCount: 7 }, catalogue);
    expect(record.unlockedBadges).toEqual(['badge_1', 'week']);
  });

  test('nothing new: the same record and no badge to celebrate', () => {
    const record: StreakData = {
      ...fresh,
      cosmicPoints: 350,
      unlockedBadges: ['badge_1', 'few', 'many'],
    };
    const pass = evaluateBadges(record, catalogue);
    expect(pass.record).toBe(record);
    expect(pass.newest).toBeNull();
  });

  test('earned badges are never taken away', () => {
    const { record } = evaluateBadges(
      { ...fresh, cosmicPoints: 0, unlockedBadges: ['badge_1', 'many'] },
      catalogue,
    );
    expect(record.unlockedBadges).toEqual(['badge_1', 'many']);
  });
});

test('the daily task pays once per day', () => {
  const once = completeTask(fresh, TODAY);
  expect(once).toMatchObject({ cosmicPoints: 75, dailyTaskCompletedDate: TODAY });
  expect(completeTask(once, TODAY)).toBe(once);
  expect(completeTask(once, '2026-03-11').cosmicPoints).toBe(125);
});
