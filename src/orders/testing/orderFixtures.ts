import type { OrderDetail } from '../../models/OrderDetail';

// Records of the orders area for tests.

/** A my-orders list entry as the back-end sends it, with some keys changed. */
export const orderJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  createTime: '2026-12-30 10:00:00',
  goodsName: '钥匙扣',
  goodsPicture: 'http://img/1.png',
  standardName: '红色',
  orderType: '1',
  sendTime: null,
  payment: 0,
  goodsPrice: 39.9,
  goodsId: 103,
  endTime: null,
  remainPerson: null,
  groupPerson: null,
  virtualStatus: '1',
  groupStatus: null,
  presellTime: null,
  inviteNew: null,
  ...over,
});

/** An order detail of a blind-box prize to pick up, with some fields changed. */
export const orderDetail = (over: Partial<OrderDetail> = {}): OrderDetail => ({
  id: 50021,
  goodsId: 102,
  goodsName: '摆件',
  goodsPicture: 'http://img/2.png',
  standardName: '',
  goodsPrice: 199,
  orderType: '1',
  orderStatus: '1',
  payment: 0,
  virtualStatus: '1',
  paymentType: '1',
  couponPrice: 0,
  postFee: 0,
  sendLimit: '48小时内',
  takeGoldAmount: 0,
  ...over,
});
