import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AccountService } from './account';
import { defaultAccountService } from './accountService';
import { appLifecycle, type AppLifecycle } from '../services/lifecycle';
import { todayDateString, yesterdayDateString } from '../shared/clock';
import { readText, setAside, writeJson, writeText } from '../shared/storage';
import {
  advanceStreak,
  advanceStreakRecord,
  completeTask,
  evaluateBadges,
  withPoints,
} from './streak';
import type { Badge, StreakData, TabId } from '../shared/types';
import { useAccountSync } from './useAccountSync';
import { readStartingPeople, usePeopleSync } from './usePeopleSync';
import { useCalendarDay } from './useCalendarDay';
import { readChartPreferences } from './chartPreferences';
import { createProfileStore } from './profileDocument';
import { keepClearedDetails, type ClearedDetails } from './clearedDetails';
import { useNatalChart } from './useNatalChart';
import {
  BirthChartContext,
  CalendarContext,
  NavigationContext,
  PeopleContext,
  SessionContext,
  StreakActionsContext,
  StreakContext,
  type BirthChartState,
  type CalendarState,
  type NavigationState,
  type SessionState,
  type StreakActions,
  type StreakState,
} from './contexts';

interface StartingStreak {
  record: StreakData;
  newest: Badge | null;
}

/** Start-up update and first badge pass, before anything is drawn. */
function initialStreak(): StartingStreak {
  const stored = readText('astrology_streak_data');
  const start = advanceStreak(stored, todayDateString(), yesterdayDateString());
  // An unreadable record is kept aside first; if even that fails it is left in place.
  const keep = start.error !== undefined && !setAside('astrology_streak_data', stored ?? '');
  if (start.error !== undefined) console.error('Error parsing streak data', start.error);
  const badges = evaluateBadges(start.record);
  if (!keep && (start.changed || badges.newest)) writeJson('astrology_streak_data', badges.record);
  return { record: badges.record, newest: badges.newest };
}

/** The profile document as this device holds it; the details come with the first account report. */
function startingProfile() {
  const people = readStartingPeople();
  const profile = createProfileStore({
    birthDetails: null,
    chartPreferences: readChartPreferences(),
    people: people.people,
  });
  return { profile, peopleUnreadable: people.unreadable };
}

export function AppProvider({
  children,
  accountService,
  lifecycle: lifecycleSource,
}: {
  children: ReactNode;
  accountService?: AccountService;
  lifecycle?: AppLifecycle;
}) {
  const accounts = useMemo(() => accountService ?? defaultAccountService(), [accountService]);
  const lifecycle = useMemo(() => lifecycleSource ?? appLifecycle(), [lifecycleSource]);
  const [activeTab, setActiveTabState] = useState<TabId>('home');
  const [initial] = useState(initialStreak);
  const [streakData, setStreakData] = useState<StreakData>(initial.record);
  const [newUnlockedBadge, setNewUnlockedBadge] = useState<Badge | null>(initial.newest);
  const [start] = useState(startingProfile);
  const { profile } = start;
  // The same snapshot for the first frame drawn at build time.
  const { birthDetails, chartPreferences, people } = useSyncExternalStore(
    profile.subscribe,
    profile.getDocument,
    profile.getDocument,
  );
  const chart = useNatalChart(profile, birthDetails, chartPreferences);

  // Operations compute from the latest record, not from the last drawn one.
  const streakRef = useRef(initial.record);

  const updateStreak = useCallback((change: (record: StreakData) => StreakData) => {
    const changed = change(streakRef.current);
    if (changed === streakRef.current) return;
    const { record, newest } = evaluateBadges(changed);
    streakRef.current = record;
    writeJson('astrology_streak_data', record);
    setStreakData(record);
    if (newest) setNewUnlockedBadge(newest);
  }, []);

  // An app resumed from memory on a new day gets the same streak and badge pass as a start.
  const today = useCalendarDay(lifecycle, (day) =>
    updateStreak((record) => advanceStreakRecord(record, day, yesterdayDateString()).record),
  );

  const setActiveTab = useCallback((tab: TabId) => {
    setActiveTabState(tab);
    writeText('astrology_active_tab', tab);
  }, []);

  const logout = useCallback(() => accounts.signOut(), [accounts]);
  const sync = useAccountSync(accounts, lifecycle, profile);
  const { currentUser, saveBirthDetails, restoreBirthDetails } = sync;
  const peopleSync = usePeopleSync(
    accounts,
    lifecycle,
    currentUser,
    sync.sessionOffline,
    profile,
    people,
    start.peopleUnreadable,
  );

  // A clearing is one tap; until new details arrive, it can be taken back.
  const [cleared, setCleared] = useState<ClearedDetails | null>(null);
  const clearDetails = sync.clearBirthDetails;
  const clearBirthDetails = useCallback(() => {
    const shown = profile.getDocument();
    if (shown.birthDetails) {
      setCleared(keepClearedDetails(shown.birthDetails, shown.chartPreferences));
    }
    clearDetails();
  }, [profile, clearDetails]);
  const undoClearBirthDetails = useMemo(
    () =>
      cleared
        ? () => {
            setCleared(null);
            restoreBirthDetails(cleared);
          }
        : null,
    [cleared, restoreBirthDetails],
  );
  const forgetClearedDetails = useCallback(() => setCleared(null), []);
  // New details (entered, or brought by the account) replace the offer.
  useEffect(() => {
    if (birthDetails) setCleared(null);
  }, [birthDetails]);

  const { sessionOffline, syncPending, syncNotice, accountPending, dismissSyncNotice } = sync;
  const session = useMemo<SessionState>(
    () => ({
      currentUser,
      isAuthenticated: currentUser !== null,
      logout,
      accounts,
      sessionOffline,
      syncPending,
      syncNotice,
      accountPending,
      dismissSyncNotice,
    }),
    [
      currentUser,
      logout,
      accounts,
      sessionOffline,
      syncPending,
      syncNotice,
      accountPending,
      dismissSyncNotice,
    ],
  );
  const birthChart = useMemo<BirthChartState>(
    () => ({
      ...chart,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
      undoClearBirthDetails,
      forgetClearedDetails,
    }),
    [
      chart,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
      undoClearBirthDetails,
      forgetClearedDetails,
    ],
  );
  const completeDailyTask = useCallback(
    () => updateStreak((record) => completeTask(record, todayDateString())),
    [updateStreak],
  );
  const addPoints = useCallback(
    (points: number) => updateStreak((record) => withPoints(record, points)),
    [updateStreak],
  );
  const dismissBadgeNotification = useCallback(() => setNewUnlockedBadge(null), []);
  const streakActions = useMemo<StreakActions>(
    () => ({ completeDailyTask, dismissBadgeNotification, addPoints }),
    [completeDailyTask, dismissBadgeNotification, addPoints],
  );
  const streak = useMemo<StreakState>(
    () => ({ ...streakActions, streakData, newUnlockedBadge }),
    [streakActions, streakData, newUnlockedBadge],
  );
  const calendar = useMemo<CalendarState>(() => ({ today, lifecycle }), [today, lifecycle]);
  const navigation = useMemo<NavigationState>(
    () => ({ activeTab, setActiveTab }),
    [activeTab, setActiveTab],
  );

  return (
    <SessionContext.Provider value={session}>
      <BirthChartContext.Provider value={birthChart}>
        <PeopleContext.Provider value={peopleSync}>
          <StreakActionsContext.Provider value={streakActions}>
            <StreakContext.Provider value={streak}>
              <CalendarContext.Provider value={calendar}>
                <NavigationContext.Provider value={navigation}>
                  {children}
                </NavigationContext.Provider>
              </CalendarContext.Provider>
            </StreakContext.Provider>
          </StreakActionsContext.Provider>
        </PeopleContext.Provider>
      </BirthChartContext.Provider>
    </SessionContext.Provider>
  );
}
