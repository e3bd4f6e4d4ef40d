import type { AdNetwork } from '../../platform/ads/types';

// A page's callback sets for ads. The network argument is 1 (Pangle) or 2 (Tencent Ads).

export interface InterstitialAdListener {
  onShow(network: AdNetwork): void;
  onClose(network: AdNetwork): void;
  onClick(network: AdNetwork): void;
  onFail(network: AdNetwork, code: number, message: string): void;
  /** The ad is loaded and can be shown. */
  onPreloaded(network: AdNetwork): void;
  /** The SDK reports that no ad is ready. */
  onNotPreloaded(network: AdNetwork): void;
}

export interface RewardAdListener extends InterstitialAdListener {
  /** The reward was granted. */
  onVerify(network: AdNetwork, transId: string, verified: boolean, amount: number, rewardName: string): void;
}

export interface AdListeners {
  reward?: RewardAdListener;
  interstitial?: InterstitialAdListener;
}
