import type { ShippingAddress } from '../../models/ShippingAddress';

// Params of the H5 pages' routes (screen name = page name, params = the page's arguments).

declare module '../../lib/navigation' {
  interface RouteParams {
    AgreementWebPage: { url: string; title: string };
    RuleWebPage: { url: string; title: string };
    StarPointDetailPage: object | undefined;
    CustomerServiceFaqPage: object | undefined;
    OrderDetailWebPage: { orderId: string };
    LogisticsWebPage: { orderId: string };
    /** type 0: from the my page; 1: pickup. */
    AddressWebPage: { type: number };
  }
  interface RouteResults {
    /** The address the user chose. */
    AddressWebPage: ShippingAddress;
  }
}

export {};
