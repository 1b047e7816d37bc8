import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a component: every timer started through `schedule` is
 * cleared when the component goes, so nothing fires into a closed screen.
 */
export function useTimeouts(): {
  schedule: (callback: () => void, ms: number) => number;
  cancel: (id: number | null | undefined) => void;
  cancelAll: () => void;
} {
  const timers = useRef(new Set<number>());

  const cancel = useCallback((id: number | null | undefined) => {
    if (id === null || id === undefined) return;
    window.clearTimeout(id);
    timers.current.delete(id);
  }, []);

  const cancelAll = useCallback(() => {
    timers.current.forEach((id) => window.clearTimeout(id));
    timers.current.clear();
  }, []);

  const schedule = useCallback((callback: () => void, ms: number) => {
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      callback();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  useEffect(() => cancelAll, [cancelAll]);

  return { schedule, cancel, cancelAll };
}
