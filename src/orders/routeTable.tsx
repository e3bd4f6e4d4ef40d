import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';
import { MY_ORDERS_ROUTE } from './openers';

// The orders area's screens (params in ./routes.ts), from the area's chunks: my orders and the
// pickup pages.

const pages = lazyArea(pagesModule<typeof import('./pages')>('orders/pages'));
const pickup = lazyArea(pagesModule<typeof import('./pickup/PickupPage')>('orders/pickup/PickupPage'));
const pickupSuccess = lazyArea(
  pagesModule<typeof import('./pickup/PickupSuccessPage')>('orders/pickup/PickupSuccessPage'),
);

/** "/orderList": my orders on the first tab. */
const OrderListRoute = pages.page(({ MyOrdersPage }) =>
  Object.assign(() => <MyOrdersPage initialTab={0} />, { displayName: 'OrderListRoute' }),
);

export const ordersRoutes = {
  '/orderList': OrderListRoute,
  [MY_ORDERS_ROUTE]: pages.page((m) => m.MyOrdersPage),
  PickupPage: pickup.page((m) => m.PickupPage),
  PickupSuccessPage: pickupSuccess.page((m) => m.PickupSuccessPage),
} satisfies RouteTable;

/** Loads the area's chunks (never rejects). */
export async function preloadOrdersPages(): Promise<void> {
  for (const area of [pages, pickup, pickupSuccess]) await area.preload();
}
