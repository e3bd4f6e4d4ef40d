export { MyOrdersPage } from './list/MyOrdersPage';
export { buildOrdersPendingPaymentRoute, MY_ORDERS_ROUTE, openOrdersAboveTabBar } from './openers';
