export type TabId = 'home' | 'chart' | 'profile';

export interface BirthDetails {
  name: string;
  /** YYYY-MM-DD, as a date picker gives it. */
  birthDate: string;
  /** HH:MM, 24-hour; may be empty. */
  birthTime: string;
  birthPlace: string;
  /**
   * Present (true) when the user did not know the time and it was set to 12:00; records from
   * before the mark carry none. An empty time counts as unknown too.
   */
  birthTimeUnknown?: true;
}

export interface StreakData {
  streakCount: number;
  lastLoginDate: string;
  cosmicPoints: number;
  dailyTaskCompletedDate: string;
  unlockedBadges: string[];
}

export interface Badge {
  id: string;
  title: string;
  description: string;
  icon: string;
  reqType: 'streak' | 'points';
  reqValue: number;
}

export interface Account {
  uid: string;
  displayName?: string;
  email: string;
}

/**
 * Why nobody is signed in any more, for the account form to say: the server ended the
 * session (expired, signed out elsewhere), a sign-out could not reach the server, or the
 * user signed out on every device.
 */
export type AccountNotice = 'session-ended' | 'signed-out-locally' | 'signed-out-everywhere';
