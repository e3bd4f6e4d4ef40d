/*
 * Pins five calls of the orders area to their wire form: an entry pairs one call with the request
 * it must send and the replies it must cope with. wireTable runs the entries. The expected values
 * are built with the models' own fromJson from the same samples, so the rows watch where the data
 * sits in a reply and what a missing part does, not how single fields are read.
 */
import { OrderDetail, ShippingAddress } from '../models';
import { addressJson, orderDetailJson } from '../testing/replySamples';
import { accepted, byCode, reply, unreadable, wireTable } from '../testing/wire';
import { sendReceiptConfirmation } from './card/cardActions';
import { fetchOrderPage } from './list/myOrdersController';
import { OrderListItem } from './list/OrderListItem';
import { fetchDefaultAddress, fetchOrderDetail, sendPickup } from './pickup/pickupController';
import { orderJson } from './testing/orderFixtures';

// The orders area's calls at the wire: what each sends, and what each reply gives.

wireTable({
  orderPage: {
    // The arguments land in different places: 2 becomes the 1 at the end of the path, and 3
    // becomes pageNum as a string. One order without an id makes the whole page unreadable; it
    // does not just drop out of the list.
    call: () => fetchOrderPage(2, 3),
    sends: { method: 'GET', path: '/app/order/list/1', alt: true, query: { pageNum: '3' } },
    replies: [
      ...byCode(
        0,
        { list: [orderJson()], total: 1 },
        { items: [OrderListItem.fromJson(orderJson())], total: 1 },
      ),
      ['no "data": the empty view', reply(null), accepted(null)],
      ['an order without an id', reply({ list: [orderJson({ id: null })], total: 1 }), unreadable],
    ],
  },
  orderDetail: {
    // The detail has to sit under orderDetailsVo; the same fields straight in the data are
    // refused.
    call: () => fetchOrderDetail(501),
    sends: { method: 'GET', path: '/app/order/details/501', alt: true },
    replies: [
      ...byCode('none', { orderDetailsVo: orderDetailJson }, OrderDetail.fromJson(orderDetailJson)),
      ['the detail straight in "data"', reply(orderDetailJson), unreadable],
    ],
  },
  defaultAddress: {
    // Having no address is a normal answer and gives null, while an address with a null
    // receiverPhone is unreadable.
    call: () => fetchDefaultAddress(),
    sends: { method: 'GET', path: '/app/address/default_address' },
    replies: [
      ...byCode('none', addressJson, ShippingAddress.fromJson(addressJson)),
      ['no "data": no address', reply(null), accepted(null)],
      ['an address without a phone', reply({ ...addressJson, receiverPhone: null }), unreadable],
    ],
  },
  pickup: {
    // A POST whose parameters travel in the query, so the numbers arrive as strings; the key is
    // handed over apart from them.
    call: () => sendPickup('/app/order/take_box', { orderId: 501, addressId: 3 }, 'k-take'),
    sends: {
      method: 'POST',
      path: '/app/order/take_box',
      query: { orderId: '501', addressId: '3' },
      idempotencyKey: 'k-take',
    },
    replies: byCode(0, null, null),
  },
  receiptConfirmation: {
    // The order id goes into the path here, so no query is expected.
    call: () => sendReceiptConfirmation(501, 'k-receipt'),
    sends: { method: 'POST', path: '/app/order/success/501', idempotencyKey: 'k-receipt' },
    replies: byCode(0, null, null),
  },
});
