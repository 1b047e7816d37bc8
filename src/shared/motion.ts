import { useSyncExternalStore } from 'react';
import { readText, writeFlag } from './storage';

// Less motion is asked for in two places: the system setting and the app's own switch, kept
// on the device. Either one sets `data-reduce-motion` on the root, which the style sheets
// follow, so the switch takes effect at once and exactly as the system setting does.

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

/** Background loops left untouched this long hold still: no endless motion without control. */
export const MOTION_REST_MS = 5000;

const listeners = new Set<() => void>();
let chosen: boolean | null = null;

function systemQuery(): MediaQueryList | null {
  return globalThis.matchMedia?.(REDUCE_QUERY) ?? null;
}

/** True when the user turned on "Hareketi azalt" in the app (read once, then kept in memory). */
export function reducedMotionChosen(): boolean {
  chosen ??= readText('astrology_reduce_motion') === 'true';
  return chosen;
}

/** True when the user has asked for less motion, in the system or in the app. */
export function prefersReducedMotion(): boolean {
  return reducedMotionChosen() || (systemQuery()?.matches ?? false);
}

/**
 * Turns the app's own switch on or off and applies it at once; false when the device refused
 * to store it (the choice then holds until the app is closed).
 */
export function chooseReducedMotion(on: boolean): boolean {
  chosen = on;
  const stored = writeFlag('astrology_reduce_motion', on);
  for (const listener of [...listeners]) listener();
  return stored;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's own switch, for the control that shows it. */
export function useReducedMotionChoice(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionChosen, () => false);
}

/**
 * Keeps `data-reduce-motion` on `root` in step with both settings; returns a stop function.
 */
export function followMotionPreference(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.toggleAttribute('data-reduce-motion', prefersReducedMotion());
  apply();
  const query = systemQuery();
  query?.addEventListener?.('change', apply);
  listeners.add(apply);
  return () => {
    query?.removeEventListener?.('change', apply);
    listeners.delete(apply);
  };
}

const WAKING_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

/**
 * Sets `data-motion-resting` on `root` once the page has gone `ms` without a tap, key, wheel or
 * scroll, and clears it at the next one; the style sheets pause the background loops meanwhile.
 * Returns a stop function.
 */
export function restMotionWhenUntouched(
  root: HTMLElement = document.documentElement,
  ms: number = MOTION_REST_MS,
): () => void {
  let timer = 0;
  const rest = () => root.setAttribute('data-motion-resting', '');
  const wake = () => {
    window.clearTimeout(timer);
    root.removeAttribute('data-motion-resting');
    timer = window.setTimeout(rest, ms);
  };
  wake();
  // Capture, so that a scroll inside any box and input a control stops still count.
  for (const type of WAKING_EVENTS) {
    window.addEventListener(type, wake, { capture: true, passive: true });
  }
  return () => {
    window.clearTimeout(timer);
    root.removeAttribute('data-motion-resting');
    for (const type of WAKING_EVENTS) window.removeEventListener(type, wake, { capture: true });
  };
}
