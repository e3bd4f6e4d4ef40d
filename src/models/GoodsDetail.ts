/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { GoodsStandard } from './GoodsStandard';
import { type JsonObject, readInt, readList, readNumber, readObject, readText, readTextList } from './read';

/**
 * A goods with its pictures, texts and spec lists ("/app/goods/details/{id}"): the prize detail
 * sheet and the pickup spec sheet read it.
 */
export interface GoodsDetail {
  id: number;
  goodsName: string;
  /** Reference price. */
  marketPrice: number;
  /** Description. */
  contents: string;
  basePicture: string;
  /** Carousel picture URLs joined by ",". */
  carouselPicture: string;
  /** Detail picture URLs joined by ",". */
  detailsPicture: string;
  /** Name of the first spec dimension. */
  standardOne: string;
  /** Name of the second spec dimension. */
  standardTwo: string;
  /** How many people want it. */
  sellNumber: number;
  /** Delivery time text. */
  sendTime: string;
  /** "0" = virtual goods, paid into the app wallet. */
  virtualStatus: string;
  /** Values of the first spec dimension. */
  oneList: string[];
  /** Values of the second spec dimension. */
  twoList: string[];
  /** The purchasable spec combinations. */
  tGoodsStandards: GoodsStandard[];
  /** Presale date-time ("YYYY-MM-DD HH:mm:ss"). */
  presellTime: string;
}

export const GoodsDetail = {
  fromJson(json: unknown): GoodsDetail {
    const o = readObject(json, 'GoodsDetail');
    return {
      id: readInt(o, 'id'),
      goodsName: readText(o, 'goodsName'),
      marketPrice: readNumber(o, 'marketPrice'),
      contents: readText(o, 'contents'),
      basePicture: readText(o, 'basePicture'),
      carouselPicture: readText(o, 'carouselPicture'),
      detailsPicture: readText(o, 'detailsPicture'),
      standardOne: readText(o, 'standardOne'),
      standardTwo: readText(o, 'standardTwo'),
      sellNumber: readInt(o, 'sellNumber'),
      sendTime: readText(o, 'sendTime'),
      virtualStatus: readText(o, 'virtualStatus'),
      oneList: readTextList(o, 'oneList'),
      twoList: readTextList(o, 'twoList'),
      tGoodsStandards: readList(o, 'tGoodsStandards', GoodsStandard.fromJson),
      presellTime: readText(o, 'presellTime'),
    };
  },
  /** The record's map, keys in the order the back-end's records list them. */
  toJson(g: GoodsDetail): JsonObject {
    return {
      id: g.id,
      goodsName: g.goodsName,
      marketPrice: g.marketPrice,
      contents: g.contents,
      basePicture: g.basePicture,
      carouselPicture: g.carouselPicture,
      detailsPicture: g.detailsPicture,
      standardOne: g.standardOne,
      standardTwo: g.standardTwo,
      sellNumber: g.sellNumber,
      sendTime: g.sendTime,
      presellTime: g.presellTime,
      virtualStatus: g.virtualStatus,
      oneList: [...g.oneList],
      twoList: [...g.twoList],
      tGoodsStandards: g.tGoodsStandards.map(GoodsStandard.toJson),
    };
  },
};
