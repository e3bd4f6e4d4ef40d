import { intParam } from '../../lib/routeParam';

// The six tabs of my orders and the list each one loads (alternative data host, ten a page).

export interface OrderTab {
  title: string;
  path: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '待拼团', path: '/app/order/group-list/1' },
  { title: '待支付', path: '/app/order/list/6' },
  { title: '待提货', path: '/app/order/list/1' },
  { title: '待发货', path: '/app/order/list/2' },
  { title: '已发货', path: '/app/order/list/3' },
  { title: '已完成', path: '/app/order/list/4' },
];

export const ORDERS_PAGE_SIZE = 10;

/** A tab index as the page takes it: a whole number 0 to 5 (anything else: 0). */
export function orderTabIndex(value: unknown): number {
  const tab = intParam(value);
  return tab !== undefined && tab >= 0 && tab < ORDER_TABS.length ? tab : 0;
}

/** The list path of a tab: tab 0 the group list, tab 1 status 6, tab n ≥ 2 status n − 1. */
export function orderListPath(tab: number): string {
  return ORDER_TABS[orderTabIndex(tab)].path;
}

/** Whether the notice bar ("ext6") shows: tab 2, a listed order, and a text other than "" and "0". */
export function showsOrderNotice(
  tab: number,
  notice: string | null | undefined,
  orderCount: number,
): boolean {
  return tab === 2 && orderCount > 0 && typeof notice === 'string' && notice !== '' && notice !== '0';
}
