import type { AdManagerCore } from './AdManagerCore';
import type { AdListeners } from './listeners';

// The ads load with the pages chunk: what pages do before that must reach the manager once it
// is there, and a chunk that cannot be loaded must not break the page that asked for an ad.

function fakeAds() {
  const calls: string[] = [];
  const registered: AdListeners[] = [];
  const manager = {
    registerAdEventStreams(l: AdListeners) {
      registered.push(l);
      calls.push('register');
      return () => {
        calls.push('unregister');
        registered.splice(registered.indexOf(l), 1);
      };
    },
    showInterstitialAd: async () => {
      calls.push('interstitial');
      return true;
    },
    readAppVersionForAds: async () => void calls.push('version'),
  };
  const module = {
    createAdManager: () => {
      calls.push('create');
      return manager as unknown as AdManagerCore;
    },
    registerAdNetworks: async () => void calls.push('networks'),
  };
  return { calls, registered, module };
}

const listener = (name: string): AdListeners => ({ interstitial: { name } as never });

/** The ads' entry points and the pages chunk's loader of a freshly started app. */
function freshApp() {
  let app!: {
    lazy: typeof import('../lazyPage');
    ads: typeof import('./AdManager');
    overlay: typeof import('../overlay/DialogOverlay');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = {
      lazy: require('../lazyPage'),
      ads: require('./AdManager'),
      overlay: require('../overlay/DialogOverlay'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { installPagesChunk: app.lazy.installPagesChunk, overlay: app.overlay.DialogOverlay, ...app.ads };
}

test('listeners registered before the ads load reach the manager in order, unless taken back', async () => {
  const { installPagesChunk, registerAdEventStreams, showInterstitialAd, initAdSdks } = freshApp();
  const ads = fakeAds();
  let loads = 0;
  installPagesChunk(async () => {
    loads++;
    return { 'widgets/ads/adsModule': ads.module };
  });
  const offA = registerAdEventStreams(listener('a'));
  const offB = registerAdEventStreams(listener('b'));
  registerAdEventStreams(listener('c'));
  offB();
  expect(ads.calls).toEqual([]); // registering alone loads nothing

  await expect(showInterstitialAd(1)).resolves.toBe(true);
  expect(ads.registered.map((l) => (l.interstitial as unknown as { name: string }).name)).toEqual(['a', 'c']);
  offA();
  await initAdSdks();
  expect(ads.calls).toEqual([
    'create',
    'register',
    'register',
    'interstitial',
    'unregister',
    'networks',
    'version',
  ]);
  expect(loads).toBe(1);
});

test('a pages chunk that cannot be loaded: no interstitial (false), a reward video says so, and the next ask loads again', async () => {
  jest.useFakeTimers();
  try {
    const { installPagesChunk, showInterstitialAd, showRewardVideo, overlay } = freshApp();
    const ads = fakeAds();
    let fail = true;
    installPagesChunk(async () => {
      if (fail) throw new Error('offline');
      return { 'widgets/ads/adsModule': ads.module };
    });
    const first = showInterstitialAd(1);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toBe(false);
    // A reward video the page asked for (its loading indicator up): the indicator goes, a toast says why.
    overlay.showLoading();
    const video = showRewardVideo('u1');
    await jest.advanceTimersByTimeAsync(2000); // the load's three tries, a second apart
    await video;
    expect(overlay.getState().dialogs).toEqual([]);
    expect(overlay.getState().toasts.map((t) => t.text)).toEqual(['网络异常，请稍后再试']);
    fail = false;
    await expect(showInterstitialAd(1)).resolves.toBe(true);
    expect(ads.calls).toEqual(['create', 'interstitial']);
  } finally {
    jest.useRealTimers();
  }
});
