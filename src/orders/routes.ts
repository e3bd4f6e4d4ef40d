import type { JsonObject } from '../models/read';

// Params of the orders area's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** My orders on the first tab. */
    '/orderList': undefined;
    /** My orders; initialTab 0 for "/orderList", 1 "待支付", 2 "待提货", 3 "待发货", 4 "待收货". */
    MyOrdersPage: { initialTab: number };
    /** The pickup of one order; `standard` is the chosen spec as its JSON (blind-box prizes). */
    PickupPage: { orderId: number; standard?: JsonObject };
    /** The page after a pickup went through. */
    PickupSuccessPage: undefined;
  }
}

export {};
