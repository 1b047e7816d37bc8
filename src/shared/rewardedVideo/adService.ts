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
  /** Shows the ad network's consent form again; false when it could not be shown. */
  reopenConsent(): Promise<boolean>;
}

/** The few bridge queries the facade needs; tests pass their own. */
export interface AdBridge {
  isNativePlatform?: () => boolean;
  isPluginAvailable?: (name: string) => boolean;
  getPlatform?: () => string;
}

/** What the ad network's consent SDK (UMP) says about the user's region and answer. */
export interface AdConsentInfo {
  status: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad plugin's calls the facade uses. */
export interface RewardedAdPlugin {
  initialize(options: { initializeForTesting: boolean; testingDevices: string[] }): Promise<void>;
  prepareRewardVideoAd(options: {
    adId: string;
    isTesting: boolean;
    npa: boolean;
  }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  requestConsentInfo(): Promise<AdConsentInfo>;
  showConsentForm(): Promise<AdConsentInfo>;
  /** iOS only. */
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  /** iOS only. */
  requestTrackingAuthorization(): Promise<void>;
}

/** How the next ad may be requested. */
interface ConsentOutcome {
  canRequestAds: boolean;
  /** Non-personalised ads only. */
  npa: boolean;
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

  const isIos = (): boolean => {
    try {
      return bridge?.getPlatform?.() === 'ios';
    } catch {
      return false;
    }
  };

  /**
   * Asks where the user's region needs it, and on iOS for tracking. Personalised ads only where
   * no consent is needed and tracking is allowed: the plugin does not tell which choice was
   * made in the form (the ad SDK reads that itself), so a needed consent counts as refused.
   */
  const askConsent = async (): Promise<ConsentOutcome> => {
    let tracking: TrackingStatus | null = null;
    if (isIos()) {
      tracking = (await plugin.trackingAuthorizationStatus()).status;
      if (tracking === 'notDetermined') {
        await plugin.requestTrackingAuthorization();
        tracking = (await plugin.trackingAuthorizationStatus()).status;
      }
    }
    let info = await plugin.requestConsentInfo();
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      info = await plugin.showConsentForm();
    }
    return {
      canRequestAds: info.canRequestAds,
      npa: info.status !== 'NOT_REQUIRED' || (tracking !== null && tracking !== 'authorized'),
    };
  };

  // Asked once per run; a failed attempt is forgotten and the next video asks again.
  let consent: Promise<ConsentOutcome> | null = null;
  const ensureConsent = (): Promise<ConsentOutcome> => {
    if (!consent) {
      consent = askConsent().catch((error: unknown) => {
        console.warn('Ad consent could not be asked; non-personalised ads only', error);
        consent = null;
        return { canRequestAds: true, npa: true };
      });
    }
    return consent;
  };

  const showRewarded = async (): Promise<RewardedResult> => {
    if (!isAvailable()) return FALLBACK;
    try {
      await ensureInitialized();
      const { canRequestAds, npa } = await ensureConsent();
      // Without the user's answer where one is needed, the built-in player plays instead.
      if (!canRequestAds) return FALLBACK;
      await plugin.prepareRewardVideoAd({
        adId: adConfig.rewardedAdUnitId,
        isTesting: adConfig.isTesting,
        npa,
      });
      const reward = await plugin.showRewardVideoAd();
      return { rewarded: isRewardValue(reward), fallbackUsed: false };
    } catch (error) {
      console.info('Native ad display error, the built-in rewarded player is used', error);
      return FALLBACK;
    }
  };

  const reopenConsent = async (): Promise<boolean> => {
    if (!isAvailable()) return false;
    try {
      await ensureInitialized();
      await plugin.requestConsentInfo();
      await plugin.showConsentForm();
      // The next video reads the new answer.
      consent = null;
      return true;
    } catch (error) {
      console.warn('The ad consent form could not be shown', error);
      return false;
    }
  };

  return { isAvailable, initialize, showRewarded, reopenConsent };
}

/** The app's one ad facade over the native bridge. */
export const AdService: AdServiceFacade = createAdService(
  Capacitor,
  AdMob as unknown as RewardedAdPlugin,
  config.ads,
);
