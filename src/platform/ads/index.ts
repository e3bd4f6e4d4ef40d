import { log } from '../../lib/log';
import { settings } from '../../settings';
import { pickLayer } from '../simulation';
import { nativeAdSdk, UnavailableAdSdk } from './native';
import { SimulatedAdSdk } from './simulated';
import type { AdSdk, AdSdks, PangleSdk, TencentSdk } from './types';

// The two ad networks: the native SDKs when the app was built with them, the simulated networks
// on the web and in tests, and "unavailable" networks on a phone build without them (see
// ../simulation.ts). Registration, SDK versions and the start-up log.

export { type SimAdNetworkConfig, type SimAdsConfig, simulatedAdScreen, SimulatedAdSdk } from './simulated';
export type { AdEvent, AdEventListener, AdNetwork, AdSdk, AdSdks, PangleSdk, TencentSdk } from './types';

let sdks: AdSdks | undefined;

/** The process-wide SDK pair (created on first use). */
export function adSdks(): AdSdks {
  const network = (n: 1 | 2) =>
    pickLayer<AdSdk>({
      native: () => nativeAdSdk(n),
      simulated: () => new SimulatedAdSdk(n),
      unavailable: () => new UnavailableAdSdk(n),
    });
  sdks ??= {
    pangle: network(1) as PangleSdk,
    tencent: network(2) as TencentSdk,
  };
  return sdks;
}

/** The registration options of each network (ids and the debug switch are build settings). */
export function registrationOptions(): { pangle: Record<string, unknown>; tencent: Record<string, unknown> } {
  return {
    pangle: {
      iosAppId: settings.pangleAppId,
      androidAppId: settings.pangleAppId,
      useTextureView: false,
      appName: '星芒盲盒',
      allowShowNotify: true,
      allowShowPageWhenScreenLock: false,
      debug: settings.adDebug,
      supportMultiProcess: false,
      directDownloadNetworkType: [1, 2, 3, 5, 4],
    },
    tencent: { androidId: settings.tencentAppId, iosId: settings.tencentAppId, debug: settings.adDebug },
  };
}

export interface AdSdkInitCallbacks {
  pangle: (registered: boolean) => void;
  tencent: (registered: boolean) => void;
}

/** Registers Pangle, then Tencent Ads, and then hands both results to the callbacks in that order. */
export async function registerAdSdks(callbacks: AdSdkInitCallbacks, use: AdSdks = adSdks()): Promise<void> {
  const options = registrationOptions();
  const r1 = (await use.pangle.invoke('register', options.pangle)) === true;
  const r2 = (await use.tencent.invoke('register', options.tencent)) === true;
  callbacks.pangle(r1);
  callbacks.tencent(r2);
}

export interface AdSdkVersions {
  pangolinVersion: string;
  tencentVersion: string;
}

/** The versions as JSON ("pangolinVersion", "tencentVersion"). */
export function adSdkVersionsToJson(v: AdSdkVersions): Record<string, string> {
  return { pangolinVersion: v.pangolinVersion, tencentVersion: v.tencentVersion };
}

export async function readAdSdkVersions(use: AdSdks = adSdks()): Promise<AdSdkVersions> {
  const pangolinVersion = String((await use.pangle.invoke('getSDKVersion')) ?? '');
  const tencentVersion = String((await use.tencent.invoke('getSDKVersion')) ?? '');
  return { pangolinVersion, tencentVersion };
}

/** The start-up log of the registration: the two result lines, then the version line. */
export const adStartupLog = { initLog: '', versionText: '' };

export async function logAdSdkVersions(use: AdSdks = adSdks()): Promise<void> {
  const v = await readAdSdkVersions(use);
  adStartupLog.versionText = '穿山甲SDK ' + v.pangolinVersion + '  优量汇SDK ' + v.tencentVersion;
  log(adStartupLog.versionText + adStartupLog.initLog);
}

/**
 * Start-up: registers both networks (Pangle first) and logs the results with the SDK versions.
 * The launch page starts it without waiting.
 */
export async function registerAdNetworks(use: AdSdks = adSdks()): Promise<void> {
  await registerAdSdks(
    {
      pangle: (r) => {
        adStartupLog.initLog += ' 穿山甲初始化 ' + String(r);
        void logAdSdkVersions(use);
      },
      tencent: (r) => {
        adStartupLog.initLog += ' 优量汇初始化 ' + String(r);
        void logAdSdkVersions(use);
      },
    },
    use,
  );
}
