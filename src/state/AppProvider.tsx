import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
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
import type { Account, Badge, BirthDetails, StreakData, TabId } from '../shared/types';
import { useAccountSync } from './useAccountSync';
import { usePeopleSync } from './usePeopleSync';
import type { Person } from '../shared/people';
import { useCalendarDay } from './useCalendarDay';
import type { ChartPreferences } from './chartPreferences';
import { keepClearedDetails, type ClearedDetails } from './clearedDetails';
import { useNatalChart, type NatalChartState } from './useNatalChart';

export interface AppState extends NatalChartState {
  activeTab: TabId;
  setActiveTab: (tab: TabId) => void;
  birthDetails: BirthDetails | null;
  saveBirthDetails: (details: BirthDetails) => Promise<void>;
  clearBirthDetails: () => void;
  /** Puts back the details the last clearing removed; null when there is nothing to put back. */
  undoClearBirthDetails: (() => void) | null;
  /** Lets go of the cleared details: the offer to put them back ends. */
  forgetClearedDetails: () => void;
  currentUser: Account | null;
  isAuthenticated: boolean;
  logout: () => Promise<void>;
  streakData: StreakData;
  completeDailyTask: () => void;
  newUnlockedBadge: Badge | null;
  dismissBadgeNotification: () => void;
  addPoints: (points: number) => void;
  /** The account service the store listens to; the profile signs in and up through it. */
  accounts: AccountService;
  /** Today's local date, YYYY-MM-DD; changes when a resumed or open app sees a new day. */
  today: string;
  /** The app's foreground/background source. */
  lifecycle: AppLifecycle;
  /** The session could not be checked; `currentUser` is the last known account. */
  sessionOffline: boolean;
  /** A change on this device still waits to reach the account. */
  syncPending: boolean;
  /** Which copy won when the device and the account met; null when nothing to say. */
  syncNotice: string | null;
  /** The first account report (and the details it brings) has not come yet. */
  accountPending: boolean;
  dismissSyncNotice: () => void;
  /** The saved people, on this device and in the account's copy. */
  people: Person[];
  savePeople: (people: Person[]) => Promise<void>;
  /** The people list's change still waits to reach the account. */
  peoplePending: boolean;
  peopleNotice: string | null;
  dismissPeopleNotice: () => void;
  /** People saved without an account that did not fit its list; on this device only. */
  peopleWaiting: Person[];
  addWaitingPeople: () => Promise<void>;
}

const AppContext = createContext<AppState | null>(null);

interface StreakState {
  record: StreakData;
  newest: Badge | null;
}

/** Start-up update and first badge pass, before anything is drawn. */
function initialStreak(): StreakState {
  const stored = readText('astrology_streak_data');
  const start = advanceStreak(stored, todayDateString(), yesterdayDateString());
  // An unreadable record is kept aside first; if even that fails it is left in place.
  const keep = start.error !== undefined && !setAside('astrology_streak_data', stored ?? '');
  if (start.error !== undefined) console.error('Error parsing streak data', start.error);
  const badges = evaluateBadges(start.record);
  if (!keep && (start.changed || badges.newest)) writeJson('astrology_streak_data', badges.record);
  return { record: badges.record, newest: badges.newest };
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
  const [birthDetails, setBirthDetails] = useState<BirthDetails | null>(null);
  const [initial] = useState(initialStreak);
  const [streakData, setStreakData] = useState<StreakData>(initial.record);
  const [newUnlockedBadge, setNewUnlockedBadge] = useState<Badge | null>(initial.newest);
  const chart = useNatalChart(birthDetails);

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
  // The chart preferences travel in the cloud copy; `synced` is the last set sent or received.
  const { chartPreferences, restoreChartPreferences } = chart;
  const chartPreferencesRef = useRef(chartPreferences);
  const syncedPreferences = useRef(JSON.stringify(chartPreferences));
  const chartSync = useMemo(
    () => ({
      current: () => chartPreferencesRef.current,
      adopt: (preferences: ChartPreferences) => {
        syncedPreferences.current = JSON.stringify(preferences);
        chartPreferencesRef.current = preferences;
        restoreChartPreferences(preferences);
      },
    }),
    [restoreChartPreferences],
  );
  const sync = useAccountSync(accounts, lifecycle, setBirthDetails, chartSync);
  const { currentUser, saveBirthDetails, restoreBirthDetails } = sync;
  const peopleSync = usePeopleSync(accounts, lifecycle, currentUser, sync.sessionOffline);

  // A clearing is one tap; until new details arrive, it can be taken back.
  const [cleared, setCleared] = useState<ClearedDetails | null>(null);
  const clearDetails = sync.clearBirthDetails;
  const clearBirthDetails = useCallback(() => {
    if (birthDetails) setCleared(keepClearedDetails(birthDetails, chartPreferencesRef.current));
    clearDetails();
  }, [birthDetails, clearDetails]);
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

  // A change of mode or of the picked place on this device is a change of the cloud copy too.
  useEffect(() => {
    chartPreferencesRef.current = chartPreferences;
    const key = JSON.stringify(chartPreferences);
    if (key === syncedPreferences.current) return;
    syncedPreferences.current = key;
    if (currentUser && birthDetails) void saveBirthDetails(birthDetails);
  }, [chartPreferences, currentUser, birthDetails, saveBirthDetails]);

  const value = useMemo<AppState>(
    () => ({
      activeTab,
      setActiveTab,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
      undoClearBirthDetails,
      forgetClearedDetails,
      currentUser,
      isAuthenticated: currentUser !== null,
      logout,
      streakData,
      completeDailyTask: () => updateStreak((record) => completeTask(record, todayDateString())),
      newUnlockedBadge,
      dismissBadgeNotification: () => setNewUnlockedBadge(null),
      addPoints: (points: number) => updateStreak((record) => withPoints(record, points)),
      accounts,
      today,
      lifecycle,
      ...chart,
      sessionOffline: sync.sessionOffline,
      syncPending: sync.syncPending,
      syncNotice: sync.syncNotice,
      accountPending: sync.accountPending,
      dismissSyncNotice: sync.dismissSyncNotice,
      ...peopleSync,
    }),
    [
      chart,
      activeTab,
      setActiveTab,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
      undoClearBirthDetails,
      forgetClearedDetails,
      currentUser,
      logout,
      streakData,
      newUnlockedBadge,
      updateStreak,
      accounts,
      today,
      lifecycle,
      sync.sessionOffline,
      sync.syncPending,
      sync.syncNotice,
      sync.accountPending,
      sync.dismissSyncNotice,
      peopleSync,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppState {
  const state = useContext(AppContext);
  if (!state) throw new Error('useApp must be used within an AppProvider');
  return state;
}
