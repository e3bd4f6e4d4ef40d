// The group area's pages in the route table.

/** The free-order group list ("/pintuanList"). */
export { GroupListPage } from './list/GroupListPage';

/** A free-order goods in full; params: { goodsId: string }. */
export { GroupGoodsDetailPage } from './detail/GroupGoodsDetailPage';

/** The assistance page of one group order; params: { orderId: string } (decimal digits). */
export { AssistancePage } from './assist/AssistancePage';
