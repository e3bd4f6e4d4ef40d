/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

// Checked in this order ("virtualStatus" last); written with "virtualStatus" right after "payment".
const fields = {
  id: field.int,
  goodsId: field.int,
  goodsName: field.text,
  goodsPicture: field.text,
  standardName: field.text,
  goodsPrice: field.number,
  orderType: field.text,
  /** "6" = awaiting payment. */
  orderStatus: field.text,
  payment: field.number,
  paymentType: field.text,
  couponPrice: field.number,
  postFee: field.number,
  /** The shipping promise. */
  sendLimit: field.text,
  /** Star points the pickup costs; 0 = free or by video. */
  takeGoldAmount: field.int,
  /** "0" = virtual goods, no shipping address needed. */
  virtualStatus: field.text,
};

/** An order as the pickup and detail flows read it ("data"."orderDetailsVo" of "/app/order/details/"). */
export type OrderDetail = RecordOf<typeof fields>;
export const OrderDetail = {
  ...defineRecord('OrderDetail', fields, {
    writeOrder: [
      'id',
      'goodsId',
      'goodsName',
      'goodsPicture',
      'standardName',
      'goodsPrice',
      'orderType',
      'orderStatus',
      'payment',
      'virtualStatus',
      'paymentType',
      'couponPrice',
      'postFee',
      'sendLimit',
      'takeGoldAmount',
    ],
  }),
  /** The list-item mapper of order lists. */
  listItem(json: unknown): OrderDetail {
    return OrderDetail.fromJson(json);
  },
};
