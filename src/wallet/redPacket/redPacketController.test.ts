/*
 * Drives a real RedPacketController over faked services and checks which of them it calls and in
 * what order. The setup function hands it deps that append to one shared list, keeps the callbacks
 * given to the video popup and the bind prompt, and returns handles that fire them later. A full
 * run chooses a packet, confirms, fires the watch callback, then the verified reward, and compares
 * the list.
 */
import { SubmitGuard } from '../../lib/submitGuard';
import type { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';
import { flush, noReply, okResult, refused, user } from '../testing/walletFakes';
import { RedPacketController, type RedPacketDeps } from './redPacketController';

function setup(over: { user?: UserInfo; bound?: boolean } = {}) {
  const calls: string[] = [];
  let now = 0;
  let bound = over.bound ?? true;
  let watch: (() => void) | undefined;
  let bindEnded: (() => void) | undefined;
  // Each endpoint takes the first queued reply and falls back to success once its queue is empty,
  // so a test queues only the failures it needs.
  const replies: Record<string, CallResult<unknown>[]> = { chance: [], random: [], withdraw: [] };
  const deps: RedPacketDeps = {
    // 3.2 is above the 0.3 minimum, so by default a confirm gets past the balance test.
    user: () => over.user ?? user({ limitPrice: 3.2, withdrawStatus: '0' }),
    bound: () => bound,
    consumeVideoView: () => void calls.push('consume'),
    api: {
      priceConfig: async () => okResult({ total: 100, remain: 7 }),
      withdrawChance: async () => {
        calls.push('POST chance');
        return replies.chance.shift() ?? okResult(null);
      },
      claimRandomPacket: async () => {
        calls.push('POST random');
        return (replies.random.shift() ?? okResult(1.5)) as CallResult<number>;
      },
    },
    withdraw: async (kind, price) => {
      calls.push(`POST withdraw/${kind} price=${price}`);
      return replies.withdraw.shift() ?? okResult(null);
    },
    newKey: () => 'k',
    toast: (t) => void calls.push('toast ' + t),
    log: () => undefined,
    showLoading: () => ({ close: () => undefined }),
    refreshUser: () => void calls.push('refresh user'),
    showBindPrompt: (onEnded) => {
      calls.push('bind prompt');
      bindEnded = onEnded;
    },
    bindWeChat: async () => void calls.push('bind road'),
    showVideoPopup: (packet, onWatch) => {
      calls.push('video popup ' + packet);
      watch = onWatch;
    },
    startVideo: async () => void calls.push('video'),
    showNewUserResult: () => void calls.push('new-user result'),
    showRandomResult: (price) => void calls.push('random result ' + price),
    // Resolves without a timer, so a wait asked through it costs the tests no real time.
    delay: async () => undefined,
    guard: new SubmitGuard({ now: () => now }),
  };
  const ctrl = new RedPacketController(deps);
  return {
    ctrl,
    calls,
    replies,
    watch: () => watch?.(),
    // The guard's clock stands at 0 until this moves it to 1001, just past the second in which a
    // repeated confirm is dropped.
    later: () => void (now += 1001),
    // The flag changes before the callback fires, because refreshBound reads deps.bound() at that
    // moment.
    bindEnds: (nowBound: boolean) => {
      bound = nowBound;
      bindEnded?.();
    },
    verify: () => ctrl.onRewardVerified(1, 't', true, 1, 'n'),
  };
}

test('the new-user packet: popup, video, then the 0.3 withdrawal of kind "1" and its dialog', async () => {
  const t = setup();
  t.ctrl.selectPacket(1);
  t.ctrl.confirmWithdraw();
  t.watch();
  await t.verify();
  expect(t.calls).toEqual([
    'video popup 1',
    'video',
    'consume',
    'POST withdraw/1 price=0.3',
    'new-user result',
  ]);
});

test('the packet of the started video is the one withdrawn, once', async () => {
  const t = setup();
  t.ctrl.selectPacket(1);
  t.ctrl.confirmWithdraw();
  t.watch();
  t.ctrl.selectPacket(2); // changed while the video runs
  await t.verify();
  // The first reward used up the started packet, so this one posts nothing.
  await t.verify();
  expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual(['POST withdraw/1 price=0.3']);
});

test('a verified video that this page did not start withdraws nothing', async () => {
  const t = setup();
  t.ctrl.selectPacket(2);
  await t.verify();
  expect(t.calls).toEqual([]);
});

test('the random packet: the chance first, then the video, then the claim', async () => {
  const t = setup({ user: user({ limitPrice: 3.2, withdrawStatus: '1' }) });
  t.ctrl.selectPacket(2);
  t.ctrl.confirmWithdraw();
  // The popup opens only after the chance request resolves, so until the pending promises have run
  // there is no watch callback to fire. Packet 1 needs no flush: its path reaches the popup
  // without an await.
  await flush();
  t.watch();
  await t.verify();
  expect(t.calls).toEqual([
    'POST chance',
    'video popup 2',
    'video',
    'consume',
    'POST random',
    'random result 1.5',
  ]);
});

test.each([
  ['refused chance', 'chance', refused('x'), ['POST chance', 'toast 今日提现机会已抢完']],
  ['chance without a reply', 'chance', noReply, ['POST chance', 'toast 网络异常，请稍后再试']],
])('%s', async (_name, key, reply, calls) => {
  const t = setup();
  t.replies[key].push(reply);
  t.ctrl.selectPacket(2);
  t.ctrl.confirmWithdraw();
  await flush();
  // The exact list also proves that no video popup follows a failed chance.
  expect(t.calls).toEqual(calls);
});

test('a refused random claim says "提现失败"; a refused new-user withdrawal its message', async () => {
  const t = setup();
  t.replies.random.push(refused('x'));
  t.replies.withdraw.push(refused('新人红包已提现'));
  t.ctrl.selectPacket(2);
  t.ctrl.confirmWithdraw();
  await flush();
  t.watch();
  await t.verify();
  // Without this the second confirm falls into the same second and is dropped, and the
  // withdrawal's toast never comes.
  t.later();
  t.ctrl.selectPacket(1);
  t.ctrl.confirmWithdraw();
  t.watch();
  await t.verify();
  expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 提现失败', 'toast 新人红包已提现']);
});

test('unbound: the bind prompt; when the binding ends bound, "确定" goes on to the choice', async () => {
  const t = setup({ bound: false });
  await t.ctrl.confirmWithdraw();
  t.bindEnds(true);
  t.later();
  t.ctrl.confirmWithdraw();
  // No packet was selected, so the choice is still 0 and the second confirm stops at that test.
  expect(t.calls).toEqual(['bind prompt', 'toast 请选择提现金额']);
});

test('"确定" is throttled for a second', () => {
  const t = setup();
  t.ctrl.confirmWithdraw();
  t.ctrl.confirmWithdraw();
  expect(t.calls).toEqual(['toast 请选择提现金额']);
});

test('the account avatar starts the binding only while unbound', async () => {
  const bound = setup();
  bound.ctrl.tapAccount();
  const unbound = setup({ bound: false });
  unbound.ctrl.tapAccount();
  await flush();
  expect(bound.calls).toEqual([]);
  expect(unbound.calls).toEqual(['bind road']);
});
