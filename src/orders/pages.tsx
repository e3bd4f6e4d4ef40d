import { placeholderPage } from '../widgets/Placeholder';

export { MyOrdersPage } from './list/MyOrdersPage';
export {
  buildOrdersPendingPaymentRoute,
  buildWalletPageRoute,
  MY_ORDERS_ROUTE,
  openOrdersAboveTabBar,
  WALLET_ROUTE,
} from './openers';

// Orders, wallet and task pages; the orders area builds them out.

/** The task centre ("/taskCenter"). */
export const TaskCenterPage = placeholderPage('任务中心');

/** The wallet page; no arguments. */
export const WalletPage = placeholderPage('我的钱包');
