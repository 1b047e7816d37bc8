import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Links into the app: on a phone the system hands them over, in a browser they are navigations. */
export interface AppLinks {
  /** Calls `handler` with every link the app is opened with; returns an unsubscribe. */
  onOpen(handler: (url: string) => void): () => void;
}

/** The part of the app plugin that links use. */
export interface NativeAppLinkEvents {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

/**
 * A link that started the app is delivered as its launch URL; one that arrives while it
 * runs, as `appUrlOpen`. Both reach the handler, the launch URL once per app start.
 */
export function createNativeAppLinks(app: NativeAppLinkEvents): AppLinks {
  let launchTaken = false;
  return {
    onOpen(handler) {
      let stopped = false;
      if (!launchTaken) {
        launchTaken = true;
        app
          .getLaunchUrl()
          .then((launch) => {
            if (!stopped && launch?.url) handler(launch.url);
          })
          .catch(() => undefined);
      }
      const listening = app.addListener('appUrlOpen', (event) => {
        if (!stopped) handler(event.url);
      });
      return () => {
        stopped = true;
        listening.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  };
}

// The browser opens a link by loading or moving the page itself: the address bar is the source.
const webAppLinks: AppLinks = { onOpen: () => () => undefined };

let shared: AppLinks | undefined;

/** This app's links: the app plugin's on a phone, none to listen to in a browser. */
export function appLinks(): AppLinks {
  if (typeof window === 'undefined') return webAppLinks;
  shared ??= Capacitor.isNativePlatform() ? createNativeAppLinks(App) : webAppLinks;
  return shared;
}
