import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * The phone's back button. On Android the platform reports each press (and stops doing its
 * own thing once someone listens); in a browser the back button walks the history, so the
 * dialogs keep one history entry each and hear about back through `popstate`.
 */
export interface BackButtonService {
  /** True when back presses come from the platform rather than from the browser history. */
  readonly isNative: boolean;
  /**
   * Calls `handler` on every back press; returns the function that stops listening. On the
   * web the press has already moved the history, and the handler gets the new entry's state.
   */
  onBack(handler: (historyState?: unknown) => void): () => void;
  /** Leaves the app as Android does for back on the first screen. */
  exitApp(): void;
}

const nativeBackButton: BackButtonService = {
  isNative: true,
  onBack(handler) {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((handle) => handle.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};

const webBackButton: BackButtonService = {
  isNative: false,
  onBack(handler) {
    const listener = (event: PopStateEvent) => handler(event.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  exitApp() {
    // A web page cannot close itself; the browser's own back leaves it.
  },
};

export const BackButton: BackButtonService = Capacitor.isNativePlatform()
  ? nativeBackButton
  : webBackButton;
