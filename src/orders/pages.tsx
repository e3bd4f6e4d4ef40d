export { MyOrdersPage } from './list/MyOrdersPage';
export {
  buildOrdersPendingPaymentRoute,
  buildWalletPageRoute,
  MY_ORDERS_ROUTE,
  openOrdersAboveTabBar,
  WALLET_ROUTE,
} from './openers';

// Orders, wallet and task pages.

/** The task centre ("/taskCenter"). */
export { TaskCenterPage } from './taskCenter/TaskCenterPage';

/** The wallet page; no arguments. */
export { WalletPage } from './wallet/WalletPage';
