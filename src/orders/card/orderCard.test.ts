/*
 * Checks the texts and action rows of an order card and the countdown arithmetic as plain
 * functions, without rendering anything. The current time is passed in, for the most part as the
 * fixed NOW, so the results do not depend on the day of the run. Orders come from one fixture with
 * the fields under test overridden.
 */
import { countdownEnd, countdownTimeText, remainingTime } from '../../models/countdown';
import { OrderListItem } from '../list/OrderListItem';
import { orderJson } from '../testing/orderFixtures';
import { orderActions, orderHint, orderStatusText, orderTitle, presellCome } from './orderCardTexts';

/**
 * Months count from 0, so this is noon on 31 December in local time, the zone in which
 * countdownEnd reads its text.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const order = (over: Record<string, unknown> = {}) => OrderListItem.fromJson(orderJson(over));
/**
 * Reduces each action to its label, or to its kind where it has none.
 */
const labels = (o: OrderListItem, tab: number, hasCountdown = false) =>
  orderActions(o, tab, NOW, hasCountdown).map((a) =>
    'label' in a ? a.label : a.kind === 'note' ? 'note' : a.kind,
  );

test('title by order type, status by tab', () => {
  // null has a title of its own, while unknown types such as "9" fall back to the general one.
  expect([null, '1', '2', '3', '4', '9', 'x'].map(orderTitle)).toEqual([
    '星芒拼团免单',
    '星芒盲盒订单',
    '星芒隐藏款订单',
    '星芒兑换订单',
    '星芒拼团订单',
    '星芒订单',
    '星芒订单',
  ]);
  expect([0, 1, 2, 3, 4, 5, 6].map(orderStatusText)).toEqual([
    '待拼团',
    '待支付',
    '待提货',
    '待发货',
    '已发货',
    '已完成',
    '',
  ]);
});

test('hints by tab, with the presale date while it lies ahead', () => {
  // groupPerson feeds the hint of tab 0, presellTime those of tabs 1 and 2.
  const later = order({ presellTime: '2027-01-20 10:00:00', groupPerson: 5 });
  const none = order();
  expect([0, 1, 2, 3, 4, 5, 7].map((t) => orderHint(later, t, NOW))).toEqual([
    '需5人助力',
    '2027-01-20 后可支付',
    '2027-01-20 后可提货',
    '商品约在1-10日内发货',
    '商品已发货 请注意查收',
    '订单签收 交易完成',
    '商品约在1-10日内发货',
  ]);
  expect([1, 2].map((t) => orderHint(none, t, NOW))).toEqual([
    '商品还未支付，请及时支付',
    '商品已到提货时间 请及时提货',
  ]);
  expect(orderHint(none, 0, NOW)).toBe('');
});

test('action rows: the tab alone decides', () => {
  // virtualStatus shows on tab 5: "1" offers the logistics, "0" the wallet.
  const shipped = order({ virtualStatus: '1' });
  const wallet = order({ virtualStatus: '0' });
  expect(labels(shipped, 0, true)).toEqual(['countdown', '邀请好友']);
  expect(labels(shipped, 0, false)).toEqual(['邀请好友']);
  expect(labels(shipped, 1)).toEqual(['去支付']);
  expect(labels(shipped, 2)).toEqual(['去提货']);
  expect(labels(shipped, 3)).toEqual(['订单详情']);
  expect(labels(shipped, 4)).toEqual(['订单详情', '查看物流', '确认收货']);
  expect(labels(shipped, 5)).toEqual(['订单详情', '查看物流']);
  expect(labels(wallet, 5)).toEqual(['订单详情', '查看钱包']);
  expect(labels(shipped, 6)).toEqual([]);
});

test('presale on tabs 1 and 2: waiting rows until less than a second is left; a missing or unreadable time has come', () => {
  // Writes a moment relative to NOW in the order's time format. It stops at whole seconds, so `ms`
  // should be a multiple of 1000.
  const at = (ms: number) => {
    const d = new Date(NOW + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const soon = order({ presellTime: at(1000) });
  expect(presellCome(soon, NOW)).toBe(false);
  // With 1000 ms left the order still waits; with 999 ms the time has come.
  expect(presellCome(soon, NOW + 1)).toBe(true);
  // Half a second ahead: the hint still waits while the row already offers the payment.
  expect(orderHint(soon, 1, NOW + 500)).toMatch(/ 后可支付$/);
  expect(orderActions(soon, 1, NOW + 500, false).map((a) => a.kind)).toEqual(['pickup']);

  const later = order({ presellTime: '2027-01-20 10:00:00' });
  expect(orderActions(later, 1, NOW, false)).toEqual([
    { kind: 'note', text: '商品暂时未到支付时间，请稍加耐心等待' },
    { kind: 'wait', label: '待支付', toast: '2027-01-20 后可支付' },
  ]);
  expect(orderActions(later, 2, NOW, false)[1]).toEqual({
    kind: 'wait',
    label: '待提货',
    toast: '2027-01-20 后可提货',
  });
  // 30 February must count as unreadable. Rolled over to 2 March it would lie ahead of NOW and
  // keep the order waiting.
  for (const presellTime of [null, '明天', '2027-02-30 10:00:00']) {
    const o = order({ presellTime });
    expect([labels(o, 1), labels(o, 2)]).toEqual([['去支付'], ['去提货']]);
  }
});

test('countdown: days, hours, minutes and seconds as a countdown hands them over, and the card format', () => {
  const s = 1000;
  // Milliseconds left and the expected text. Three hours and 9 seconds give "3:0:9", but 9 seconds
  // alone give "0:00:9".
  const cases: [number, string | null][] = [
    [(((1 * 24 + 3) * 60 + 5) * 60 + 9) * s, '1天 3:5:9'],
    [(3 * 3600 + 9) * s, '3:0:9'],
    [(5 * 60 + 9) * s, '0:5:9'],
    [9 * s, '0:00:9'],
    [9 * s + 999, '0:00:9'],
    [999, null],
    [0, null],
    [-5 * s, null],
  ];
  // `left` is compared along with the text so that a failure shows which case it was.
  for (const [left, text] of cases) {
    const t = remainingTime(NOW + left, NOW);
    expect([left, t === null ? null : countdownTimeText(t)]).toEqual([left, text]);
  }
  // Units above the largest one in use are null, not 0.
  expect(remainingTime(NOW + 9 * s, NOW)).toEqual({ days: null, hours: null, minutes: null, seconds: 9 });
  expect(countdownEnd('2026-12-31 12:00:10')).toBe(NOW + 10 * s);
  expect([countdownEnd(null), countdownEnd('soon')]).toEqual([null, null]);
});
