/*
 * Checks how a layer is chosen, first as a table over chooseLayer, then through pickLayer's
 * factories, and then that the unavailable implementations answer with refusals instead of
 * exceptions. Environments are built by hand, except in the one test that reads the real
 * environment under Jest. The last test also runs the WeChat binding against an unavailable SDK.
 */
import { bindWeChat, WECHAT_MISSING_TOAST } from '../account/wechat/bindWeChat';
import { UnavailableAdSdk } from './ads/native';
import { unavailableChat } from './chat';
import { unavailableOneTapSdk } from './oneTapLogin';
import { chooseLayer, currentLayerEnv, type LayerEnv, pickLayer } from './simulation';
import { unavailableWeChatSdk } from './wechat';

const env = (os: string, isTest = false, devOptIn = false): LayerEnv => ({ os, isTest, devOptIn });

// The last row has a module and still gives 'simulated': chooseLayer takes 'native' only on a
// phone. The iOS test row is simulated only because its module is absent.
test.each([
  // os, test runner, developer opt-in, native module present → choice
  ['android', false, false, true, 'native'],
  ['ios', false, false, true, 'native'],
  ['android', false, false, false, 'unavailable'],
  ['ios', false, false, false, 'unavailable'],
  ['android', false, true, false, 'simulated'],
  ['ios', true, false, false, 'simulated'],
  ['web', false, false, false, 'simulated'],
  ['web', false, false, true, 'simulated'],
] as const)('%s, test %p, dev opt-in %p, module %p: %s', (os, isTest, devOptIn, hasNative, choice) => {
  expect(chooseLayer(env(os, isTest, devOptIn), hasNative)).toBe(choice);
});

test('pickLayer builds only what it picks; a phone build without the module gets "unavailable"', () => {
  const made: string[] = [];
  const make = {
    // The comma expression notes the call, then yields undefined, which pickLayer takes as a
    // missing module.
    native: () => (made.push('native'), undefined),
    simulated: () => (made.push('simulated'), 'sim'),
    unavailable: () => (made.push('unavailable'), 'none'),
  };
  expect(pickLayer(make, env('android'))).toBe('none');
  expect(made).toEqual(['native', 'unavailable']);
  // Emptied in place because the factories keep pushing to this same array.
  made.length = 0;
  expect(pickLayer(make, env('web'))).toBe('sim');
  // 'native' is absent because pickLayer does not call that factory off a phone.
  expect(made).toEqual(['simulated']);
});

test('the test runner counts as a place for simulations', () => {
  expect(currentLayerEnv().isTest).toBe(true);
});

test('the unavailable layers answer as SDKs that cannot serve: no ad, no one-tap, no WeChat, no chat', async () => {
  const ad = new UnavailableAdSdk(1);
  await expect(ad.invoke('register')).resolves.toBe(false);
  await expect(ad.invoke('loadRewardVideoAd')).resolves.toBe(false);
  await expect(unavailableOneTapSdk.checkVerifyEnable()).resolves.toBe(false);
  expect((await unavailableOneTapSdk.loginAuth(true, 10000)).code).not.toBe(6000);
  await expect(unavailableWeChatSdk.isInstalled()).resolves.toBe(false);
  await expect(unavailableWeChatSdk.sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(unavailableChat.available).toBe(false);
  await expect(unavailableChat.start({} as never)).resolves.toBeUndefined();
  spy.mockRestore();

  const toasts: string[] = [];
  await bindWeChat({
    isInstalled: () => unavailableWeChatSdk.isInstalled(),
    // Set to succeed, so a flow that ignored isInstalled would get a code here and could reach
    // sync, which throws.
    authorize: async () => ({ kind: 'auth', errCode: 0, errStr: '', code: 'x', state: 's' }) as never,
    sync: async () => {
      throw new Error('must not sync');
    },
    toast: (t) => toasts.push(t),
  });
  expect(toasts).toEqual([WECHAT_MISSING_TOAST]);
});
