/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from '../../models/fields';

// Checked in this order; written with "groupStatus" before "presellTime". Optional keys read as
// null when absent and are written as null.
const fields = {
  /** The order id. */
  id: field.int,
  createTime: field.textOrNone,
  goodsName: field.text,
  goodsPicture: field.text,
  standardName: field.text,
  /** "1" blind box, "2" hidden style, "3" exchange, "4" group; null: a free group order. */
  orderType: field.textOrNone,
  sendTime: field.textOrNone,
  payment: field.numberOrNone,
  goodsPrice: field.number,
  /** The goods whose detail a blind-box pickup fetches. */
  goodsId: field.int,
  /** The group's deadline (a local date-time text). */
  endTime: field.textOrNone,
  /** Assists still missing. */
  remainPerson: field.intOrNone,
  /** Assists the group needs in all. */
  groupPerson: field.intOrNone,
  /** "0": credited to the wallet; anything else: shipped. */
  virtualStatus: field.text,
  /** "date time": from when the order can be paid (tab 1) or picked up (tab 2). */
  presellTime: field.textOrNone,
  groupStatus: field.textOrNone,
  inviteNew: field.textOrNone,
};

/** One entry of a my-orders list ("data"."list"). */
export type OrderListItem = RecordOf<typeof fields>;
export const OrderListItem = defineRecord('OrderListItem', fields, {
  writeOrder: [
    'id',
    'createTime',
    'goodsName',
    'goodsPicture',
    'standardName',
    'orderType',
    'sendTime',
    'payment',
    'goodsPrice',
    'goodsId',
    'endTime',
    'remainPerson',
    'groupPerson',
    'virtualStatus',
    'groupStatus',
    'presellTime',
    'inviteNew',
  ],
});
