import { act, render, screen } from '@testing-library/react';
import { withTimeZone } from '../test/timeZone';
import { WheelOfFortuneModal } from '../home/WheelOfFortuneModal';
import { fakeLifecycle } from '../test/fakeLifecycle';
import { localAccountService } from '../state/account';
import { AppProvider } from '../state/AppProvider';
import { useStreak } from '../state/contexts';
import { todayDateString, yesterdayDateString } from '../shared/clock';
import { StreakCard } from '../home/StreakCard';

const ISTANBUL = 'Europe/Istanbul';
// 23:00 in İstanbul on 10 March; the task is done and the free spin used that evening.
const EVENING = Date.parse('2026-03-10T20:00:00Z');
const stored = () => JSON.parse(localStorage.getItem('astrology_streak_data') ?? 'null');

function Counters() {
  const { streakData } = useStreak();
  return (
    <output data-testid="streak">
      {streakData.streakCount}/{streakData.cosmicPoints}
    </output>
  );
}

async function mount() {
  const events = fakeLifecycle();
  render(
    <AppProvider accountService={localAccountService} lifecycle={events.lifecycle}>
      <Counters />
      <StreakCard />
      <WheelOfFortuneModal isOpen onClose={() => undefined} />
    </AppProvider>,
  );
  // Lets the account service's first report arrive.
  await act(async () => undefined);
  return events;
}

const resumeAt = (events: ReturnType<typeof fakeLifecycle>, iso: string) =>
  act(() => {
    events.send('pause');
    vi.setSystemTime(Date.parse(iso));
    events.send('resume');
  });

let previousZone: string | undefined;
beforeEach(() => {
  previousZone = process.env.TZ;
  process.env.TZ = ISTANBUL;
  vi.useFakeTimers({ now: EVENING, toFake: ['Date'] });
  localStorage.setItem(
    'astrology_streak_data',
    JSON.stringify({
      streakCount: 3,
      lastLoginDate: '2026-03-10',
      cosmicPoints: 500,
      dailyTaskCompletedDate: '2026-03-10',
      unlockedBadges: ['badge_1'],
    }),
  );
  localStorage.setItem('astrology_last_wheel_spin', '2026-03-10');
});
afterEach(() => {
  vi.useRealTimers();
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('an app kept in memory across days', () => {
  it('grows the streak once on a resume the next local day and opens the task and the free spin', async () => {
    const events = await mount();
    expect(screen.getByTestId('streak')).toHaveTextContent('3/500');
    expect(screen.getByRole('button', { name: '✓ Görev Tamamlandı' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.queryByRole('button', { name: 'Çarkı Çevir' })).toBeNull();

    // 00:30 in İstanbul is still 10 March in UTC.
    resumeAt(events, '2026-03-10T21:30:00Z');
    expect(screen.getByTestId('streak')).toHaveTextContent('4/510');
    expect(stored()).toMatchObject({ streakCount: 4, lastLoginDate: '2026-03-11' });
    expect(screen.getByRole('button', { name: 'Günlük Olumlamayı Tamamla (+50)' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Çarkı Çevir' })).toBeEnabled();

    // More resumes the same day change nothing.
    resumeAt(events, '2026-03-11T09:00:00Z');
    resumeAt(events, '2026-03-11T20:59:00Z');
    expect(screen.getByTestId('streak')).toHaveTextContent('4/510');

    // A day missed in between restarts the streak, once.
    resumeAt(events, '2026-03-13T06:00:00Z');
    resumeAt(events, '2026-03-13T07:00:00Z');
    expect(screen.getByTestId('streak')).toHaveTextContent('1/510');
  });

  it('changes nothing on a resume the same local day', async () => {
    const events = await mount();
    const before = localStorage.getItem('astrology_streak_data');
    resumeAt(events, '2026-03-10T20:55:00Z');
    expect(screen.getByTestId('streak')).toHaveTextContent('3/500');
    expect(localStorage.getItem('astrology_streak_data')).toBe(before);
    expect(screen.getByRole('button', { name: '✓ Görev Tamamlandı' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('the local calendar day', () => {
  it.each([
    // 00:30 local on 11 March in each zone.
    [ISTANBUL, '2026-03-10T21:30:00Z', '2026-03-11', '2026-03-10'],
    ['America/New_York', '2026-03-11T04:30:00Z', '2026-03-11', '2026-03-10'],
    ['Asia/Tokyo', '2026-03-10T15:30:00Z', '2026-03-11', '2026-03-10'],
    // 23:30 local on 10 March.
    [ISTANBUL, '2026-03-10T20:30:00Z', '2026-03-10', '2026-03-09'],
    ['America/New_York', '2026-03-11T03:30:00Z', '2026-03-10', '2026-03-09'],
    // The day after the spring change in New York (8 March 2026 has 23 hours).
    ['America/New_York', '2026-03-09T04:30:00Z', '2026-03-09', '2026-03-08'],
    // New Year's night in İstanbul.
    [ISTANBUL, '2025-12-31T21:30:00Z', '2026-01-01', '2025-12-31'],
  ])('in %s at %s is %s, the day before %s', (zone, instant, today, yesterday) => {
    withTimeZone(zone, () => {
      expect(todayDateString(Date.parse(instant))).toBe(today);
      expect(yesterdayDateString(Date.parse(instant))).toBe(yesterday);
    });
  });
});
