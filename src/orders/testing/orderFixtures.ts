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
