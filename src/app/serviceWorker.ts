// The offline copy of the web app. A new version waits until the user asks for it: it is
// never switched in under a running session, neither here nor from another open tab.
import { Capacitor } from '@capacitor/core';
import { afterLoadWhenIdle } from '../shared/idle';

const UPDATE_CHECK_INTERVAL_MS = 60 * 60_000;

type Listener = () => void;

let updateReady = false;
let applyUpdate: ((reload: boolean) => Promise<void>) | null = null;
let reloadRequested = false;
let registration: ServiceWorkerRegistration | undefined;
const listeners = new Set<Listener>();

function setUpdateReady(): void {
  updateReady = true;
  listeners.forEach((listener) => listener());
}

export function isUpdateReady(): boolean {
  return updateReady;
}

export function subscribeToUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Switches to the waiting version and reloads once it is active. */
export function reloadToUpdate(): void {
  reloadRequested = true;
  const waiting = registration?.waiting;
  if (!applyUpdate || !waiting) {
    // Already switched in, by another tab for instance: a reload is all that is left.
    location.reload();
    return;
  }
  // A page opened before the first worker was never controlled and sees no hand-over, so
  // the reload follows the new worker's own state.
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'activated') location.reload();
  });
  void applyUpdate(true);
}

function watchForUpdates(registration: ServiceWorkerRegistration): void {
  const check = () => {
    registration.update().catch((error: unknown) => console.info('Update check failed', error));
  };
  // Phones keep the app open for days; returning to it is when a new version matters.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  window.setInterval(check, UPDATE_CHECK_INTERVAL_MS);
}

/** What the worker hears as "the home sits idle: fetch the rest of the app now". */
export const WARM_MESSAGE = 'solvara:warm';

function usesServiceWorker(): boolean {
  return !import.meta.env.DEV && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator;
}

/**
 * Asks the worker for the parts it did not install with itself (the dialogs), so that they
 * work offline too. Called once the home has been drawn and the page is idle: the first
 * visit does not pay for them while it loads.
 */
export function warmOfflineCopy(): void {
  if (!usesServiceWorker()) return;
  navigator.serviceWorker.ready
    .then((ready) => ready.active?.postMessage({ type: WARM_MESSAGE }))
    .catch((error: unknown) => console.info('Asking for the offline copy failed', error));
}

/** Registers the service worker on the web once the first screen has loaded. */
export function startServiceWorker(): void {
  if (!usesServiceWorker()) return;
  afterLoadWhenIdle(() => {
    import('virtual:pwa-register')
      .then(({ registerSW }) => {
        applyUpdate = registerSW({
          immediate: true,
          onNeedRefresh: setUpdateReady,
          // Another tab may switch versions; this one reloads only when its user asked.
          onNeedReload() {
            if (!reloadRequested) setUpdateReady();
          },
          onRegisteredSW(_url, registered) {
            registration = registered;
            if (registered) watchForUpdates(registered);
          },
          onRegisterError(error: unknown) {
            console.warn('Service worker registration failed', error);
          },
        });
      })
      .catch((error: unknown) => console.warn('Service worker module failed to load', error));
  });
}
