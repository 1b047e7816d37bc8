import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type BarTheme = 'dark' | 'light';

/** The page background of each theme, so the bar reads as part of the page. */
export const BAR_COLORS: Record<BarTheme, string> = { dark: '#080a1f', light: '#f6f2fb' };

/** The part of the status bar plugin the app uses. */
export interface NativeStatusBar {
  setStyle(options: { style: Style }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/**
 * Colours the phone's status bar for the app's theme: light icons on the dark theme, dark
 * icons on the light one. On Android the page sits below the bar, which takes the page colour;
 * on iOS the page runs under it and keeps clear of it with the safe-area insets.
 */
export function createSystemBars(bar: NativeStatusBar, platform: string) {
  let placed = false;
  return async (theme: BarTheme): Promise<void> => {
    try {
      if (platform === 'android') {
        if (!placed) {
          placed = true;
          await bar.setOverlaysWebView({ overlay: false });
        }
        await bar.setBackgroundColor({ color: BAR_COLORS[theme] });
      }
      await bar.setStyle({ style: theme === 'dark' ? Style.Dark : Style.Light });
    } catch (error) {
      // The bar keeps its last colours; nothing the user could act on.
      console.warn('Setting the status bar failed', error);
    }
  };
}

function webThemeColor(theme: BarTheme): Promise<void> {
  // Browsers that tint their toolbar read theme-color.
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', BAR_COLORS[theme]);
  return Promise.resolve();
}

let shared: ((theme: BarTheme) => Promise<void>) | undefined;

/** Matches the system bars to the theme; never fails toward the caller. */
export function showSystemBarsFor(theme: BarTheme): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  shared ??= Capacitor.isNativePlatform()
    ? createSystemBars(StatusBar, Capacitor.getPlatform())
    : webThemeColor;
  return shared(theme);
}
