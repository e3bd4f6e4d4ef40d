import type { RouteTable } from '../lib/navigation';
import { MY_ORDERS_ROUTE, MyOrdersPage, TaskCenterPage, WALLET_ROUTE, WalletPage } from './pages';
import { PickupPage } from './pickup/PickupPage';
import { PickupSuccessPage } from './pickup/PickupSuccessPage';
import { RedPacketPage } from './redPacket/RedPacketPage';
import { WithdrawPage } from './withdraw/WithdrawPage';

// The orders area's screens (params in ./routes.ts).

/** "/orderList": my orders on the first tab. */
function OrderListRoute() {
  return <MyOrdersPage initialTab={0} />;
}

export const ordersRoutes = {
  '/taskCenter': TaskCenterPage,
  '/orderList': OrderListRoute,
  [MY_ORDERS_ROUTE]: MyOrdersPage,
  [WALLET_ROUTE]: WalletPage,
  PickupPage,
  PickupSuccessPage,
  WithdrawPage,
  RedPacketPage,
} satisfies RouteTable;
