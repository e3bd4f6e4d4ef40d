/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';
import { GoodsStandard } from './GoodsStandard';

const fields = {
  id: field.int,
  goodsName: field.text,
  /** Reference price. */
  marketPrice: field.number,
  /** Description. */
  contents: field.text,
  basePicture: field.text,
  /** Carousel picture URLs joined by ",". */
  carouselPicture: field.text,
  /** Detail picture URLs joined by ",". */
  detailsPicture: field.text,
  /** Name of the first spec dimension. */
  standardOne: field.text,
  /** Name of the second spec dimension. */
  standardTwo: field.text,
  /** How many people want it. */
  sellNumber: field.int,
  /** Delivery time text. */
  sendTime: field.text,
  /** "0" = virtual goods, paid into the app wallet. */
  virtualStatus: field.text,
  /** Values of the first spec dimension. */
  oneList: field.textList,
  /** Values of the second spec dimension. */
  twoList: field.textList,
  /** The purchasable spec combinations. */
  tGoodsStandards: field.list(GoodsStandard),
  /** Presale date-time ("YYYY-MM-DD HH:mm:ss"). */
  presellTime: field.text,
};

/**
 * A goods with its pictures, texts and spec lists ("/app/goods/details/{id}"): the prize detail
 * sheet and the pickup spec sheet read it.
 */
export type GoodsDetail = RecordOf<typeof fields>;
export const GoodsDetail = defineRecord('GoodsDetail', fields, {
  writeOrder: [
    'id',
    'goodsName',
    'marketPrice',
    'contents',
    'basePicture',
    'carouselPicture',
    'detailsPicture',
    'standardOne',
    'standardTwo',
    'sellNumber',
    'sendTime',
    'presellTime',
    'virtualStatus',
    'oneList',
    'twoList',
    'tGoodsStandards',
  ],
});
