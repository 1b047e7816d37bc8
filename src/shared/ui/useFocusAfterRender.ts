import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Moves focus to an element once the render that shows it has committed: an action that
 * replaces its own control hands focus to the new content instead of dropping it on the page.
 */
export function useFocusAfterRender(): (target: RefObject<HTMLElement | null>) => void {
  const pending = useRef<RefObject<HTMLElement | null> | null>(null);
  useLayoutEffect(() => {
    const element = pending.current?.current;
    if (!element) return;
    pending.current = null;
    element.focus({ preventScroll: false });
  });
  return useCallback((target) => {
    pending.current = target;
  }, []);
}
