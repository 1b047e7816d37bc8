import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import type { AppLifecycle } from './lifecycle';

/** The part of the text zoom plugin the app uses; zoom levels are decimals (1.5 is 150 %). */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

export interface TextZoomDeps {
  platform: string;
  plugin: TextZoomPlugin;
  lifecycle: Pick<AppLifecycle, 'subscribe'>;
}

// The sizes a phone offers run from about 80 % to 310 %; anything outside is a bad reading.
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;

/**
 * Keeps the web view's text at the user's system text size, now and after every return to
 * the front (the setting may have changed meanwhile); returns a stop function.
 *
 * Only iOS needs this. Android's web view takes the system font scale as its text zoom when it
 * is created, and a change of that setting recreates the activity, so applying it again there
 * would at best repeat what is already in place. On the web the browser applies its own size.
 */
export function followSystemTextSize({ platform, plugin, lifecycle }: TextZoomDeps): () => void {
  if (platform !== 'ios') return () => undefined;
  let stopped = false;
  let latest = 0;
  const apply = async () => {
    const reading = ++latest;
    try {
      const { value } = await plugin.getPreferred();
      // A slower, older reading must not undo a newer one.
      if (stopped || reading !== latest) return;
      if (!Number.isFinite(value) || value < MIN_ZOOM || value > MAX_ZOOM) return;
      await plugin.set({ value });
    } catch (error) {
      // The text then stays at 100 %: readable, only not enlarged.
      console.warn('Applying the system text size failed', error);
    }
  };
  void apply();
  const unsubscribe = lifecycle.subscribe((event) => {
    if (event === 'resume') void apply();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/** The app's text size follower: the running platform's plugin. */
export function followAppTextSize(lifecycle: Pick<AppLifecycle, 'subscribe'>): () => void {
  return followSystemTextSize({ platform: Capacitor.getPlatform(), plugin: TextZoom, lifecycle });
}
