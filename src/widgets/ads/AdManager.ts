import { log } from '../../lib/log';
import { refreshUserInfoCallback } from '../../net/BackendApi';
import { NO_REPLY_TEXT } from '../../net/call';
import type { AdNetwork } from '../../platform/ads/types';
import { UserSession } from '../../session/UserSession';
import { afterFirstScreen, loadChunk, pagesModule } from '../lazyPage';
import { DialogOverlay } from '../overlay/DialogOverlay';
import type { AdManagerCore } from './AdManagerCore';
import type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
import { interstitialDelayOf } from './ratio';

// The entry points the pages use for ads. The ads themselves (./adsModule.ts: the SDKs, the ad
// manager, the simulated ad's screen) come with the pages chunk, loaded the first time an ad is
// asked for or the networks are registered; a page's listeners registered before that reach
// the manager once it is there.

type AdsModule = typeof import('./adsModule');
const loadAdsModule = pagesModule<AdsModule>('widgets/ads/adsModule');

let shared: AdManagerCore | undefined;
let loaded: AdsModule | undefined;
let loading: Promise<AdsModule> | undefined;
const whenLoaded = new Set<(m: AdsModule) => void>();

interface EarlyRegistration {
  listeners: AdListeners;
  off?: () => void;
}
let early: EarlyRegistration[] = [];

function attach(manager: AdManagerCore): AdManagerCore {
  shared = manager;
  const waiting = early;
  early = [];
  for (const r of waiting) r.off = manager.registerAdEventStreams(r.listeners);
  return manager;
}

/** The ads' module, loaded on first use (a failed load is tried again next time). */
function adsModule(): Promise<AdsModule> {
  loading ??= loadChunk(loadAdsModule).then(
    (m) => {
      loaded = m;
      for (const notify of whenLoaded) notify(m);
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The process-wide ad manager (made once the ads have loaded). */
async function adManager(): Promise<AdManagerCore> {
  if (shared) return shared;
  const m = await adsModule();
  return shared ?? attach(m.createAdManager());
}

/** The ads' module if it has loaded (for the simulated ad's screen). */
export function loadedAdsModule(): AdsModule | undefined {
  return loaded;
}

/** `notify` hears when the ads' module has loaded; returns the function that stops it. */
export function onAdsModuleLoaded(notify: (m: AdsModule) => void): () => void {
  whenLoaded.add(notify);
  return () => void whenLoaded.delete(notify);
}

export const AdManager = {
  showRewardVideo: (customData: string) => showRewardVideo(customData),
  registerAdEventStreams: (listeners: AdListeners = {}) => registerAdEventStreams(listeners),
  showInterstitialAd: (ratio?: number) => showInterstitialAd(ratio),
  prepareInterstitial: () => prepareInterstitial(),
  get interstitialDelayMs(): number {
    return interstitialDelayMs();
  },
  /** Tests: use this manager (undefined = load and make one on next use). */
  setInstanceForTests(next: AdManagerCore | undefined): void {
    if (next) attach(next);
    else shared = undefined;
  },
};

/** Reward video for the page (which shows the loading indicator first). Pass `adUserId()`. */
export function showRewardVideo(customData: string): Promise<void> {
  return adManager()
    .then((m) => m.showRewardVideo(customData))
    .catch((e: unknown) => {
      // The ads' code could not be loaded (or the manager failed unexpectedly): say so.
      log('激励广告请求失败 ' + String(e));
      DialogOverlay.dismiss('loading');
      DialogOverlay.showToast(NO_REPLY_TEXT);
    });
}

/**
 * The user id that a reward request carries: the user's "userToken", or '' without a user
 * record. (Never the session cookie: it is a credential, and the ad networks are third parties.)
 */
export function adUserId(): string {
  return UserSession.instance.userInfo?.userToken ?? '';
}

/**
 * Registers the page's listeners (in its set-up); they receive the events until a later page
 * registers. Call the returned function when the page is disposed.
 */
export function registerAdEventStreams(listeners: AdListeners = {}): () => void {
  if (shared) return shared.registerAdEventStreams(listeners);
  const r: EarlyRegistration = { listeners };
  early.push(r);
  return () => {
    early = early.filter((e) => e !== r);
    r.off?.();
  };
}

/**
 * Loads an interstitial; false when interstitials are off for the installed version (and when
 * the ads cannot be loaded: logged).
 */
export function showInterstitialAd(ratio?: number): Promise<boolean> {
  return adManager()
    .then((m) => m.showInterstitialAd(ratio))
    .catch((e: unknown) => {
      log('插屏广告请求失败 ' + String(e));
      return false;
    });
}

/** Shows the interstitial the last load prepared (when the page's timer fires). */
export function prepareInterstitial(): Promise<void> {
  return adManager()
    .then((m) => m.prepareInterstitial())
    .catch((e: unknown) => log('插屏广告请求失败 ' + String(e)));
}

/** The pages' interstitial timer in ms ("integer2" of the configuration, 1000 without one). */
export function interstitialDelayMs(): number {
  return shared?.interstitialDelayMs ?? interstitialDelayOf(UserSession.instance.appConfig?.integer2);
}

/**
 * Start-up: registers both networks (logged) and reads the installed version for the
 * interstitials, once the first screen is shown.
 */
export async function initAdSdks(): Promise<void> {
  await afterFirstScreen();
  await (await adsModule()).registerAdNetworks();
  void (await adManager()).readAppVersionForAds();
}

// ---- the shared reward callbacks of the pages ----

/** The log line of a verified reward, the same on every page that claims one. */
export function rewardVerifiedLine(
  n: AdNetwork,
  transId: string,
  verify: boolean,
  amount: number,
  name: string,
): string {
  return (
    n + '  激励广告观看成功 transId=' + transId + ' verify=' + verify + ' amount=' + amount + ' name=' + name
  );
}

export function onRewardAdNotPreloaded(n: AdNetwork): void {
  log(n + '  激励广告未预加载');
  DialogOverlay.dismiss('allDialog');
}

export function onRewardAdPreloaded(n: AdNetwork): void {
  log(n + '  激励广告预加载完成');
  void adManager().then((m) => m.showLoadedRewardVideo());
}

export function onRewardAdFailed(n: AdNetwork, code: number, message: string): void {
  log(n + '  激励广告失败 ' + code + ' ' + message);
  DialogOverlay.dismiss('allDialog');
}

export function onRewardAdClicked(n: AdNetwork): void {
  log(n + '  激励广告点击');
}

export function onRewardAdClosed(n: AdNetwork): void {
  log(n + '  激励广告关闭');
}

export function onRewardAdShown(n: AdNetwork): void {
  log(n + '  激励广告开始显示');
  DialogOverlay.dismiss('allDialog');
}

export { refreshUserInfoCallback };

// ---- the shared interstitial callbacks ----

export function onInterstitialShown(n: AdNetwork): void {
  log(n + '  插屏广告开始显示');
}

export function onInterstitialClicked(n: AdNetwork): void {
  log(n + '  插屏广告点击');
}

/** Logs the loaded interstitial; `markReady` marks the calling page's interstitial as ready. */
export function onInterstitialPreloaded(n: AdNetwork, markReady?: () => void): void {
  log(n + '  插屏广告预加载完成');
  markReady?.();
}

/**
 * A reward listener of the shared callbacks around the page's own verified-reward handler;
 * `overrides` replaces single callbacks (e.g. a page whose "not preloaded" only logs).
 */
export function sharedRewardListener(
  onVerify: RewardAdListener['onVerify'],
  overrides: Partial<Omit<RewardAdListener, 'onVerify'>> = {},
): RewardAdListener {
  return {
    onShow: onRewardAdShown,
    onClose: onRewardAdClosed,
    onClick: onRewardAdClicked,
    onFail: onRewardAdFailed,
    onPreloaded: onRewardAdPreloaded,
    onNotPreloaded: onRewardAdNotPreloaded,
    ...overrides,
    onVerify,
  };
}

export type { AdListeners, InterstitialAdListener, RewardAdListener };
