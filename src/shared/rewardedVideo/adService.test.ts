import {
  createAdService,
  type AdBridge,
  type AdConsentInfo,
  type RewardedAdPlugin,
} from './adService';

const adConfig = { appId: 'app-id', rewardedAdUnitId: 'unit-id', isTesting: true };

const noConsentNeeded: AdConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true };

/** The ad plugin with its consent calls; by default the region needs no consent. */
function fakePlugin(overrides: Partial<RewardedAdPlugin> = {}) {
  return {
    initialize: vi.fn(async () => undefined),
    prepareRewardVideoAd: vi.fn(async () => ({ adUnitId: 'unit-id' })),
    showRewardVideoAd: vi.fn(async (): Promise<unknown> => ({ type: 'coins', amount: 10 })),
    requestConsentInfo: vi.fn(async () => noConsentNeeded),
    showConsentForm: vi.fn(async () => noConsentNeeded),
    trackingAuthorizationStatus: vi.fn(async () => ({ status: 'authorized' as const })),
    requestTrackingAuthorization: vi.fn(async () => undefined),
    ...overrides,
  } satisfies RewardedAdPlugin;
}

const nativeBridge: AdBridge = { isNativePlatform: () => true, isPluginAvailable: () => true };

describe('AdService availability', () => {
  it.each<[string, AdBridge | undefined]>([
    ['no bridge', undefined],
    ['a bridge without the queries', {}],
    ['the web platform', { isNativePlatform: () => false, isPluginAvailable: () => true }],
    ['native without the plugin', { isNativePlatform: () => true, isPluginAvailable: () => false }],
    [
      'a throwing query',
      {
        isNativePlatform: () => true,
        isPluginAvailable: () => {
          throw new Error('bridge gone');
        },
      },
    ],
  ])('%s: unavailable, never initialises and asks for the built-in player', async (_, bridge) => {
    const plugin = fakePlugin();
    const ads = createAdService(bridge, plugin, adConfig);
    expect(ads.isAvailable()).toBe(false);
    await expect(ads.initialize()).resolves.toBe(false);
    await expect(ads.showRewarded()).resolves.toEqual({ rewarded: true, fallbackUsed: true });
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(plugin.prepareRewardVideoAd).not.toHaveBeenCalled();
    // The web's built-in player asks for no consent and the form cannot be opened.
    await expect(ads.reopenConsent()).resolves.toBe(false);
    expect(plugin.requestConsentInfo).not.toHaveBeenCalled();
    expect(plugin.showConsentForm).not.toHaveBeenCalled();
  });

  it('asks the bridge for the plugin by its registered name', () => {
    const isPluginAvailable = vi.fn(() => true);
    createAdService(
      { isNativePlatform: () => true, isPluginAvailable },
      fakePlugin(),
      adConfig,
    ).isAvailable();
    expect(isPluginAvailable).toHaveBeenCalledWith('AdMob');
  });
});

describe('AdService on the native shell', () => {
  it('initialises once with the testing flag and the emulator, then prepares and shows', async () => {
    const plugin = fakePlugin();
    const ads = createAdService(nativeBridge, plugin, adConfig);
    await expect(ads.showRewarded()).resolves.toEqual({ rewarded: true, fallbackUsed: false });
    await ads.showRewarded();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      initializeForTesting: true,
      testingDevices: ['EMULATOR'],
    });
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({
      adId: 'unit-id',
      isTesting: true,
      npa: false,
    });
    expect(plugin.showRewardVideoAd).toHaveBeenCalledTimes(2);
    expect(vi.mocked(plugin.prepareRewardVideoAd).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(plugin.showRewardVideoAd).mock.invocationCallOrder[0]!,
    );
  });

  it.each<[string, unknown, boolean]>([
    ['a reward item', { type: 'coins', amount: 10 }, true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['an empty object', {}, false],
  ])(
    'a show that ends with %s gives rewarded %s without the fallback',
    async (_, value, rewarded) => {
      const plugin = fakePlugin({ showRewardVideoAd: vi.fn(async () => value) });
      const ads = createAdService(nativeBridge, plugin, adConfig);
      await expect(ads.showRewarded()).resolves.toEqual({ rewarded, fallbackUsed: false });
    },
  );

  it.each(['prepareRewardVideoAd', 'showRewardVideoAd'] as const)(
    'a failing %s is logged and falls back to the built-in player',
    async (step) => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const plugin = fakePlugin({
        [step]: vi.fn(async () => Promise.reject(new Error('no fill'))),
      });
      const ads = createAdService(nativeBridge, plugin, adConfig);
      await expect(ads.showRewarded()).resolves.toEqual({ rewarded: true, fallbackUsed: true });
      expect(info).toHaveBeenCalledWith(
        expect.stringContaining('built-in rewarded player'),
        expect.any(Error),
      );
    },
  );

  it('a failed initialisation warns, completes with false and is tried again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const initialize = vi
      .fn<RewardedAdPlugin['initialize']>()
      .mockRejectedValueOnce(new Error('sdk missing'))
      .mockResolvedValue(undefined);
    const ads = createAdService(nativeBridge, fakePlugin({ initialize }), adConfig);
    await expect(ads.initialize()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('initialization failed'),
      expect.any(Error),
    );
    await expect(ads.initialize()).resolves.toBe(true);
  });

  it('still tries the ad after a failed lazy initialisation, and initialises again on the next', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const initialize = vi
      .fn<RewardedAdPlugin['initialize']>()
      .mockRejectedValueOnce(new Error('sdk missing'))
      .mockResolvedValue(undefined);
    const plugin = fakePlugin({ initialize });
    const ads = createAdService(nativeBridge, plugin, adConfig);
    await ads.showRewarded();
    await ads.showRewarded();
    await ads.showRewarded();
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(plugin.showRewardVideoAd).toHaveBeenCalledTimes(3);
  });
});

describe('ad consent on the native shell', () => {
  const required: AdConsentInfo = {
    status: 'REQUIRED',
    isConsentFormAvailable: true,
    canRequestAds: false,
  };
  const answered: AdConsentInfo = { status: 'OBTAINED', canRequestAds: true };
  const npaOf = (plugin: ReturnType<typeof fakePlugin>, call = 0) =>
    vi.mocked(plugin.prepareRewardVideoAd).mock.calls[call]?.[0].npa;

  it('asks once, after initialising and before the first ad; a refused consent gets non-personalised ads', async () => {
    const plugin = fakePlugin({
      requestConsentInfo: vi.fn().mockResolvedValueOnce(required).mockResolvedValue(answered),
      showConsentForm: vi.fn(async () => answered),
    });
    const ads = createAdService(nativeBridge, plugin, adConfig);
    await ads.showRewarded();
    await ads.showRewarded();
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
    const order = (fn: unknown) => vi.mocked(fn as () => void).mock.invocationCallOrder[0]!;
    expect(order(plugin.initialize)).toBeLessThan(order(plugin.requestConsentInfo));
    expect(order(plugin.showConsentForm)).toBeLessThan(order(plugin.prepareRewardVideoAd));
    expect([npaOf(plugin, 0), npaOf(plugin, 1)]).toEqual([true, true]);
    // Android: no tracking prompt.
    expect(plugin.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  it.each<[string, TrackingCase]>([
    ['tracking allowed', { before: 'notDetermined', after: 'authorized', npa: false }],
    ['tracking refused', { before: 'notDetermined', after: 'denied', npa: true }],
    ['tracking restricted', { before: 'restricted', after: 'restricted', npa: true }],
  ])('iOS asks for tracking when undetermined: %s', async (_name, tracking) => {
    const plugin = fakePlugin({
      trackingAuthorizationStatus: vi
        .fn()
        .mockResolvedValueOnce({ status: tracking.before })
        .mockResolvedValue({ status: tracking.after }),
    });
    const ads = createAdService({ ...nativeBridge, getPlatform: () => 'ios' }, plugin, adConfig);
    await ads.showRewarded();
    expect(plugin.requestTrackingAuthorization).toHaveBeenCalledTimes(
      tracking.before === 'notDetermined' ? 1 : 0,
    );
    expect(npaOf(plugin)).toBe(tracking.npa);
  });

  it('without an answer where one is needed the built-in player plays; a failed ask is retried', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = fakePlugin({
      requestConsentInfo: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({
        status: 'REQUIRED',
        isConsentFormAvailable: false,
        canRequestAds: false,
      }),
    });
    const ads = createAdService(nativeBridge, plugin, adConfig);
    // The first ask fails: a non-personalised ad is still allowed.
    await expect(ads.showRewarded()).resolves.toEqual({ rewarded: true, fallbackUsed: false });
    expect(npaOf(plugin)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('consent'), expect.any(Error));
    // Asked again: consent is needed and no form can be shown, so no native ad.
    await expect(ads.showRewarded()).resolves.toEqual({ rewarded: true, fallbackUsed: true });
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(2);
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledTimes(1);
  });

  it('the preferences row reopens the form, and the next ad reads the new answer', async () => {
    const plugin = fakePlugin();
    const ads = createAdService(nativeBridge, plugin, adConfig);
    await ads.showRewarded();
    expect(plugin.showConsentForm).not.toHaveBeenCalled();
    await expect(ads.reopenConsent()).resolves.toBe(true);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
    await ads.showRewarded();
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(3);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(plugin.showConsentForm).mockRejectedValueOnce(new Error('form unavailable'));
    await expect(ads.reopenConsent()).resolves.toBe(false);
  });
});

interface TrackingCase {
  before: 'notDetermined' | 'restricted';
  after: 'authorized' | 'denied' | 'restricted';
  npa: boolean;
}
