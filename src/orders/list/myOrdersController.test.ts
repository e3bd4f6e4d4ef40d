/*
 * Drives the controller with requests that the tests answer by hand. The fake `fetchPage` records
 * each call in `sent` and leaves its promise open, so replies can be resolved late or in the wrong
 * order. Expectations then read the controller's state, its pager and the collected toasts.
 */
import type { CallResult } from '../../net/call';
import { orderJson } from '../testing/orderFixtures';
import { type InterstitialLike, MyOrdersController, type OrderPageReply } from './myOrdersController';
import { OrderListItem } from './OrderListItem';

type Reply = CallResult<OrderPageReply>;

interface Sent {
  tab: number;
  pageNum: number;
  resolve: (r: Reply) => void;
}

const item = (id: number) => OrderListItem.fromJson(orderJson({ id }));
const page = (ids: number[], total: number): Reply => ({
  ok: true,
  data: { items: ids.map(item), total },
  msg: '',
  reply: {},
});
/**
 * An accepted reply whose data is null, unlike `page([], 0)`, which carries a list that happens to
 * be empty.
 */
const noData: Reply = { ok: true, data: null, msg: '', reply: {} };
const refused = (msg: string): Reply => ({ ok: false, kind: 'refused', code: 1, msg, reply: {} });

/**
 * Builds a controller on tab 2 without sending anything: the first request goes out with `refresh`
 * or a tab change. `hooks` is filled while the constructor runs, so it can be read as soon as
 * `setup` returns.
 */
function setup() {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  let hooks: { onTimer: () => void; onSwitchedOff: () => void } | undefined;
  const interstitial = { pending: true, started: 0, cancelled: 0 };
  const fake: InterstitialLike = {
    onPreloaded: () => undefined,
    start: () => void interstitial.started++,
    cancel: () => {
      interstitial.cancelled++;
      interstitial.pending = false;
    },
    // A getter, because the controller reads `pending` again after `cancel` has changed it.
    get pending() {
      return interstitial.pending;
    },
  };
  const c = new MyOrdersController(2, undefined, {
    fetchPage: (tab, pageNum) => new Promise((resolve) => sent.push({ tab, pageNum, resolve })),
    toast: (t) => toasts.push(t),
    dismissTop: () => undefined,
    makeInterstitial: (h) => {
      hooks = h;
      return fake;
    },
    now: () => 1000,
  });
  const ids = () => c.current.pager.current.items.map((o) => o.id);
  return { c, sent, toasts, ids, hooks: () => hooks!, interstitial };
}

/**
 * Lets the waiting promise callbacks run, for loads whose promise the test does not hold, such as
 * the one `selectTab` starts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// `noMore` compares the rows held with the total: 10 of 10 ends the list, 10 of 11 asks for page
// 2, whose single row is appended to make 11.
test('paging: total 10 ends with the first page; total 11 needs a second', async () => {
  const { c, sent, ids } = setup();
  const first = c.refresh();
  sent[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10));
  await first;
  expect(c.current.pager.current.noMore).toBe(true);

  const again = c.refresh();
  sent[1].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11));
  await again;
  expect(c.current.pager.current.noMore).toBe(false);
  const more = c.loadMore();
  expect(sent[2]).toMatchObject({ tab: 2, pageNum: 2 });
  sent[2].resolve(page([11], 11));
  await more;
  expect(c.current.pager.current.noMore).toBe(true);
  expect(ids()).toHaveLength(11);
});

// The second reply also shows that `isEmpty` is set afresh by each accepted reply and does not
// stick.
test('no data shows the empty view; an empty list does not', async () => {
  const { c, sent } = setup();
  const a = c.refresh();
  sent[0].resolve(noData);
  await a;
  expect(c.current.isEmpty).toBe(true);
  const b = c.refresh();
  sent[1].resolve(page([], 0));
  await b;
  expect(c.current.isEmpty).toBe(false);
  expect(c.current.pager.current).toMatchObject({ items: [], noMore: true });
});

// Request 0 belongs to tab 2 and request 1 to tab 4, so the late answer to 0 reaches a replaced
// pager.
test('a late reply of the tab before, or of a superseded pull-down, is dropped', async () => {
  const { c, sent, ids, toasts } = setup();
  void c.refresh();
  c.selectTab(4);
  expect(c.current.pager.current.items).toEqual([]);
  expect(sent.map((s) => s.tab)).toEqual([2, 4]);
  sent[1].resolve(page([40], 1));
  await flush();
  sent[0].resolve(page([20], 1));
  await flush();
  expect(ids()).toEqual([40]);

  // Requests 2 and 3 share one pager. The newer is answered first, so the older one's refusal ends
  // as superseded before any toast is made.
  void c.refresh();
  void c.refresh();
  sent[3].resolve(page([41], 1));
  await flush();
  sent[2].resolve(refused('旧的失败'));
  await flush();
  expect(ids()).toEqual([41]);
  expect(toasts).toEqual([]);
  expect(c.current.pager.current).toMatchObject({ refreshing: false, loadingMore: false });
});

test('a refused reply toasts its "msg" (nothing when it has none) and ends the spinner', async () => {
  const { c, sent, toasts } = setup();
  const a = c.refresh();
  sent[0].resolve(refused('系统繁忙'));
  await a;
  const b = c.refresh();
  sent[1].resolve(refused(''));
  await b;
  expect(toasts).toEqual(['系统繁忙']);
  expect(c.current.pager.current.refreshing).toBe(false);
});

test('tapping the selected tab does nothing', () => {
  const { c, sent } = setup();
  c.selectTab(2);
  expect(sent).toHaveLength(0);
});

test('interstitial: once per opening; a covered page ends the wait and takes input again', () => {
  const { c, interstitial } = setup();
  expect(c.current.interstitialPending).toBe(true);
  c.startInterstitial();
  c.startInterstitial();
  expect(interstitial.started).toBe(1);
  c.onInactive();
  expect(interstitial.cancelled).toBe(1);
  expect(c.current.interstitialPending).toBe(false);

  // The timer hook clears the controller's flag but leaves the fake's `pending` true, which is why
  // `dispose` still cancels and logs.
  const other = setup();
  other.c.startInterstitial();
  other.hooks().onTimer();
  expect(other.c.current.interstitialPending).toBe(false);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  other.c.dispose();
  expect(log).toHaveBeenCalledWith('=============定时器取消了');
  log.mockRestore();
});
