/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const goodsFields = {
  id: field.int,
  goodsName: field.text,
  shortTitle: field.text,
  marketPrice: field.number,
  basePicture: field.text,
  /** The prize tier. */
  type: field.text,
  /** "0" = a virtual cash red-packet prize. */
  virtualStatus: field.text,
  sendTime: field.text,
  /** Presale date. */
  presellTime: field.text,
};

/** One prize goods of a blind box. */
export type GoodsInfo = RecordOf<typeof goodsFields>;
export const GoodsInfo = defineRecord('GoodsInfo', goodsFields);

const boxFields = {
  id: field.int,
  boxName: field.text,
  /** Star points to open. */
  price: field.int,
  merchantDeclare: field.text,
  detailsPicture: field.text,
  merchantName: field.text,
  merchantUrl: field.text,
  boxGoodsTemplates: field.list(GoodsInfo),
};

/** A blind box with its merchant texts, pictures and goods templates. */
export type BoxDetail = RecordOf<typeof boxFields>;
export const BoxDetail = defineRecord('BoxDetail', boxFields);
