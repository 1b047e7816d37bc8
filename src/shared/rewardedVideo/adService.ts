import { Capacitor } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import { config } from '../config';

/** The ad network's settings, fixed in the build. */
export interface AdConfig {
  /** Application id at the ad network; read by the native project, not by this facade. */
  appId: string;
  rewardedAdUnitId: string;
  isTesting: boolean;
}

export interface RewardedResult {
  rewarded: boolean;
  /** True when no native ad was shown and the caller must play its own video. */
  fallbackUsed: boolean;
}

export interface AdServiceFacade {
  isAvailable(): boolean;
  initialize(): Promise<boolean>;
  showRewarded(): Promise<RewardedResult>;
}

/** The few bridge queries the facade needs; tests pass their own. */
export interface AdBridge {
  isNativePlatform?: () => boolean;
  isPluginAvailable?: (name: string) => boolean;
}

/** The ad plugin's calls the facade uses. */
export interface RewardedAdPlugin {
  initialize(options: { initializeForTesting: boolean; testingDevices: string[] }): Promise<void>;
  prepareRewardVideoAd(options: { adId: string; isTesting: boolean }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
}

/** The name the ad plugin registers under in the native bridge. */
export const AD_PLUGIN_NAME = 'AdMob';
/** The ad SDK's id for emulators and simulators, so they never count as real traffic. */
export const EMULATOR_TESTING_DEVICE = 'EMULATOR';

const FALLBACK: RewardedResult = { rewarded: true, fallbackUsed: true };

/** The plugin answers a reward with `{ type, amount }`; an empty answer means no reward. */
function isRewardValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return value !== '' && value !== false;
}

export function createAdService(
  bridge: AdBridge | undefined,
  plugin: RewardedAdPlugin,
  adConfig: AdConfig,
): AdServiceFacade {
  // The plugin is initialised lazily, once, before the first native ad: no screen needs
  // ads before a user taps "Videoyu Başlat", so start-up stays free of native ad work.
  // A failed attempt is forgotten, so the next video tries again.
  let initializing: Promise<boolean> | null = null;

  const isAvailable = (): boolean => {
    try {
      return (
        typeof bridge?.isNativePlatform === 'function' &&
        typeof bridge.isPluginAvailable === 'function' &&
        bridge.isNativePlatform() &&
        bridge.isPluginAvailable(AD_PLUGIN_NAME)
      );
    } catch {
      return false;
    }
  };

  const initialize = async (): Promise<boolean> => {
    if (!isAvailable()) return false;
    try {
      await plugin.initialize({
        initializeForTesting: adConfig.isTesting,
        testingDevices: [EMULATOR_TESTING_DEVICE],
      });
      return true;
    } catch (error) {
      console.warn('AdMob initialization failed or not on the native platform', error);
      return false;
    }
  };

  const ensureInitialized = (): Promise<boolean> => {
    if (!initializing) {
      initializing = initialize().then((ok) => {
        if (!ok) initializing = null;
        return ok;
      });
    }
    return initializing;
  };

  const showRewarded = async (): Promise<RewardedResult> => {
    if (!isAvailable()) return FALLBACK;
    try {
      await ensureInitialized();
      await plugin.prepareRewardVideoAd({
        adId: adConfig.rewardedAdUnitId,
        isTesting: adConfig.isTesting,
      });
      const reward = await plugin.showRewardVideoAd();
      return { rewarded: isRewardValue(reward), fallbackUsed: false };
    } catch (error) {
      console.info('Native ad display error, the built-in rewarded player is used', error);
      return FALLBACK;
    }
  };

  return { isAvailable, initialize, showRewarded };
}

/** The app's one ad facade over the native bridge. */
export const AdService: AdServiceFacade = createAdService(
  Capacitor,
  AdMob as unknown as RewardedAdPlugin,
  config.ads,
);
