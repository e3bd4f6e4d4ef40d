import { Nav } from '../lib/navigation';
import { placeholderPage } from '../widgets/Placeholder';

// Orders, wallet and task pages; the orders area builds them out.

/** The task centre ("/taskCenter"). */
export const TaskCenterPage = placeholderPage('任务中心');

/** My orders; params: { initialTab: number } (0 for "/orderList", 1 "待支付", 2 "待提货", 3 "待发货", 4 "待收货"). */
export const MyOrdersPage = placeholderPage('我的订单');

/** The wallet page; no arguments. */
export const WalletPage = placeholderPage('我的钱包');

export const MY_ORDERS_ROUTE = 'MyOrdersPage';
export const WALLET_ROUTE = 'WalletPage';

/** Pushes my orders on tab 1 ("待支付"); resolves when the page is popped, so the caller can refresh. */
export function buildOrdersPendingPaymentRoute(): Promise<unknown> {
  return Nav.pushForResult(MY_ORDERS_ROUTE, { initialTab: 1 });
}

/** Pushes the wallet page; resolves when it is popped. */
export function buildWalletPageRoute(): Promise<unknown> {
  return Nav.pushForResult(WALLET_ROUTE);
}
