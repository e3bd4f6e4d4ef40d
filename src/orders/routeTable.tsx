import type { RouteTable } from '../lib/navigation';
import { lazyArea } from '../widgets/lazyPage';
import { MY_ORDERS_ROUTE, WALLET_ROUTE } from './openers';

// The orders area's screens (params in ./routes.ts), from the area's chunks: orders and the
// task centre, the wallet with its withdrawal and red-packet pages, and the pickup pages.

const pages = lazyArea(() => import('./pages'));
const pickup = lazyArea(() => import('./pickup/PickupPage'));
const pickupSuccess = lazyArea(() => import('./pickup/PickupSuccessPage'));
const withdraw = lazyArea(() => import('./withdraw/WithdrawPage'));
const redPacket = lazyArea(() => import('./redPacket/RedPacketPage'));

/** "/orderList": my orders on the first tab. */
const OrderListRoute = pages.page(({ MyOrdersPage }) =>
  Object.assign(() => <MyOrdersPage initialTab={0} />, { displayName: 'OrderListRoute' }),
);

export const ordersRoutes = {
  '/taskCenter': pages.page((m) => m.TaskCenterPage),
  '/orderList': OrderListRoute,
  [MY_ORDERS_ROUTE]: pages.page((m) => m.MyOrdersPage),
  [WALLET_ROUTE]: pages.page((m) => m.WalletPage),
  PickupPage: pickup.page((m) => m.PickupPage),
  PickupSuccessPage: pickupSuccess.page((m) => m.PickupSuccessPage),
  WithdrawPage: withdraw.page((m) => m.WithdrawPage),
  RedPacketPage: redPacket.page((m) => m.RedPacketPage),
} satisfies RouteTable;

/** Loads the area's chunks (never rejects). */
export async function preloadOrdersPages(): Promise<void> {
  for (const area of [pages, withdraw, redPacket, pickup, pickupSuccess]) await area.preload();
}
