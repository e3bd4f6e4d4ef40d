/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';
import { GoodsStandard } from './GoodsStandard';

const itemFields = {
  /** The goods id (paths "/app/goods/group-details/", "/app/group/amount/", "/app/group/ordering/"). */
  id: field.int,
  goodsName: field.text,
  basePicture: field.text,
  /** Assists a group needs, as decimal digits (a text here, unlike the detail). */
  groupPerson: field.text,
  /** "0" = only new users can assist. */
  inviteNew: field.text,
  marketPrice: field.number,
  /** "0" = the signed-in user already has an open group of this goods. */
  openStatus: field.text,
  virtual: field.text,
  /** "date time": from when the 0.01 yuan can be paid. */
  presellTime: field.text,
  /** Units left; 0 = sold out. */
  totalNumber: field.int,
};

/** One entry of the group list ("data"."list" of "/app/goods-group/list"). */
export type GroupGoodsItem = RecordOf<typeof itemFields>;
export const GroupGoodsItem = defineRecord('GroupGoodsItem', itemFields);

const detailFields = {
  id: field.int,
  goodsName: field.text,
  marketPrice: field.number,
  contents: field.text,
  basePicture: field.text,
  /** Carousel picture URLs joined by ",". */
  carouselPicture: field.text,
  /** Detail picture URLs joined by ",". */
  detailsPicture: field.text,
  /** Title of the first spec group; empty = none. */
  standardOne: field.text,
  /** Title of the second spec group; empty = none. */
  standardTwo: field.text,
  sellNumber: field.int,
  /** Units left; 0 = sold out. */
  totalNumber: field.int,
  sendTime: field.text,
  /** "date time": from when the goods can be paid for and taken. */
  presellTime: field.text,
  virtualStatus: field.text,
  /** How many times one user may claim this goods. */
  limitNumber: field.int,
  /** "0" = only new users can assist. */
  inviteNew: field.text,
  /** Assists a group of this goods needs. */
  groupPerson: field.int,
  /** Values of the first spec group, in display order. */
  oneList: field.textList,
  /** Values of the second spec group, in display order. */
  twoList: field.textList,
  /** The specs (SKUs). */
  tGoodsStandardGroups: field.list(GoodsStandard),
};

/** One group goods in full ("data" of "/app/goods/group-details/<id>"). */
export type GroupGoodsDetail = RecordOf<typeof detailFields>;
export const GroupGoodsDetail = defineRecord('GroupGoodsDetail', detailFields);
