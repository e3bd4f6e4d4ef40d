export {
  AdManager,
  adUserId,
  initAdSdks,
  interstitialDelayMs,
  onRewardAdClicked,
  onRewardAdClosed,
  onRewardAdFailed,
  onRewardAdNotPreloaded,
  onRewardAdPreloaded,
  onRewardAdShown,
  prepareInterstitial,
  refreshUserInfoCallback,
  registerAdEventStreams,
  rewardVerifiedLine,
  sharedRewardListener,
  showInterstitialAd,
  showRewardVideo,
} from './AdManager';
export { onInterstitialClicked, onInterstitialPreloaded, onInterstitialShown } from './AdManager';
// The ad manager itself comes with the pages chunk (./adsModule.ts): only its types here.
export type { AdManagerCore, AdManagerDeps } from './AdManagerCore';
export type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
export { PageInterstitial, type PageInterstitialHooks } from './PageInterstitial';
export { useAdEventStreams } from './useAdEventStreams';
