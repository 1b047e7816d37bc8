import { createAdService, type AdBridge, type RewardedAdPlugin } from './adService';

const adConfig = { appId: 'app-id', rewardedAdUnitId: 'unit-id', isTesting: true };

function fakePlugin(overrides: Partial<RewardedAdPlugin> = {}) {
  return {
    initialize: vi.fn(async () => undefined),
    prepareRewardVideoAd: vi.fn(async () => ({ adUnitId: 'unit-id' })),
    showRewardVideoAd: vi.fn(async (): Promise<unknown> => ({ type: 'coins', amount: 10 })),
    ...overrides,
  };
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
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'unit-id', isTesting: true });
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
