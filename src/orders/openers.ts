import { Nav, type PageRoute } from '../lib/navigation';

// How other pages open the orders area's pages (one call point each).

export const MY_ORDERS_ROUTE = 'MyOrdersPage';

/** My orders on tab 1 ("待支付"); `Nav.pushRoute` resolves when it is popped, so the caller can refresh. */
export function buildOrdersPendingPaymentRoute(): PageRoute<typeof MY_ORDERS_ROUTE> {
  return { name: MY_ORDERS_ROUTE, params: { initialTab: 1 } };
}

/** My orders on "待支付" right above the tab-bar shell, every page between them gone. */
export function openOrdersAboveTabBar(): void {
  Nav.pushAbove('/tabbar', MY_ORDERS_ROUTE, { initialTab: 1 });
}
