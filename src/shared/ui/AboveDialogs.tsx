import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { dialogStack } from './dialogStack';
import './dialog.css';

/**
 * A see-through layer over the app column that stays above every open dialog: dialogs sit in
 * the browser's top layer, so this one enters it too (as a manual popover) and steps back on
 * top whenever a dialog opens. Its own box takes no pointer events.
 */
export function AboveDialogs({ children }: { children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || typeof element.showPopover !== 'function') return;
    element.popover = 'manual';
    const raise = () => {
      if (element.matches(':popover-open')) element.hidePopover();
      element.showPopover();
    };
    // Entering the top layer works out every style on the page at once: in the next frame,
    // where that work is done anyway, not inside the commit that drew the screen.
    const frame = requestAnimationFrame(raise);
    const stop = dialogStack.onOpen(raise);
    return () => {
      cancelAnimationFrame(frame);
      stop();
      if (element.matches(':popover-open')) element.hidePopover();
    };
  }, []);
  return (
    <div ref={layer} className="ui-above-dialogs">
      {children}
    </div>
  );
}
