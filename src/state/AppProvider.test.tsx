import { act, render, renderHook, waitFor } from '@testing-library/react';
import { fakeAccountService } from '../test/fakeAccounts';
import { AccountError, localAccountService } from './account';
import { AppProvider } from './AppProvider';
import {
  useApp,
  useBirthChart,
  useCalendar,
  useNavigation,
  usePeople,
  useSession,
  useStreak,
  useStreakActions,
  type AppState,
} from './contexts';
import { badgeCatalogue } from '../shared/badges';
import { setClockForTests } from '../shared/clock';
import type { Account, BirthDetails } from '../shared/types';

const DAY_MS = 86_400_000;
const T0 = Date.UTC(2026, 2, 10, 21, 30); // late evening UTC, 00:30 in Istanbul
const guest: BirthDetails = {
  name: ' Ece ',
  birthDate: '1994-08-02',
  birthTime: '07:15',
  birthPlace: 'İzmir, Türkiye',
};
const cloudCopy: BirthDetails = {
  name: 'Ece Kaya',
  birthDate: '1994-08-02',
  birthTime: '07:45',
  birthPlace: 'Ankara, Türkiye',
};
const account: Account = { uid: 'u-1', email: 'ece@example.com', displayName: 'Ece' };

let clock = T0;
beforeEach(() => {
  clock = T0;
  setClockForTests({ now: () => clock });
});
afterEach(() => setClockForTests());

function storedStreak() {
  return JSON.parse(localStorage.getItem('astrology_streak_data') ?? 'null');
}

/** Mounts the store and lets the account service's first report arrive. */
async function mount(accounts = fakeAccountService()) {
  const app: { current: AppState } = { current: undefined as unknown as AppState };
  function Probe() {
    app.current = useApp();
    return null;
  }
  const view = render(
    <AppProvider accountService={accounts.service}>
      <Probe />
    </AppProvider>,
  );
  await act(async () => undefined);
  return { app, accounts, view };
}

describe('streak at start-up', () => {
  test('a first start writes the fresh record before the first draw', async () => {
    let seenAtFirstDraw: unknown = undefined;
    function FirstDraw() {
      seenAtFirstDraw ??= storedStreak();
      return null;
    }
    render(
      <AppProvider accountService={fakeAccountService().service}>
        <FirstDraw />
      </AppProvider>,
    );
    await act(async () => undefined);
    expect(seenAtFirstDraw).toEqual({
      streakCount: 1,
      lastLoginDate: '2026-03-10',
      cosmicPoints: 25,
      dailyTaskCompletedDate: '',
      unlockedBadges: ['badge_1'],
    });
  });

  test('an unreadable record is logged and replaced by a fresh one', async () => {
    localStorage.setItem('astrology_streak_data', '{"streakCount": 5,');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app } = await mount();
    expect(error).toHaveBeenCalledWith('Error parsing streak data', expect.any(SyntaxError));
    expect(app.current.streakData.cosmicPoints).toBe(25);
    expect(storedStreak().cosmicPoints).toBe(25);
  });

  test('a start on the next day counts the streak on', async () => {
    (await mount()).view.unmount();
    clock = T0 + DAY_MS;
    const { app } = await mount();
    expect(app.current.streakData).toMatchObject({
      streakCount: 2,
      cosmicPoints: 35,
      lastLoginDate: '2026-03-11',
    });
  });
});

describe('points, task and badges', () => {
  const pointBadges = badgeCatalogue
    .filter((badge) => badge.reqType === 'points')
    .sort((a, b) => a.reqValue - b.reqValue);

  test('the start-up pass earns a threshold met by the new streak, before the first draw', async () => {
    const badge = badgeCatalogue.find((b) => b.reqType === 'streak' && b.reqValue > 1);
    if (!badge) throw new Error('the catalogue needs a streak badge beyond the first day');
    localStorage.setItem(
      'astrology_streak_data',
      JSON.stringify({
        streakCount: badge.reqValue - 1,
        lastLoginDate: '2026-03-09',
        cosmicPoints: 0,
        dailyTaskCompletedDate: '',
        unlockedBadges: ['badge_1'],
      }),
    );
    let celebratedAtFirstDraw: string | undefined;
    function FirstDraw() {
      const { newUnlockedBadge } = useStreak();
      celebratedAtFirstDraw ??= newUnlockedBadge?.id ?? 'none';
      return null;
    }
    render(
      <AppProvider accountService={fakeAccountService().service}>
        <FirstDraw />
      </AppProvider>,
    );
    await act(async () => undefined);
    expect(celebratedAtFirstDraw).toBe(badge.id);
    expect(storedStreak()).toMatchObject({
      streakCount: badge.reqValue,
      unlockedBadges: ['badge_1', badge.id],
    });
  });

  test('a daily task that crosses a points threshold earns and celebrates the badge', async () => {
    const [first] = pointBadges;
    if (!first) throw new Error('the catalogue needs a points badge');
    localStorage.setItem(
      'astrology_streak_data',
      JSON.stringify({
        streakCount: 1,
        lastLoginDate: '2026-03-10',
        cosmicPoints: first.reqValue - 50,
        dailyTaskCompletedDate: '',
        unlockedBadges: ['badge_1'],
      }),
    );
    const { app } = await mount();
    expect(app.current.newUnlockedBadge).toBeNull();
    act(() => app.current.completeDailyTask());
    expect(app.current.newUnlockedBadge?.id).toBe(first.id);
    expect(storedStreak()).toMatchObject({
      cosmicPoints: first.reqValue,
      unlockedBadges: ['badge_1', first.id],
    });
  });

  test('addPoints adds to the latest record, not to the one last drawn', async () => {
    const { app } = await mount();
    act(() => {
      app.current.addPoints(30);
      app.current.addPoints(15);
    });
    expect(app.current.streakData.cosmicPoints).toBe(70);
    expect(storedStreak().cosmicPoints).toBe(70);
  });

  test('completing the daily task twice in one day pays once; the next day pays again', async () => {
    const { app } = await mount();
    act(() => app.current.completeDailyTask());
    act(() => app.current.completeDailyTask());
    expect(app.current.streakData.cosmicPoints).toBe(75);
    expect(storedStreak()).toMatchObject({
      cosmicPoints: 75,
      dailyTaskCompletedDate: '2026-03-10',
    });

    clock = T0 + DAY_MS;
    act(() => app.current.completeDailyTask());
    expect(app.current.streakData.cosmicPoints).toBe(125);
  });

  test('points crossing two thresholds at once earn both and celebrate the later one', async () => {
    const [first, second] = pointBadges;
    if (!first || !second) throw new Error('the catalogue needs two points badges');
    const { app } = await mount();
    act(() => app.current.addPoints(second.reqValue - 25));

    expect(app.current.streakData.unlockedBadges).toEqual(
      expect.arrayContaining(['badge_1', first.id, second.id]),
    );
    expect(app.current.newUnlockedBadge?.id).toBe(second.id);
    expect(storedStreak().unlockedBadges).toEqual(app.current.streakData.unlockedBadges);

    act(() => app.current.dismissBadgeNotification());
    expect(app.current.newUnlockedBadge).toBeNull();
  });

  test('the active tab is written but never read back', async () => {
    localStorage.setItem('astrology_active_tab', 'profile');
    const { app } = await mount();
    expect(app.current.activeTab).toBe('home');
    act(() => app.current.setActiveTab('chart'));
    expect(localStorage.getItem('astrology_active_tab')).toBe('chart');
  });
});

describe('account handler', () => {
  const storedDetails = () => JSON.parse(localStorage.getItem('astrology_birth_details') ?? 'null');

  test('without an account the local copy is used, once the first report has come', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    let before: BirthDetails | null | undefined;
    function Probe() {
      const { birthDetails } = useBirthChart();
      before ??= birthDetails;
      return null;
    }
    const accounts = fakeAccountService();
    render(
      <AppProvider accountService={accounts.service}>
        <Probe />
      </AppProvider>,
    );
    expect(before).toBeNull();
    const { app } = await mount(accounts);
    expect(app.current.birthDetails).toEqual(guest);
  });

  test('an unparsable local copy while signed out gives no details', async () => {
    localStorage.setItem('astrology_birth_details', '{"name":');
    const accounts = fakeAccountService();
    const { app } = await mount(accounts);
    expect(accounts.service.watchAccount).toHaveBeenCalled();
    expect(app.current.birthDetails).toBeNull();
  });

  test('at sign-in the cloud copy wins: it replaces the local one and nothing is uploaded', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    const accounts = fakeAccountService();
    accounts.cloud.set(account.uid, cloudCopy);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.birthDetails).toEqual(guest));

    await act(async () => accounts.report(account));
    await waitFor(() => expect(app.current.birthDetails).toEqual(cloudCopy));
    expect(app.current.currentUser).toEqual(account);
    expect(app.current.isAuthenticated).toBe(true);
    expect(storedDetails()).toEqual(cloudCopy);
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });

  test('guest details are uploaded when an account without a cloud copy signs in', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    const accounts = fakeAccountService(account);
    const { app } = await mount(accounts);
    await waitFor(() => expect(accounts.cloud.get(account.uid)).toEqual(guest));
    expect(accounts.service.saveCloudBirthDetails).toHaveBeenCalledWith(account.uid, guest, T0);
    expect(app.current.birthDetails).toEqual(guest);
  });

  test('a failed guest upload is logged and the details stay', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts = fakeAccountService(account);
    const failure = new Error('offline');
    accounts.failures.write = failure;
    const { app } = await mount(accounts);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error syncing guest details to database on login',
        failure,
      ),
    );
    expect(app.current.birthDetails).toEqual(guest);
    expect(storedDetails()).toEqual(guest);
  });

  test('an unparsable local copy at sign-in is logged and nothing is uploaded', async () => {
    localStorage.setItem('astrology_birth_details', '[]');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts = fakeAccountService(account);
    const { app } = await mount(accounts);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error syncing guest details to database on login',
        expect.any(Error),
      ),
    );
    expect(app.current.birthDetails).toBeNull();
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });

  test('a failed cloud read uploads nothing and keeps the local copy', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts = fakeAccountService(account);
    accounts.failures.read = new Error('timeout');
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.birthDetails).toEqual(guest));
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
    expect(storedDetails()).toEqual(guest);
  });

  test('saveBirthDetails while signed in uploads the details', async () => {
    const accounts = fakeAccountService(account);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.currentUser).toEqual(account));
    await act(() => app.current.saveBirthDetails(guest));
    expect(accounts.cloud.get(account.uid)).toEqual(guest);
    expect(storedDetails()).toEqual(guest);
  });

  test('a failed upload in saveBirthDetails is logged; state and local copy keep the details', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts = fakeAccountService(account);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.currentUser).toEqual(account));
    const failure = new Error('denied');
    accounts.failures.write = failure;
    await act(() => app.current.saveBirthDetails(guest));
    expect(error).toHaveBeenCalledWith('Failed to sync details to database', failure);
    expect(app.current.birthDetails).toEqual(guest);
    expect(storedDetails()).toEqual(guest);
  });

  test('saveBirthDetails as a guest stays local', async () => {
    const accounts = fakeAccountService();
    const { app } = await mount(accounts);
    await act(() => app.current.saveBirthDetails(guest));
    expect(storedDetails()).toEqual(guest);
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });

  test('sign-out keeps the local details, now as a guest', async () => {
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, cloudCopy);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.birthDetails).toEqual(cloudCopy));

    await act(() => app.current.logout());
    expect(accounts.service.signOut).toHaveBeenCalled();
    expect(app.current.currentUser).toBeNull();
    expect(app.current.isAuthenticated).toBe(false);
    expect(app.current.birthDetails).toEqual(cloudCopy);
    expect(storedDetails()).toEqual(cloudCopy);
  });

  test('a cloud read that answers after sign-out leaves the device to the guest', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    const accounts = fakeAccountService();
    let answer: (details: BirthDetails | null) => void = () => undefined;
    accounts.service.loadCloudBirthDetails.mockImplementationOnce(
      () => new Promise<BirthDetails | null>((resolve) => (answer = resolve)),
    );
    const { app } = await mount(accounts);

    await act(async () => accounts.report(account));
    await act(async () => accounts.report(null));
    await act(async () => answer(cloudCopy));

    expect(app.current.currentUser).toBeNull();
    expect(app.current.birthDetails).toEqual(guest);
    expect(storedDetails()).toEqual(guest);
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });

  test('clearing the details removes the local copy only', async () => {
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, cloudCopy);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.birthDetails).toEqual(cloudCopy));
    act(() => app.current.clearBirthDetails());
    expect(app.current.birthDetails).toBeNull();
    expect(localStorage.getItem('astrology_birth_details')).toBeNull();
    expect(accounts.cloud.get(account.uid)).toEqual(cloudCopy);
  });

  test('the subscription ends with the store', async () => {
    const accounts = fakeAccountService();
    const { view } = await mount(accounts);
    view.unmount();
    accounts.report(account);
    expect(accounts.service.loadCloudBirthDetails).not.toHaveBeenCalled();
  });
});

describe('without an account backend', () => {
  test('nobody is reported, once; signing in or up fails with a service code', async () => {
    const handler = vi.fn();
    localAccountService.watchAccount(handler);
    await Promise.resolve();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(null);
    for (const attempt of [
      localAccountService.signIn('a@b.co', 'secret1'),
      localAccountService.signUp('a@b.co', 'secret1', 'Ada'),
    ]) {
      await expect(attempt).rejects.toBeInstanceOf(AccountError);
      await expect(attempt).rejects.toHaveProperty('code', expect.stringMatching(/^auth\//));
    }
  });
});

describe('one context per concern', () => {
  test.each([
    ['useSession', useSession],
    ['useBirthChart', useBirthChart],
    ['usePeople', usePeople],
    ['useStreak', useStreak],
    ['useStreakActions', useStreakActions],
    ['useCalendar', useCalendar],
    ['useNavigation', useNavigation],
    ['useApp', useApp],
  ])('%s outside the provider throws', (name, hook) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow(`${name} must be used within an AppProvider`);
  });

  /** Mounts one reader per concern and counts how often each draws. */
  async function mountCounted() {
    localStorage.setItem('astrology_birth_details', JSON.stringify(guest));
    // The simplified chart stands at once; the precise one would still be loading.
    localStorage.setItem('astrology_chart_mode', 'simple');
    const readers = {
      chart: useBirthChart,
      streak: useStreak,
      earner: useStreakActions,
      navigation: useNavigation,
      session: useSession,
    };
    type Reader = keyof typeof readers;
    const draws = { chart: 0, streak: 0, earner: 0, navigation: 0, session: 0 };
    const store: { streak?: ReturnType<typeof useStreak>; nav?: ReturnType<typeof useNavigation> } =
      {};
    function Counted({ reader }: { reader: Reader }) {
      const state = readers[reader]();
      if (reader === 'streak') store.streak = state as ReturnType<typeof useStreak>;
      if (reader === 'navigation') store.nav = state as ReturnType<typeof useNavigation>;
      draws[reader] += 1;
      return null;
    }
    render(
      <AppProvider accountService={fakeAccountService().service}>
        {(Object.keys(readers) as Reader[]).map((reader) => (
          <Counted key={reader} reader={reader} />
        ))}
      </AppProvider>,
    );
    await act(async () => undefined);
    const before = { ...draws };
    return { draws, before, store };
  }

  test('points and a finished task leave the chart, the tabs, the session and an earner undrawn', async () => {
    const { draws, before, store } = await mountCounted();
    const points = store.streak?.streakData.cosmicPoints ?? 0;
    act(() => store.streak?.addPoints(40));
    act(() => store.streak?.completeDailyTask());
    expect(store.streak?.streakData.cosmicPoints).toBeGreaterThan(points + 40);
    expect(draws.streak).toBeGreaterThan(before.streak);
    expect(draws).toMatchObject({
      chart: before.chart,
      earner: before.earner,
      navigation: before.navigation,
      session: before.session,
    });
  });

  test('a tab change leaves the streak and the chart undrawn', async () => {
    const { draws, before, store } = await mountCounted();
    act(() => store.nav?.setActiveTab('chart'));
    expect(store.nav?.activeTab).toBe('chart');
    expect(draws.navigation).toBeGreaterThan(before.navigation);
    expect(draws).toMatchObject({
      chart: before.chart,
      streak: before.streak,
      earner: before.earner,
      session: before.session,
    });
  });
});
