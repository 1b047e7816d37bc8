// The store's state, one context per concern, so that a screen re-renders only when what it
// reads changes: points moving on the home leave the chart alone, a tab change leaves the streak.
import { createContext, useContext, type Context } from 'react';
import type { AppLifecycle } from '../services/lifecycle';
import type { Account, Badge, BirthDetails, StreakData, TabId } from '../shared/types';
import type { AccountService } from './account';
import type { NatalChartState } from './useNatalChart';
import type { PeopleSync } from './usePeopleSync';

/** The account session and how its copy of the details stands. */
export interface SessionState {
  currentUser: Account | null;
  isAuthenticated: boolean;
  logout: () => Promise<void>;
  /** The account service the store listens to; the profile signs in and up through it. */
  accounts: AccountService;
  /** The session could not be checked; `currentUser` is the last known account. */
  sessionOffline: boolean;
  /** A change on this device still waits to reach the account. */
  syncPending: boolean;
  /** Which copy won when the device and the account met; null when nothing to say. */
  syncNotice: string | null;
  /** The first account report (and the details it brings) has not come yet. */
  accountPending: boolean;
  dismissSyncNotice: () => void;
}

/** The birth details and the chart drawn from them. */
export interface BirthChartState extends NatalChartState {
  birthDetails: BirthDetails | null;
  saveBirthDetails: (details: BirthDetails) => Promise<void>;
  clearBirthDetails: () => void;
  /** Puts back the details the last clearing removed; null when there is nothing to put back. */
  undoClearBirthDetails: (() => void) | null;
  /** Lets go of the cleared details: the offer to put them back ends. */
  forgetClearedDetails: () => void;
}

/** The saved people, on this device and in the account's copy. */
export type PeopleState = PeopleSync;

/** What changes the streak and the points; the same functions for the app's whole life. */
export interface StreakActions {
  completeDailyTask: () => void;
  dismissBadgeNotification: () => void;
  addPoints: (points: number) => void;
}

export interface StreakState extends StreakActions {
  streakData: StreakData;
  newUnlockedBadge: Badge | null;
}

export interface CalendarState {
  /** Today's local date, YYYY-MM-DD; changes when a resumed or open app sees a new day. */
  today: string;
  /** The app's foreground/background source. */
  lifecycle: AppLifecycle;
}

export interface NavigationState {
  activeTab: TabId;
  setActiveTab: (tab: TabId) => void;
}

export const SessionContext = createContext<SessionState | null>(null);
export const BirthChartContext = createContext<BirthChartState | null>(null);
export const PeopleContext = createContext<PeopleState | null>(null);
export const StreakContext = createContext<StreakState | null>(null);
export const StreakActionsContext = createContext<StreakActions | null>(null);
export const CalendarContext = createContext<CalendarState | null>(null);
export const NavigationContext = createContext<NavigationState | null>(null);

function useRequired<T>(context: Context<T | null>, hook: string): T {
  const state = useContext(context);
  if (!state) throw new Error(`${hook} must be used within an AppProvider`);
  return state;
}

export const useSession = (): SessionState => useRequired(SessionContext, 'useSession');
export const useBirthChart = (): BirthChartState => useRequired(BirthChartContext, 'useBirthChart');
export const usePeople = (): PeopleState => useRequired(PeopleContext, 'usePeople');
export const useStreak = (): StreakState => useRequired(StreakContext, 'useStreak');
/** For a screen that only earns points: it is not redrawn when they change. */
export const useStreakActions = (): StreakActions =>
  useRequired(StreakActionsContext, 'useStreakActions');
export const useCalendar = (): CalendarState => useRequired(CalendarContext, 'useCalendar');
export const useNavigation = (): NavigationState => useRequired(NavigationContext, 'useNavigation');

/** Every concern's state in one object. */
export type AppState = SessionState &
  BirthChartState &
  PeopleState &
  StreakState &
  CalendarState &
  NavigationState;

/**
 * The whole state at once, for a caller that needs most of it. A screen takes the hooks above
 * instead, so that a change it does not draw leaves it alone.
 */
export function useApp(): AppState {
  return {
    ...useRequired(SessionContext, 'useApp'),
    ...useRequired(BirthChartContext, 'useApp'),
    ...useRequired(PeopleContext, 'useApp'),
    ...useRequired(StreakContext, 'useApp'),
    ...useRequired(CalendarContext, 'useApp'),
    ...useRequired(NavigationContext, 'useApp'),
  };
}
