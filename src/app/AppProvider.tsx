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
import type { AccountService, CloudBirthDocument } from './account';
import { defaultAccountService } from './accountService';
import { readStoredBirthDetails } from '../shared/birthDetails';
import { appLifecycle, type AppLifecycle } from '../services/lifecycle';
import { todayDateString, yesterdayDateString } from '../shared/clock';
import { readText, removeKey, setAside, writeJson, writeText } from '../shared/storage';
import {
  advanceStreak,
  advanceStreakRecord,
  completeTask,
  evaluateBadges,
  withPoints,
} from './streak';
import type { Account, Badge, BirthDetails, StreakData, TabId } from '../shared/types';
import { useCalendarDay } from './useCalendarDay';
import { splitCloudDocument, withChartPreferences } from './chartPreferences';
import { useNatalChart, type NatalChartState } from './useNatalChart';

export interface AppState extends NatalChartState {
  activeTab: TabId;
  setActiveTab: (tab: TabId) => void;
  birthDetails: BirthDetails | null;
  saveBirthDetails: (details: BirthDetails) => Promise<void>;
  clearBirthDetails: () => void;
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
  const [currentUser, setCurrentUser] = useState<Account | null>(null);
  const [initial] = useState(initialStreak);
  const [streakData, setStreakData] = useState<StreakData>(initial.record);
  const [newUnlockedBadge, setNewUnlockedBadge] = useState<Badge | null>(initial.newest);
  const chart = useNatalChart(birthDetails);
  // The chart preferences travel in the cloud copy; this is the last set sent or received.
  const chartPreferencesRef = useRef(chart.chartPreferences);
  const syncedPreferences = useRef('');
  // Whether the cloud copy of the signed-in account is known; an unknown one is never written.
  const cloudKnown = useRef(false);
  const { chartPreferences, restoreChartPreferences } = chart;

  // Operations compute from the latest record, not from the last drawn one.
  const streakRef = useRef(initial.record);
  const userRef = useRef<Account | null>(null);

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

  const saveBirthDetails = useCallback(
    async (details: BirthDetails) => {
      setBirthDetails(details);
      writeJson('astrology_birth_details', details);
      const user = userRef.current;
      if (!user) return;
      try {
        syncedPreferences.current = JSON.stringify(chartPreferencesRef.current);
        await accounts.saveCloudBirthDetails(
          user.uid,
          withChartPreferences(details, chartPreferencesRef.current),
        );
      } catch (error) {
        console.error('Failed to sync details to database', error);
      }
    },
    [accounts],
  );

  const clearBirthDetails = useCallback(() => {
    setBirthDetails(null);
    removeKey('astrology_birth_details');
  }, []);

  const logout = useCallback(() => accounts.signOut(), [accounts]);

  useEffect(() => {
    let active = true;
    const handle = async (account: Account | null) => {
      userRef.current = account;
      setCurrentUser(account);
      if (!account) {
        const local = readStoredBirthDetails();
        setBirthDetails(local.status === 'ok' ? local.value : null);
        return;
      }
      // A report that came while the cloud read ran (a sign-out, another account) has the last
      // word: a late answer for the old account must not land on the device.
      const superseded = () => !active || userRef.current !== account;
      cloudKnown.current = false;
      let cloud: CloudBirthDocument | null;
      try {
        cloud = await accounts.loadCloudBirthDetails(account.uid);
      } catch (error) {
        // An unknown cloud state must never be overwritten by the local copy.
        console.error('Failed to load details from database', error);
        if (superseded()) return;
        const local = readStoredBirthDetails();
        if (local.status === 'ok') setBirthDetails(local.value);
        return;
      }
      if (superseded()) return;
      if (cloud) {
        const { details, preferences } = splitCloudDocument(cloud);
        setBirthDetails(details);
        writeJson('astrology_birth_details', details);
        const adopted = preferences ?? chartPreferencesRef.current;
        syncedPreferences.current = JSON.stringify(adopted);
        cloudKnown.current = true;
        if (preferences) restoreChartPreferences(preferences);
        return;
      }
      cloudKnown.current = true;
      const local = readStoredBirthDetails();
      if (local.status === 'absent') return;
      if (local.status === 'invalid') {
        console.error('Error syncing guest details to database on login', local.error);
        return;
      }
      setBirthDetails(local.value);
      try {
        syncedPreferences.current = JSON.stringify(chartPreferencesRef.current);
        await accounts.saveCloudBirthDetails(
          account.uid,
          withChartPreferences(local.value, chartPreferencesRef.current),
        );
      } catch (error) {
        console.error('Error syncing guest details to database on login', error);
      }
    };
    const unsubscribe = accounts.watchAccount((account) => {
      void handle(account);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [accounts, restoreChartPreferences]);

  // A change of mode or of the picked place on this device goes to the cloud copy too.
  useEffect(() => {
    chartPreferencesRef.current = chartPreferences;
    const user = userRef.current;
    const key = JSON.stringify(chartPreferences);
    if (!user || !cloudKnown.current || !birthDetails || key === syncedPreferences.current) return;
    syncedPreferences.current = key;
    accounts
      .saveCloudBirthDetails(user.uid, withChartPreferences(birthDetails, chartPreferences))
      .catch((error: unknown) => console.error('Failed to sync details to database', error));
  }, [accounts, birthDetails, chartPreferences]);

  const value = useMemo<AppState>(
    () => ({
      activeTab,
      setActiveTab,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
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
    }),
    [
      chart,
      activeTab,
      setActiveTab,
      birthDetails,
      saveBirthDetails,
      clearBirthDetails,
      currentUser,
      logout,
      streakData,
      newUnlockedBadge,
      updateStreak,
      accounts,
      today,
      lifecycle,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppState {
  const state = useContext(AppContext);
  if (!state) throw new Error('useApp must be used within an AppProvider');
  return state;
}
