// Tests that watch the whole store at once read every concern through one probe.
import {
  useBirthChart,
  useCalendar,
  useNavigation,
  usePeople,
  useSession,
  useStreak,
} from '../state/contexts';

export function useWholeStore() {
  return {
    ...useSession(),
    ...useBirthChart(),
    ...usePeople(),
    ...useStreak(),
    ...useCalendar(),
    ...useNavigation(),
  };
}

export type WholeStore = ReturnType<typeof useWholeStore>;
