import { lazy, type ComponentType } from 'react';

export interface PreloadableScreen {
  Screen: ComponentType;
  /** Starts loading the screen's code; resolves once it can draw without waiting. */
  preload: () => Promise<void>;
}

/**
 * A lazily loaded screen that can be fetched ahead of time. Once loaded it draws in the same
 * frame as the tap that shows it, where a plain lazy component would still suspend once.
 */
export function preloadable(load: () => Promise<ComponentType>): PreloadableScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) may be retried by the next attempt.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchScreen().then((component) => ({ default: component })));
  function Screen() {
    const Loaded = loaded ?? Lazy;
    return <Loaded />;
  }
  return { Screen, preload: () => fetchScreen().then(() => undefined) };
}
