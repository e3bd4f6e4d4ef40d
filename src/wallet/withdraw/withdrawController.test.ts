/*
 * Drives the withdrawal controller through fake services and compares the ordered log of what it
 * asked of them. The setup writes toasts, popups, requests and dialogs into one array and holds
 * back the popup's callback, so that a test decides when its button is tapped. A withdrawal runs
 * as select, confirm, popup tap, then a zero timeout that lets the awaited request settle before
 * the log is read.
 */
import type { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';
import { deferred, noReply, okResult, refused, user } from '../testing/walletFakes';
import { WithdrawController, type WithdrawDeps } from './withdrawController';

function setup(first: UserInfo = user({ price: 30, ext3: '1' })) {
  const calls: string[] = [];
  let current = first;
  let confirm: (() => void) | undefined;
  const replies: CallResult<unknown>[] = [];
  const deps: WithdrawDeps = {
    user: () => current,
    refreshUser: () => void calls.push('refresh user'),
    withdraw: async (kind, price, key) => {
      calls.push(`POST withdraw/${kind} price=${price} ${key}`);
      // An empty queue answers with success, so a test queues replies only for the outcomes it
      // wants to differ.
      return replies.shift() ?? okResult(null);
    },
    // The number is the log's length when the key is made: after the popup line alone it is "k1",
    // after two toasts and a popup "k3".
    newKey: () => 'k' + calls.length,
    toast: (t) => void calls.push('toast ' + t),
    log: () => undefined,
    showConfirm: (amount, onConfirm) => {
      calls.push('confirm popup ' + amount);
      confirm = onConfirm;
    },
    showResult: () => void calls.push('result dialog'),
  };
  const ctrl = new WithdrawController(deps);
  return {
    ctrl,
    calls,
    deps,
    replies,
    // The callback is kept after use, so calling this twice without a new popup would tap the same
    // button again.
    confirm: () => confirm?.(),
    // The controller copies the user into its state only on the event; changing `current` alone
    // would leave it checking the old balance.
    setUser: (u: UserInfo) => {
      current = u;
      ctrl.onUserInfoEvent();
    },
  };
}

test('20 confirmed: the popup, then POST "/app/user/withdraw/0" with "20.0", then the result', async () => {
  const t = setup();
  t.ctrl.selectAmount(1);
  t.ctrl.confirmWithdraw();
  t.confirm();
  await new Promise((r) => setTimeout(r, 0));
  expect(t.calls).toEqual(['confirm popup 20', 'POST withdraw/0 price=20.0 k1', 'result dialog']);
});

test('the first withdrawal: "0.3" as a balance withdrawal', async () => {
  const t = setup(user({ price: 0.3, ext3: '0' }));
  t.ctrl.selectAmount(1); // 5: refused, nothing chosen
  t.ctrl.selectAmount(0);
  t.ctrl.selectAmount(1); // refused again, 0.3 stays
  expect(t.ctrl.current.choice).toEqual({ index: 0, amount: 0.3 });
  t.ctrl.confirmWithdraw();
  t.confirm();
  await new Promise((r) => setTimeout(r, 0));
  expect(t.calls).toEqual([
    'toast 账户余额小于选择金额',
    'toast 账户余额小于选择金额',
    'confirm popup 0.3',
    'POST withdraw/0 price=0.3 k3',
    'result dialog',
  ]);
});

test.each([
  ['refused with its message', refused('账户余额不足'), '账户余额不足'],
  ['refused without one', refused(''), '提现失败'],
  ['no reply', noReply, '提现失败'],
])('a withdrawal %s says so, no result dialog', async (_name, reply, toast) => {
  const t = setup();
  t.replies.push(reply);
  t.ctrl.selectAmount(0);
  t.ctrl.confirmWithdraw();
  t.confirm();
  await new Promise((r) => setTimeout(r, 0));
  // slice(1) drops the popup line; the exact match on the rest also shows that no result dialog
  // followed.
  expect(t.calls.slice(1)).toEqual(['POST withdraw/0 price=5.0 k1', 'toast ' + toast]);
});

test('after a lost reply the same amount is sent again with its key; another amount, or an answered one, gets a new key', async () => {
  const t = setup();
  const send = async (index: number) => {
    t.ctrl.selectAmount(index);
    t.ctrl.confirmWithdraw();
    t.confirm();
    await new Promise((r) => setTimeout(r, 0));
  };
  // Only three replies are queued, so the fourth send succeeds by default.
  t.replies.push(noReply, noReply, refused('x'));
  await send(0); // 5: no reply
  await send(0); // 5 again: the same key, no reply again
  await send(1); // 20: a new action, refused
  await send(1); // 20 again: answered before, a new key
  const posts = t.calls.filter((c) => c.startsWith('POST')).map((c) => c.split(' '));
  expect(posts.map((p) => p[2])).toEqual(['price=5.0', 'price=5.0', 'price=20.0', 'price=20.0']);
  const keys = posts.map((p) => p[3]);
  // Traced through the fake, the keys are k1, k1, k7 and k10: the second send makes none of its
  // own.
  expect(new Set(keys).size).toBe(3);
  expect(keys[1]).toBe(keys[0]);
});

test('the balance is checked again at confirmation and when the popup button is tapped', async () => {
  const t = setup();
  t.ctrl.selectAmount(2); // 50? no: balance 30 refuses it
  t.ctrl.selectAmount(1); // 20
  // 20 > 10, so the confirmation refuses and clears the choice, which is why 20 has to be selected
  // again below.
  t.setUser(user({ price: 10, ext3: '1' }));
  t.ctrl.confirmWithdraw();
  expect(t.calls.at(-1)).toBe('toast 账户余额小于选择金额');
  expect(t.ctrl.current.choice.index).toBeUndefined();

  t.setUser(user({ price: 30, ext3: '1' }));
  t.ctrl.selectAmount(1);
  t.ctrl.confirmWithdraw();
  // The popup was opened for 20 while 30 covered it; at the tap 20 > 19, so the submit step stops
  // before any request.
  t.setUser(user({ price: 19, ext3: '1' })); // while the popup is open
  t.confirm();
  await new Promise((r) => setTimeout(r, 0));
  expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
});

test('one withdrawal request at a time', async () => {
  const t = setup();
  const slow = deferred<CallResult<unknown>>();
  // Replacing the function after construction works because the controller keeps this same deps
  // object and reads `withdraw` from it at submit time.
  t.deps.withdraw = async (kind, price) => {
    t.calls.push(`POST ${kind} ${price}`);
    return slow.promise;
  };
  t.ctrl.selectAmount(0);
  t.ctrl.confirmWithdraw();
  t.confirm();
  // The second popup still opens while the first request hangs; it is the tap on it that returns
  // early, because `submitting` is set.
  t.ctrl.confirmWithdraw();
  t.confirm();
  slow.resolve(okResult(null));
  await new Promise((r) => setTimeout(r, 0));
  expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual(['POST 0 5.0']);
  expect(t.calls.filter((c) => c === 'result dialog')).toHaveLength(1);
});

test('no choice: "请选择金额"', () => {
  const t = setup(user({ price: 0 }));
  for (let i = 0; i < 6; i++) t.ctrl.selectAmount(i);
  t.ctrl.confirmWithdraw();
  expect(t.calls.at(-1)).toBe('toast 请选择金额');
});
