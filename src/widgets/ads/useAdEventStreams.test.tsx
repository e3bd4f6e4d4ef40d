/*
 * Checks whose listener hears an SDK event as pages mount, unmount and re-render. Events emitted
 * by a fake SDK pass through a real AdManagerCore, and each page reached adds its name to a shared
 * array, which the tests compare.
 */
import { render } from '@testing-library/react-native';

import type { AdEvent, AdEventListener, AdNetwork, AdSdks } from '../../platform/ads/types';
import { AdManager } from './AdManager';
import { AdManagerCore } from './AdManagerCore';
import { defaultAdManagerDeps } from './adsModule';
import type { RewardAdListener } from './listeners';
import { useAdEventStreams } from './useAdEventStreams';

function fakeSdk(network: AdNetwork) {
  const listeners = new Set<AdEventListener>();
  return {
    network,
    invoke: async () => true,
    // The comma expression adds the listener and returns the function that removes it.
    subscribe: (l: AdEventListener) => (listeners.add(l), () => listeners.delete(l)),
    emit: (e: AdEvent) => listeners.forEach((l) => l(e)),
  };
}

/**
 * Kept outside the setup so that tests can emit on it; the manager around it is new for each test.
 */
const pangle = fakeSdk(1);
beforeEach(() => {
  const sdks = { pangle, tencent: fakeSdk(2) } as unknown as AdSdks;
  AdManager.setInstanceForTests(new AdManagerCore({ ...defaultAdManagerDeps(), sdks }));
});
afterAll(() => AdManager.setInstanceForTests(undefined));

function listener(onShow: (n: AdNetwork) => void): RewardAdListener {
  const none = () => undefined;
  return {
    onShow,
    onClose: none,
    onClick: none,
    onFail: none,
    onPreloaded: none,
    onNotPreloaded: none,
    onVerify: none,
  };
}

function Page({ name, seen }: { name: string; seen: string[] }) {
  // Every render builds a new listener object, so the hook must look up the latest one when an
  // event arrives.
  useAdEventStreams({ reward: listener(() => seen.push(name)) });
  return null;
}

test('box page → task centre → back: the box page gets the events again once the task centre is gone', () => {
  const seen: string[] = [];
  render(<Page name="box" seen={seen} />);
  const task = render(<Page name="task" seen={seen} />);
  pangle.emit({ adType: 'rewardAd', onAdMethod: 'onShow' });
  task.unmount();
  pangle.emit({ adType: 'rewardAd', onAdMethod: 'onShow' });
  expect(seen).toEqual(['task', 'box']);
});

test('a re-rendered page keeps its registration and the events reach its latest listener', () => {
  const seen: string[] = [];
  const view = render(<Page name="v1" seen={seen} />);
  // The hook's registering effect depends only on which listeners exist, so this render swaps the
  // listener without registering again.
  view.rerender(<Page name="v2" seen={seen} />);
  pangle.emit({ adType: 'rewardAd', onAdMethod: 'onShow' });
  expect(seen).toEqual(['v2']);
});
