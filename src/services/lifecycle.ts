import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app went to the background (`pause`) or came back to the front (`resume`). */
export type LifecycleEvent = 'pause' | 'resume';

/** The one source of the app's foreground and background moves. */
export interface AppLifecycle {
  /** Calls `handler` on every move between foreground and background; returns an unsubscribe. */
  subscribe(handler: (event: LifecycleEvent) => void): () => void;
  /** Calls `handler` whenever the network comes back; returns an unsubscribe. */
  onOnline(handler: () => void): () => void;
}

type Listener = (event: LifecycleEvent) => void;

/**
 * Collapses the several signals a platform sends for one move (native `pause` plus
 * `appStateChange`, web `visibilitychange` plus `pagehide`) into one report per move.
 */
function createHub(startActive: boolean) {
  const listeners = new Set<Listener>();
  let active = startActive;
  return {
    listeners,
    report(next: LifecycleEvent) {
      const nowActive = next === 'resume';
      if (nowActive === active) return;
      active = nowActive;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

function windowOnline(target: Window): AppLifecycle['onOnline'] {
  return (handler) => {
    target.addEventListener('online', handler);
    return () => target.removeEventListener('online', handler);
  };
}

/** The web's signals: a hidden page is paused, a shown one (also from the back-forward cache) resumed. */
export function createWebLifecycle(target: Window = window): AppLifecycle {
  const doc = target.document;
  const hub = createHub(doc.visibilityState !== 'hidden');
  let attached = false;
  const onVisibility = () => hub.report(doc.visibilityState === 'hidden' ? 'pause' : 'resume');
  const onPageShow = () => {
    if (doc.visibilityState !== 'hidden') hub.report('resume');
  };
  const onPageHide = () => hub.report('pause');
  const attach = () => {
    doc.addEventListener('visibilitychange', onVisibility);
    target.addEventListener('pageshow', onPageShow);
    target.addEventListener('pagehide', onPageHide);
    attached = true;
  };
  const detach = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    target.removeEventListener('pageshow', onPageShow);
    target.removeEventListener('pagehide', onPageHide);
    attached = false;
  };
  return {
    subscribe(handler) {
      hub.listeners.add(handler);
      if (!attached) attach();
      return () => {
        hub.listeners.delete(handler);
        if (hub.listeners.size === 0) detach();
      };
    },
    onOnline: windowOnline(target),
  };
}

/** The part of the app plugin the native lifecycle uses. */
export interface NativeAppEvents {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
  addListener(
    eventName: 'pause' | 'resume',
    listener: () => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

/** The native signals: `appStateChange`, `pause` and `resume` of the app plugin. */
export function createNativeLifecycle(app: NativeAppEvents, target: Window = window): AppLifecycle {
  const hub = createHub(true);
  let handles: Promise<{ remove: () => Promise<void> }>[] = [];
  const attach = () => {
    handles = [
      app.addListener('appStateChange', (state) => hub.report(state.isActive ? 'resume' : 'pause')),
      app.addListener('pause', () => hub.report('pause')),
      app.addListener('resume', () => hub.report('resume')),
    ];
  };
  const detach = () => {
    for (const handle of handles) {
      handle.then((listener) => listener.remove()).catch(() => undefined);
    }
    handles = [];
  };
  return {
    subscribe(handler) {
      hub.listeners.add(handler);
      if (handles.length === 0) attach();
      return () => {
        hub.listeners.delete(handler);
        if (hub.listeners.size === 0) detach();
      };
    },
    onOnline: windowOnline(target),
  };
}

let shared: AppLifecycle | undefined;

/** The lifecycle of this app: one instance, native or web. */
export function appLifecycle(): AppLifecycle {
  // The build renders the first frame without a browser: nothing to listen to there.
  if (typeof window === 'undefined')
    return { subscribe: () => () => undefined, onOnline: () => () => undefined };
  shared ??= Capacitor.isNativePlatform() ? createNativeLifecycle(App) : createWebLifecycle();
  return shared;
}
