import { NativeEventEmitter, type NativeModule, NativeModules, Platform } from 'react-native';

import type { AdEvent, AdEventListener, AdNetwork, AdSdk } from './types';

// The binding to our native ad modules on Android/iOS: one module per network, whose methods
// take one argument map and answer with a promise, and which sends its SDK events as
// "GleamAdEvent" (a map with "adType", "onAdMethod" and the event's values).

const MODULE_NAMES: Record<AdNetwork, string> = { 1: 'GleamPangleAd', 2: 'GleamTencentAd' };
export const NATIVE_AD_EVENT = 'GleamAdEvent';

type NativeAdModule = NativeModule &
  Record<string, ((args?: Record<string, unknown>) => Promise<unknown>) | unknown>;

/** The native module of a network, when the app was built with it. */
function nativeModule(network: AdNetwork): NativeAdModule | undefined {
  if (Platform.OS === 'web') return undefined;
  const mod = (NativeModules as Record<string, unknown>)[MODULE_NAMES[network]];
  return mod && typeof mod === 'object' ? (mod as NativeAdModule) : undefined;
}

export class NativeAdSdk implements AdSdk {
  private readonly emitter: NativeEventEmitter;

  constructor(
    readonly network: AdNetwork,
    private readonly mod: NativeAdModule,
  ) {
    this.emitter = new NativeEventEmitter(mod);
  }

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const fn = this.mod[method];
    if (typeof fn !== 'function') return false;
    try {
      return await (fn as (a?: Record<string, unknown>) => Promise<unknown>).call(this.mod, args ?? {});
    } catch {
      // The SDK reports what went wrong as events; a rejected call changes nothing here.
      return false;
    }
  }

  subscribe(listener: AdEventListener): () => void {
    const sub = this.emitter.addListener(NATIVE_AD_EVENT, (event: unknown) => {
      if (event && typeof event === 'object') listener(event as AdEvent);
    });
    return () => sub.remove();
  }
}

export function nativeAdSdk(network: AdNetwork): NativeAdSdk | undefined {
  const mod = nativeModule(network);
  return mod ? new NativeAdSdk(network, mod) : undefined;
}

/**
 * A network whose SDK this build lacks (a phone build without our ad module): every call answers
 * false and no event ever comes, so each load is a load failure (the other network, then the
 * no-ad road) and nothing is ever rewarded.
 */
export class UnavailableAdSdk implements AdSdk {
  constructor(readonly network: AdNetwork) {}

  async invoke(method: string): Promise<unknown> {
    return method === 'getSDKVersion' ? '' : false;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
