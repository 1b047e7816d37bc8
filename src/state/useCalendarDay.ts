import { useEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '../services/lifecycle';
import { todayDateString } from '../shared/clock';

/**
 * Today's local date, kept current for an app that stays loaded for days: it is looked at
 * again on every resume. `onNewDay` runs exactly once for each new day seen.
 */
export function useCalendarDay(lifecycle: AppLifecycle, onNewDay: (today: string) => void): string {
  const [today, setToday] = useState(todayDateString);
  const dayRef = useRef(today);
  const onNewDayRef = useRef(onNewDay);
  onNewDayRef.current = onNewDay;

  useEffect(
    () =>
      lifecycle.subscribe((event) => {
        if (event !== 'resume') return;
        const day = todayDateString();
        if (day === dayRef.current) return;
        dayRef.current = day;
        setToday(day);
        onNewDayRef.current(day);
      }),
    [lifecycle],
  );

  return today;
}
