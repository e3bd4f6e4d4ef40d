import { settings } from '../../settings';
import { registerAdNetworks, registerAdSdks, registrationOptions } from './index';
import {
  resetSimulatedAdScreenForTests,
  type SimAdsConfig,
  simulatedAdScreen,
  SimulatedAdSdk,
} from './simulated';
import type { AdEvent, AdSdks } from './types';

afterEach(() => resetSimulatedAdScreenForTests());

function simPair(config: SimAdsConfig) {
  const pangle = new SimulatedAdSdk(1, () => config);
  const tencent = new SimulatedAdSdk(2, () => config);
  const events: [number, AdEvent][] = [];
  pangle.subscribe((e) => events.push([1, e]));
  tencent.subscribe((e) => events.push([2, e]));
  return { pangle, tencent, events, sdks: { pangle, tencent } as unknown as AdSdks };
}

const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms));

test('registers Pangle before Tencent Ads with the build settings, then reports both in order', async () => {
  const { sdks, pangle, tencent } = simPair({ tencent: { register: false } });
  const order: string[] = [];
  jest.spyOn(pangle, 'invoke').mockImplementation(async (m) => (order.push('pangle ' + m), true));
  jest.spyOn(tencent, 'invoke').mockImplementation(async (m) => (order.push('tencent ' + m), false));
  const results: string[] = [];
  await registerAdSdks({ pangle: (r) => results.push('p' + r), tencent: (r) => results.push('t' + r) }, sdks);
  expect(order).toEqual(['pangle register', 'tencent register']);
  expect(results).toEqual(['ptrue', 'tfalse']);
  const opts = registrationOptions();
  expect(opts.pangle).toMatchObject({
    androidAppId: settings.pangleAppId,
    debug: settings.adDebug,
    directDownloadNetworkType: [1, 2, 3, 5, 4],
  });
  expect(opts.tencent).toEqual({
    androidId: settings.tencentAppId,
    iosId: settings.tencentAppId,
    debug: settings.adDebug,
  });
});

test('the start-up log prints the versions with the registration results', async () => {
  const { sdks } = simPair({ tencent: { register: false } });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await registerAdNetworks(sdks);
  await wait();
  // Both callbacks run before the versions arrive, so the full line is printed twice.
  const line = '穿山甲SDK sim-5.9.0  优量汇SDK sim-4.6.0 穿山甲初始化 true 优量汇初始化 false';
  expect(log.mock.calls.map((c) => c[0])).toEqual([line, line]);
  log.mockRestore();
});

test('load outcomes follow the chosen list, per network and kind', async () => {
  const { pangle, tencent, events } = simPair({
    loadDelayMs: 0,
    pangle: { reward: ['fail', 'ready'], interstitial: 'unready', failMessage: 'no fill' },
    tencent: { reward: 'fail', failCode: 4001, failMessage: 'busy' },
  });
  await pangle.invoke('loadRewardVideoAd');
  await tencent.invoke('loadRewardVideoAd');
  await pangle.invoke('loadFullScreenVideoAdInteraction');
  await wait();
  await pangle.invoke('loadRewardVideoAd');
  await tencent.invoke('loadInterstitialAD');
  await wait();
  expect(events).toEqual([
    [1, { adType: 'rewardAd', onAdMethod: 'onFail', error: 'no fill' }],
    [2, { adType: 'rewardAd', onAdMethod: 'onFail', code: 4001, message: 'busy' }],
    [1, { adType: 'fullScreenVideoAdInteraction', onAdMethod: 'onUnReady' }],
    [1, { adType: 'rewardAd', onAdMethod: 'onReady' }],
    [2, { adType: 'interactAd', onAdMethod: 'onReady' }],
  ]);
});

test('a shown reward video: onShow, onVerify when watched, onClose when closed; closed early it earns nothing', async () => {
  const { pangle, events } = simPair({ loadDelayMs: 0, countdownMs: 20 });
  await pangle.invoke('loadRewardVideoAd');
  await wait();
  await pangle.invoke('showRewardVideoAd');
  expect(simulatedAdScreen.current()).toMatchObject({ network: 1, kind: 'reward', finished: false });
  await wait(40);
  simulatedAdScreen.close();
  expect(simulatedAdScreen.current()).toBeNull();
  expect(events.map(([, e]) => e.onAdMethod)).toEqual(['onReady', 'onShow', 'onVerify', 'onClose']);
  expect(events[2][1]).toMatchObject({ rewardVerify: true });

  events.length = 0;
  await pangle.invoke('loadRewardVideoAd');
  await wait();
  await pangle.invoke('showRewardVideoAd');
  simulatedAdScreen.close();
  await wait(40);
  expect(events.map(([, e]) => e.onAdMethod)).toEqual(['onReady', 'onShow', 'onSkip', 'onClose']);
});

test('showing without a loaded ad fails', async () => {
  const { tencent, events } = simPair({});
  expect(await tencent.invoke('showInterstitialAD')).toBe(false);
  expect(events).toEqual([
    [2, { adType: 'interactAd', onAdMethod: 'onFail', code: 5004, message: '模拟广告加载失败' }],
  ]);
});
