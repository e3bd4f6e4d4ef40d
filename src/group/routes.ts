import { Nav, type PageRoute } from '../lib/navigation';

// The group area's pages in the route table, and how other pages open them.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The free-order group list. */
    '/pintuanList': undefined;
    /** The assistance page of one group order. */
    AssistancePage: { orderId: string };
    /** A free-order goods in full (goodsId: decimal digits). */
    GroupGoodsDetailPage: { goodsId: string };
  }
}

/** The assistance page of one group order; params: { orderId: string }. */
export const ASSISTANCE_ROUTE = 'AssistancePage';
/** A free-order goods in full; params: { goodsId: string } (decimal digits). */
export const GROUP_GOODS_DETAIL_ROUTE = 'GroupGoodsDetailPage';

/** The route of the assistance page of an order (the order id as its text form). */
export function buildAssistancePageRoute(orderId: number | string): PageRoute<typeof ASSISTANCE_ROUTE> {
  return { name: ASSISTANCE_ROUTE, params: { orderId: String(orderId) } };
}

/** Pushes the goods detail page of a group goods. */
export function openGroupGoodsDetail(goodsId: number): void {
  Nav.push(GROUP_GOODS_DETAIL_ROUTE, { goodsId: String(goodsId) });
}

/** "/pintuanList" above the tab-bar shell (the pages between are removed). */
export function openGroupListAboveTabs(): void {
  Nav.pushAbove('/tabbar', '/pintuanList');
}
