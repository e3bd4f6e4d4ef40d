import { datePart, parseLocalDateTime } from '../../models/dateTime';
import type { OrderListItem } from '../list/OrderListItem';

// What an order card shows, from its order and the tab it is listed under (the tab alone decides
// the status and the actions, whatever the order's own fields say).

/** The card's title by "orderType". */
export function orderTitle(orderType: string | null): string {
  if (orderType === null) return '星芒拼团免单';
  const n = /^\d+$/.test(orderType) ? Number(orderType) : NaN;
  switch (n) {
    case 1:
      return '星芒盲盒订单';
    case 2:
      return '星芒隐藏款订单';
    case 3:
      return '星芒兑换订单';
    case 4:
      return '星芒拼团订单';
    default:
      return '星芒订单';
  }
}

/** What the "待拼团" countdown shows once the group's time has run out. */
export const COUNTDOWN_OVER_TEXT = '该订单已超时';

const STATUS_TEXTS = ['待拼团', '待支付', '待提货', '待发货', '已发货', '已完成'];

/** The status text at the right of the title row. */
export function orderStatusText(tab: number): string {
  return STATUS_TEXTS[tab] ?? '';
}

/** The "presellTime" in ms, or undefined when it is absent or cannot be read (then it counts as come). */
function presellAt(order: OrderListItem): number | undefined {
  return order.presellTime === null ? undefined : parseLocalDateTime(order.presellTime);
}

/** The hint's test: the presale moment still lies ahead (strictly). */
export function presellAhead(order: OrderListItem, now: number): boolean {
  const at = presellAt(order);
  return at !== undefined && now < at;
}

/**
 * The action row's test: the moment has come when less than one whole second remains (the
 * difference in seconds, truncated towards zero, is 0 or less). A missing or unreadable
 * "presellTime" counts as come.
 */
export function presellCome(order: OrderListItem, now: number): boolean {
  const at = presellAt(order);
  return at === undefined || Math.trunc((at - now) / 1000) <= 0;
}

/** The toast of the waiting buttons and the waiting hints: the date part and " 后可支付" / " 后可提货". */
export function waitText(order: OrderListItem, tab: 1 | 2): string {
  return datePart(order.presellTime ?? '') + (tab === 1 ? ' 后可支付' : ' 后可提货');
}

/** The one-line hint under the goods ('' = none: a group order without its size). */
export function orderHint(order: OrderListItem, tab: number, now: number): string {
  switch (tab) {
    case 0:
      return order.groupPerson === null ? '' : `需${order.groupPerson}人助力`;
    case 1:
      return presellAhead(order, now) ? waitText(order, 1) : '商品还未支付，请及时支付';
    case 2:
      return presellAhead(order, now) ? waitText(order, 2) : '商品已到提货时间 请及时提货';
    case 4:
      return '商品已发货 请注意查收';
    case 5:
      return '订单签收 交易完成';
    default:
      return '商品约在1-10日内发货';
  }
}

/** The price at the right of the goods: "0.01" on "待支付", "0" on every other tab. */
export function orderPriceText(tab: number): string {
  return tab === 1 ? '0.01' : '0';
}

export type OrderAction =
  | { kind: 'countdown' }
  | { kind: 'note'; text: string }
  | { kind: 'invite'; label: '邀请好友' }
  | { kind: 'pickup'; label: '去支付' | '去提货' }
  | { kind: 'wait'; label: '待支付' | '待提货'; toast: string }
  | { kind: 'detail'; label: '订单详情' }
  | { kind: 'logistics'; label: '查看物流' }
  | { kind: 'confirm'; label: '确认收货' }
  | { kind: 'wallet'; label: '查看钱包' };

const DETAIL = { kind: 'detail', label: '订单详情' } as const;
const LOGISTICS = { kind: 'logistics', label: '查看物流' } as const;

/**
 * The action row, left to right (the free space before the buttons is the view's). The countdown
 * shows on "待拼团" only when the card has an end time.
 */
export function orderActions(
  order: OrderListItem,
  tab: number,
  now: number,
  hasCountdown: boolean,
): OrderAction[] {
  switch (tab) {
    case 0:
      return [
        ...(hasCountdown ? [{ kind: 'countdown' } as const] : []),
        { kind: 'invite', label: '邀请好友' },
      ];
    case 1:
      return presellCome(order, now)
        ? [{ kind: 'pickup', label: '去支付' }]
        : [
            { kind: 'note', text: '商品暂时未到支付时间，请稍加耐心等待' },
            { kind: 'wait', label: '待支付', toast: waitText(order, 1) },
          ];
    case 2:
      return presellCome(order, now)
        ? [{ kind: 'pickup', label: '去提货' }]
        : [
            { kind: 'note', text: '商品暂时未到提货时间，请稍加耐心等待' },
            { kind: 'wait', label: '待提货', toast: waitText(order, 2) },
          ];
    case 3:
      return [DETAIL];
    case 4:
      return [DETAIL, LOGISTICS, { kind: 'confirm', label: '确认收货' }];
    case 5:
      return [DETAIL, order.virtualStatus === '0' ? { kind: 'wallet', label: '查看钱包' } : LOGISTICS];
    default:
      return [];
  }
}

/** Whether a pickup goes through the spec sheet first (blind-box orders) or straight to the pickup page. */
export function pickupNeedsSpec(order: OrderListItem): boolean {
  return order.orderType === '1';
}
