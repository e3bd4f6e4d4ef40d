/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readNumber, readObject, readText, type JsonObject } from './read';

/** An order as the pickup and detail flows read it ("data"."orderDetailsVo" of "/app/order/details/"). */
export interface OrderDetail {
  id: number;
  goodsId: number;
  goodsName: string;
  goodsPicture: string;
  standardName: string;
  goodsPrice: number;
  orderType: string;
  /** "6" = awaiting payment. */
  orderStatus: string;
  payment: number;
  /** "0" = virtual goods, no shipping address needed. */
  virtualStatus: string;
  paymentType: string;
  couponPrice: number;
  postFee: number;
  /** The shipping promise. */
  sendLimit: string;
  /** Star points the pickup costs; 0 = free or by video. */
  takeGoldAmount: number;
}

export const OrderDetail = {
  fromJson(json: unknown): OrderDetail {
    const o = readObject(json, 'OrderDetail');
    const id = readInt(o, 'id');
    const goodsId = readInt(o, 'goodsId');
    const goodsName = readText(o, 'goodsName');
    const goodsPicture = readText(o, 'goodsPicture');
    const standardName = readText(o, 'standardName');
    const goodsPrice = readNumber(o, 'goodsPrice');
    const orderType = readText(o, 'orderType');
    const orderStatus = readText(o, 'orderStatus');
    const payment = readNumber(o, 'payment');
    const paymentType = readText(o, 'paymentType');
    const couponPrice = readNumber(o, 'couponPrice');
    const postFee = readNumber(o, 'postFee');
    const sendLimit = readText(o, 'sendLimit');
    const takeGoldAmount = readInt(o, 'takeGoldAmount');
    const virtualStatus = readText(o, 'virtualStatus');
    return {
      id,
      goodsId,
      goodsName,
      goodsPicture,
      standardName,
      goodsPrice,
      orderType,
      orderStatus,
      payment,
      virtualStatus,
      paymentType,
      couponPrice,
      postFee,
      sendLimit,
      takeGoldAmount,
    };
  },
  /** Writes "virtualStatus" right after "payment". */
  toJson(d: OrderDetail): JsonObject {
    return {
      id: d.id,
      goodsId: d.goodsId,
      goodsName: d.goodsName,
      goodsPicture: d.goodsPicture,
      standardName: d.standardName,
      goodsPrice: d.goodsPrice,
      orderType: d.orderType,
      orderStatus: d.orderStatus,
      payment: d.payment,
      virtualStatus: d.virtualStatus,
      paymentType: d.paymentType,
      couponPrice: d.couponPrice,
      postFee: d.postFee,
      sendLimit: d.sendLimit,
      takeGoldAmount: d.takeGoldAmount,
    };
  },
  /** The list-item mapper of order lists. */
  listItem(json: unknown): OrderDetail {
    return OrderDetail.fromJson(json);
  },
};
