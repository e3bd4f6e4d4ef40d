/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  /** The leader's avatar. */
  userUrl: field.text,
  /** The leader's name. */
  userName: field.text,
  goodsId: field.int,
  goodsName: field.text,
  goodsPrice: field.number,
  /** The goods picture (also the thumbnail of the group share link). */
  goodsPicture: field.text,
  orderType: field.text,
  orderStatus: field.text,
  payment: field.number,
  /** When the assistance runs out (date-time text). */
  endTime: field.text,
  /** "0" complete, "1" collecting assists, "2" timed out. */
  groupStatus: field.text,
  virtualStatus: field.text,
  /** Assists the group needs. */
  groupPerson: field.int,
  selfHelpAmount: field.int,
  selfHelpTotalAmount: field.int,
  /** Assists still missing. */
  remainPerson: field.int,
  /** "0" = the signed-in user's own group. */
  self: field.text,
  /** "0" = only new users may assist. */
  isNew: field.text,
};

/** The state of one group order ("data" of "/app/order/group-info"). */
export type GroupInfo = RecordOf<typeof fields>;
export const GroupInfo = defineRecord('GroupInfo', fields);
