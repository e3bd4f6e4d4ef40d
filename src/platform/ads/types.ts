// The two ad networks' SDK layer: what the app calls on each network and the events each one
// sends back. Network 1 is Pangle, network 2 is Tencent Ads.

export type AdNetwork = 1 | 2;

/** The operations of Pangle's bridge, named as the bridge names them. */
export type PangleMethod =
  | 'register'
  | 'getSDKVersion'
  | 'loadRewardVideoAd'
  | 'showRewardVideoAd'
  | 'loadFullScreenVideoAdInteraction'
  | 'showFullScreenVideoAdInteraction';

/** The operations of Tencent Ads' bridge. */
export type TencentMethod =
  | 'register'
  | 'getSDKVersion'
  | 'loadRewardVideoAd'
  | 'showRewardVideoAd'
  | 'loadInterstitialAD'
  | 'showInterstitialAD';

/**
 * One SDK event: a map with "adType" and "onAdMethod" plus the event's own values, e.g.
 * { adType: 'rewardAd', onAdMethod: 'onFail', code: 5004, message: 'no fill' }.
 */
export type AdEvent = Readonly<Record<string, unknown>>;

export type AdEventListener = (event: AdEvent) => void;

/** One network's SDK: its operations (taking one argument map) and its event stream. */
export interface AdSdk<M extends string = string> {
  readonly network: AdNetwork;
  invoke(method: M, args?: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to the SDK's event stream; returns the function that cancels the subscription. */
  subscribe(listener: AdEventListener): () => void;
}

export type PangleSdk = AdSdk<PangleMethod>;
export type TencentSdk = AdSdk<TencentMethod>;

export interface AdSdks {
  pangle: PangleSdk;
  tencent: TencentSdk;
}
