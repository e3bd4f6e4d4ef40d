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
export { AdManagerCore, type AdManagerDeps, InterstitialAdSlots, RewardAdSlots } from './AdManagerCore';
export type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
export { NoAdDialog } from './NoAdDialog';
export { PageInterstitial, type PageInterstitialHooks } from './PageInterstitial';
export { useAdEventStreams } from './useAdEventStreams';
