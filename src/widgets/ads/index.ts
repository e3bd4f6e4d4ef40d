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
  sharedRewardListener,
  showInterstitialAd,
  showRewardVideo,
} from './AdManager';
export { AdManagerCore, InterstitialAdSlots, RewardAdSlots, type AdManagerDeps } from './AdManagerCore';
export type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
export { NoAdDialog } from './NoAdDialog';
export { useAdEventStreams } from './useAdEventStreams';
export { onInterstitialClicked, onInterstitialPreloaded, onInterstitialShown } from './AdManager';
export { PageInterstitial, type PageInterstitialHooks } from './PageInterstitial';
