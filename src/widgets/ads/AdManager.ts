import { createElement } from 'react';
import { Platform } from 'react-native';

import { log } from '../../lib/log';
import { refreshUserInfoCallback } from '../../net/BackendApi';
import { adSdks, registerAdNetworks } from '../../platform/ads';
import { requestStoragePermission } from '../../platform/ads/storagePermission';
import type { AdNetwork } from '../../platform/ads/types';
import { getAppInfo } from '../../platform/appInfo';
import { UserSession } from '../../session/UserSession';
import { settings } from '../../settings';
import { DialogOverlay } from '../overlay/DialogOverlay';
import { AdManagerCore, type AdManagerDeps } from './AdManagerCore';
import type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
import { NoAdDialog } from './NoAdDialog';

// The process-wide ad manager and the entry points the pages use.

export function defaultAdManagerDeps(): AdManagerDeps {
  return {
    sdks: adSdks(),
    session: () => {
      const s = UserSession.instance;
      return { remainingVideoViews: s.remainingVideoViews, appConfig: s.appConfig };
    },
    overlay: {
      dismiss: (tag) => DialogOverlay.dismiss(tag),
      showToast: (text) => DialogOverlay.showToast(text),
      showCustomDialog: (content, options) => DialogOverlay.showCustomDialog(content, options),
    },
    requestStoragePermission,
    platformOS: () => Platform.OS,
    slotIds: () => ({
      pangleReward: settings.pangleRewardSlotId,
      tencentReward: settings.tencentRewardSlotId,
      pangleInterstitial: settings.pangleInterstitialSlotId,
      tencentInterstitial: settings.tencentInterstitialSlotId,
    }),
    appVersion: async () => (await getAppInfo()).version,
    buildNoAdDialog: () => createElement(NoAdDialog),
    log,
  };
}

let shared: AdManagerCore | undefined;

export const AdManager = {
  /** The ad manager (created on first use). */
  get instance(): AdManagerCore {
    shared ??= new AdManagerCore(defaultAdManagerDeps());
    return shared;
  },
  showRewardVideo: (customData: string) => showRewardVideo(customData),
  registerAdEventStreams: (listeners: AdListeners = {}) => registerAdEventStreams(listeners),
  showInterstitialAd: (ratio?: number) => showInterstitialAd(ratio),
  prepareInterstitial: () => prepareInterstitial(),
  get interstitialDelayMs(): number {
    return interstitialDelayMs();
  },
  /** Tests: use this manager (undefined = create a new one on next use). */
  setInstanceForTests(next: AdManagerCore | undefined): void {
    shared = next;
  },
};

/** Reward video for the page (which shows the loading indicator first). Pass `adUserId()`. */
export function showRewardVideo(customData: string): Promise<void> {
  return AdManager.instance.showRewardVideo(customData).catch((e: unknown) => {
    log('激励广告请求失败 ' + String(e));
    DialogOverlay.dismiss('loading');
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
  return AdManager.instance.registerAdEventStreams(listeners);
}

/** Loads an interstitial; false when interstitials are off for the installed version. */
export function showInterstitialAd(ratio?: number): Promise<boolean> {
  return AdManager.instance.showInterstitialAd(ratio);
}

/** Shows the interstitial the last load prepared (when the page's timer fires). */
export function prepareInterstitial(): Promise<void> {
  return AdManager.instance.prepareInterstitial();
}

/** The pages' interstitial timer in ms ("integer2" of the configuration, 1000 without one). */
export function interstitialDelayMs(): number {
  return AdManager.instance.interstitialDelayMs;
}

/** Start-up: registers both networks (logged) and reads the installed version for the interstitials. */
export async function initAdSdks(): Promise<void> {
  await registerAdNetworks();
  void AdManager.instance.readAppVersionForAds();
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
  void AdManager.instance.showLoadedRewardVideo();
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
