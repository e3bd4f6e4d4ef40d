// The orders area's public face: what the other areas may use of it (lint holds them to this
// file).

export { buildOrdersPendingPaymentRoute, MY_ORDERS_ROUTE, openOrdersAboveTabBar } from './openers';
