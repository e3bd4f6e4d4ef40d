/*
 * Runs confirmReceipt and startPickup against services that write each call into a list, so the
 * order of the steps is checked along with their presence. The one result given to services()
 * answers the receipt call as well as the goods request, and each case builds a fresh set, so no
 * entries carry over.
 */
import type { GoodsDetail } from '../../models/GoodsDetail';
import type { GoodsStandard } from '../../models/GoodsStandard';
import type { CallResult } from '../../net/call';
import { OrderListItem } from '../list/OrderListItem';
import { orderJson } from '../testing/orderFixtures';
import { type CardServices, confirmReceipt, startPickup } from './cardActions';

const order = (over: Record<string, unknown> = {}) => OrderListItem.fromJson(orderJson(over));
const ok = <T>(data: T): CallResult<T> => ({ ok: true, data, msg: '', reply: {} });

function services(result: CallResult<unknown>) {
  const calls: string[] = [];
  // The id is enough, as the recorded pickup entry reads nothing else.
  const spec = { standardId: 1022 } as GoodsStandard;
  const s: CardServices = {
    showLoading: () => {
      calls.push('loading');
      return { close: () => calls.push('closed') };
    },
    toast: (t) => calls.push('toast ' + t),
    confirmReceipt: async (id) => {
      calls.push('receipt ' + id);
      return result;
    },
    fetchGoodsDetail: async (id) => {
      calls.push('goods ' + id);
      return result as CallResult<GoodsDetail>;
    },
    showSpecSheet: (_goods, onConfirm) => {
      calls.push('sheet');
      // Confirms at once, so the pickup entry is in the list before startPickup returns.
      onConfirm(spec);
    },
    openPickupPage: (id, standard) => calls.push(`pickup ${id} ${standard?.standardId ?? '-'}`),
  };
  return { s, calls };
}

test('"确认收货": success reloads the list, a refusal says so, no reply only closes the indicator', async () => {
  // Reply, expected calls, number of reloads. "closed" comes before the toast and appears whatever
  // the reply; a bare HTTP status stays as silent as no reply.
  const cases: [CallResult<unknown>, string[], number][] = [
    [ok(null), ['loading', 'receipt 7', 'closed', 'toast 确认收货成功'], 1],
    [
      { ok: false, kind: 'refused', code: 1, msg: '订单状态异常', reply: {} },
      ['loading', 'receipt 7', 'closed', 'toast 确认收货失败'],
      0,
    ],
    [{ ok: false, kind: 'noReply', error: new Error('x') }, ['loading', 'receipt 7', 'closed'], 0],
    [{ ok: false, kind: 'status', status: 500 }, ['loading', 'receipt 7', 'closed'], 0],
  ];
  for (const [result, expected, reloads] of cases) {
    const { s, calls } = services(result);
    let changed = 0;
    await confirmReceipt(order(), () => changed++, s);
    expect([calls, changed]).toEqual([expected, reloads]);
  }
});

test('pickup: a blind-box order goes through the spec sheet, others straight to the pickup page', async () => {
  const blind = services(ok({} as GoodsDetail));
  await startPickup(order({ orderType: '1', goodsId: 102 }), blind.s);
  expect(blind.calls).toEqual(['loading', 'goods 102', 'closed', 'sheet', 'pickup 7 1022']);

  // null is tried too; the "-" in the entry shows that no spec was passed on.
  for (const orderType of ['2', '3', '4', null]) {
    const other = services(ok({} as GoodsDetail));
    await startPickup(order({ orderType }), other.s);
    expect(other.calls).toEqual(['pickup 7 -']);
  }

  // A refusal shows the server's own message, and neither sheet nor pickup page opens.
  const refused = services({ ok: false, kind: 'refused', code: 1, msg: '商品已下架', reply: {} });
  await startPickup(order({ orderType: '1' }), refused.s);
  expect(refused.calls).toEqual(['loading', 'goods 103', 'closed', 'toast 商品已下架']);
  // `reply` has to be set: startPickup uses its own goods message only for an unreadable result
  // that carries a reply.
  const unreadable = services({ ok: false, kind: 'unreadable', error: new Error('x'), reply: { code: 0 } });
  await startPickup(order({ orderType: '1' }), unreadable.s);
  expect(unreadable.calls.pop()).toBe('toast 商品信息有误，请稍后再试');
});
