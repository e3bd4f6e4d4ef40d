// Params of the orders area's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The task centre. */
    '/taskCenter': undefined;
    /** My orders; initialTab 0 for "/orderList", 1 "待支付", 2 "待提货", 3 "待发货", 4 "待收货". */
    MyOrdersPage: { initialTab: number };
    /** The wallet page. */
    WalletPage: undefined;
  }
}

export {};
