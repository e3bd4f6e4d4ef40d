/*
 * Drives a real `WalletController` against fake dependencies and checks what it shows and which
 * outside calls it makes. Replies are queued before an action, the pager or a cell is then
 * triggered, and one shared `calls` log proves the order of requests, toasts and opened pages.
 * Work the controller starts without handing back a promise is awaited with `flush`.
 */
import type { AppConfig } from '../../models/AppConfig';
import type { CallResult } from '../../net/call';
import { deferred, flush, noReply, okResult, refused, user } from '../testing/walletFakes';
import type { RecordsPage } from '../walletApi';
import type { WalletTab } from './recordRow';
import { WalletController, type WalletDeps, walletNotice } from './walletController';
import type { WalletRecord } from './WalletRecord';

/**
 * The index goes into `details`, so a test can tell which reply a row came from: `record(100)` is
 * "r100".
 */
const record = (i: number): WalletRecord => ({
  createTime: '2026-12-28 20:15:00',
  price: i,
  details: 'r' + i,
  icon: '',
  operateType: '0',
  type: null,
  typeNext: null,
  amount: null,
});
/**
 * `total` is the count over all pages, not of this one: `page(10, 1, 11)` is the single record
 * r10, the eleventh of 11.
 */
const page = (from: number, n: number, total: number): CallResult<RecordsPage> =>
  okResult({ items: Array.from({ length: n }, (_, i) => record(from + i)), total });

/**
 * Builds a fresh controller with its own log, reply queue and bound flag, so tests share nothing.
 * The session starts unbound.
 */
function setup() {
  const calls: string[] = [];
  const replies: CallResult<RecordsPage>[] = [];
  let bound = false;
  let bindEnded: (() => void) | undefined;
  // Stands for the open withdrawal page: until a test resolves it, the controller regards that
  // page as still open.
  const withdrawClosed = deferred<unknown>();
  const deps: WalletDeps = {
    user: () => user(),
    config: () => undefined,
    bound: () => bound,
    records: async (tab: WalletTab, pageNum: number) => {
      calls.push(`GET ${tab === 1 ? 'gold' : 'price'} ${pageNum}`);
      // Replies are used up in the order they were pushed; with the queue empty, a request gets an
      // empty page with total 0.
      return replies.shift() ?? page(0, 0, 0);
    },
    toast: (t) => void calls.push('toast ' + t),
    refreshUser: () => void calls.push('refresh user'),
    openWithdraw: () => {
      calls.push('withdraw page');
      return withdrawClosed.promise;
    },
    openRedPacket: () => void calls.push('red packet page'),
    showBindPrompt: (onEnded) => {
      calls.push('bind prompt');
      bindEnded = onEnded;
    },
  };
  const ctrl = new WalletController(deps);
  return {
    ctrl,
    calls,
    replies,
    withdrawClosed,
    // The flag changes before the callback runs, because the controller reads `deps.bound()` again
    // inside that callback.
    bindEnds: (b: boolean) => {
      bound = b;
      bindEnded?.();
    },
    // A function rather than a stored value, since a tab change puts a new pager in the state and
    // a kept one would still show the old tab.
    pager: () => ctrl.current.pager,
  };
}

test('two pages of balance records, then no more; the star-point tab starts again', async () => {
  const t = setup();
  // After page 1 there are 10 of 11 records, so more remain; page 2 makes it 11 of 11. The third
  // reply goes to the other tab, where 10 of 10 ends the list at once.
  t.replies.push(page(0, 10, 11), page(10, 1, 11), page(100, 10, 10));
  await t.pager().refresh();
  expect(t.pager().current).toMatchObject({ noMore: false });
  await t.pager().loadMore();
  expect(t.pager().current.items).toHaveLength(11);
  expect(t.pager().current.noMore).toBe(true);
  t.ctrl.onTabTap(1);
  expect(t.ctrl.current.tab).toBe(1);
  // Checked before `flush`: the new pager is in place and empty while its first request is still
  // out.
  expect(t.pager().current.items).toEqual([]);
  await flush();
  expect(t.pager().current).toMatchObject({ noMore: true });
  expect(t.pager().current.items[0].details).toBe('r100');
  expect(t.calls).toEqual(['GET price 1', 'GET price 2', 'GET gold 1']);
});

test('a reply without "data" shows the empty view; "list" [] with total 0 does not', async () => {
  const t = setup();
  t.replies.push(okResult(null), okResult({ items: [], total: 0 }));
  await t.pager().refresh();
  expect(t.ctrl.current.empty).toBe(true);
  await t.pager().refresh();
  expect(t.ctrl.current.empty).toBe(false);
  expect(t.pager().current).toMatchObject({ items: [], noMore: true });
});

test('failures toast a refusal and always end the spinners; the next pull-up asks for the same page', async () => {
  const t = setup();
  // Page 2 is asked for three times: a refusal (toasted), no reply (silent), then success. A
  // failed page must not advance the page number, so the list ends with 10 + 10 records.
  t.replies.push(page(0, 10, 30), refused('系统繁忙'), noReply, page(10, 10, 30));
  await t.pager().refresh();
  await t.pager().loadMore();
  await t.pager().loadMore();
  expect(t.pager().current).toMatchObject({ refreshing: false, loadingMore: false });
  await t.pager().loadMore();
  expect(t.calls).toEqual(['GET price 1', 'GET price 2', 'toast 系统繁忙', 'GET price 2', 'GET price 2']);
  expect(t.pager().current.items).toHaveLength(20);
});

test('the tab bar takes no taps while a request runs, nor on the selected tab', async () => {
  const t = setup();
  const slow = deferred<CallResult<RecordsPage>>();
  // Brackets get past the private modifier. Swapping the function works for the pager already
  // built, because its request looks up `deps.records` at call time.
  t.ctrl['deps'].records = async () => slow.promise;
  const refresh = t.pager().refresh();
  t.ctrl.onTabTap(1);
  expect(t.ctrl.current.tab).toBe(0);
  slow.resolve(page(0, 1, 1));
  await refresh;
  const before = t.pager();
  t.ctrl.onTabTap(0);
  // The same pager object proves that nothing was reloaded, as an accepted tap would have built a
  // new one.
  expect(t.pager()).toBe(before);
});

test('the balance cell: bind prompt while unbound; after a binding, the withdrawal page and a refresh on return', async () => {
  const t = setup();
  t.ctrl.onWithdrawBalance();
  t.bindEnds(true);
  t.ctrl.onWithdrawBalance();
  // Closing the page is what triggers the user refresh, so it has to be resolved before the log
  // can hold "refresh user".
  t.withdrawClosed.resolve(undefined);
  await flush();
  expect(t.calls).toEqual(['bind prompt', 'withdraw page', 'refresh user']);
});

test('a double tap on a cell opens one page', async () => {
  const t = setup();
  t.ctrl.onWithdrawBalance();
  t.bindEnds(true);
  t.ctrl.onWithdrawBalance();
  t.ctrl.onWithdrawBalance();
  t.ctrl.openRedPacketPage();
  t.ctrl.openRedPacketPage();
  expect(t.calls).toEqual(['bind prompt', 'withdraw page', 'red packet page']);
  // The guard holds until the page's promise settles, so a further tap counts only after closing
  // and a flush. That makes two withdrawal pages out of three taps.
  t.withdrawClosed.resolve(undefined);
  await flush();
  t.ctrl.onWithdrawBalance();
  expect(t.calls.filter((c) => c === 'withdraw page')).toHaveLength(2);
});

test('the notice: "ext15" unless "0" or no configuration', () => {
  // The cast allows a config with a single field, the one `walletNotice` reads.
  const config = (ext15: string) => ({ ext15 }) as AppConfig;
  expect(walletNotice(undefined)).toBeUndefined();
  expect(walletNotice(config('0'))).toBeUndefined();
  expect(walletNotice(config('新年提现加速'))).toBe('新年提现加速');
});
