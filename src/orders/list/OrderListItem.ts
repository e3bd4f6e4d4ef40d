/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import {
  type JsonObject,
  readInt,
  readIntOrNone,
  readNumber,
  readNumberOrNone,
  readObject,
  readText,
  readTextOrNone,
} from '../../models/read';

/** One entry of a my-orders list ("data"."list"). Optional keys read as null when absent. */
export interface OrderListItem {
  /** The order id. */
  id: number;
  createTime: string | null;
  goodsName: string;
  goodsPicture: string;
  standardName: string;
  /** "1" blind box, "2" hidden style, "3" exchange, "4" group; null: a free group order. */
  orderType: string | null;
  sendTime: string | null;
  payment: number | null;
  goodsPrice: number;
  /** The goods whose detail a blind-box pickup fetches. */
  goodsId: number;
  /** The group's deadline (local date-time text). */
  endTime: string | null;
  /** Assists still missing. */
  remainPerson: number | null;
  /** Assists the group needs in all. */
  groupPerson: number | null;
  /** "0": credited to the wallet; anything else: shipped. */
  virtualStatus: string;
  /** "date time": from when the order can be paid (tab 1) or picked up (tab 2). */
  presellTime: string | null;
  groupStatus: string | null;
  inviteNew: string | null;
}

export const OrderListItem = {
  /** Strict: the first key (in the back-end's order) that is missing or of another type fails it. */
  fromJson(json: unknown): OrderListItem {
    const o = readObject(json, 'OrderListItem');
    const id = readInt(o, 'id');
    const createTime = readTextOrNone(o, 'createTime');
    const goodsName = readText(o, 'goodsName');
    const goodsPicture = readText(o, 'goodsPicture');
    const standardName = readText(o, 'standardName');
    const orderType = readTextOrNone(o, 'orderType');
    const sendTime = readTextOrNone(o, 'sendTime');
    const payment = readNumberOrNone(o, 'payment');
    const goodsPrice = readNumber(o, 'goodsPrice');
    const goodsId = readInt(o, 'goodsId');
    const endTime = readTextOrNone(o, 'endTime');
    const remainPerson = readIntOrNone(o, 'remainPerson');
    const groupPerson = readIntOrNone(o, 'groupPerson');
    const virtualStatus = readText(o, 'virtualStatus');
    const presellTime = readTextOrNone(o, 'presellTime');
    const groupStatus = readTextOrNone(o, 'groupStatus');
    const inviteNew = readTextOrNone(o, 'inviteNew');
    return {
      id,
      createTime,
      goodsName,
      goodsPicture,
      standardName,
      orderType,
      sendTime,
      payment,
      goodsPrice,
      goodsId,
      endTime,
      remainPerson,
      groupPerson,
      virtualStatus,
      presellTime,
      groupStatus,
      inviteNew,
    };
  },
  /** Every key, absent values as null, "groupStatus" before "presellTime". */
  toJson(x: OrderListItem): JsonObject {
    return {
      id: x.id,
      createTime: x.createTime,
      goodsName: x.goodsName,
      goodsPicture: x.goodsPicture,
      standardName: x.standardName,
      orderType: x.orderType,
      sendTime: x.sendTime,
      payment: x.payment,
      goodsPrice: x.goodsPrice,
      goodsId: x.goodsId,
      endTime: x.endTime,
      remainPerson: x.remainPerson,
      groupPerson: x.groupPerson,
      virtualStatus: x.virtualStatus,
      groupStatus: x.groupStatus,
      presellTime: x.presellTime,
      inviteNew: x.inviteNew,
    };
  },
};
