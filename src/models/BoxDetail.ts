/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readList, readNumber, readObject, readText, type JsonObject } from './read';

/** One prize goods of a blind box. */
export interface GoodsInfo {
  id: number;
  goodsName: string;
  shortTitle: string;
  marketPrice: number;
  basePicture: string;
  /** The prize tier. */
  type: string;
  /** "0" = a virtual cash red-packet prize. */
  virtualStatus: string;
  sendTime: string;
  /** Presale date. */
  presellTime: string;
}

export const GoodsInfo = {
  fromJson(json: unknown): GoodsInfo {
    const o = readObject(json, 'GoodsInfo');
    return {
      id: readInt(o, 'id'),
      goodsName: readText(o, 'goodsName'),
      shortTitle: readText(o, 'shortTitle'),
      marketPrice: readNumber(o, 'marketPrice'),
      basePicture: readText(o, 'basePicture'),
      type: readText(o, 'type'),
      virtualStatus: readText(o, 'virtualStatus'),
      sendTime: readText(o, 'sendTime'),
      presellTime: readText(o, 'presellTime'),
    };
  },
  toJson(g: GoodsInfo): JsonObject {
    return {
      id: g.id,
      goodsName: g.goodsName,
      shortTitle: g.shortTitle,
      marketPrice: g.marketPrice,
      basePicture: g.basePicture,
      type: g.type,
      virtualStatus: g.virtualStatus,
      sendTime: g.sendTime,
      presellTime: g.presellTime,
    };
  },
};

/** A blind box with its merchant texts, pictures and goods templates. */
export interface BoxDetail {
  id: number;
  boxName: string;
  /** Star points to open. */
  price: number;
  merchantDeclare: string;
  detailsPicture: string;
  merchantName: string;
  merchantUrl: string;
  boxGoodsTemplates: GoodsInfo[];
}

export const BoxDetail = {
  fromJson(json: unknown): BoxDetail {
    const o = readObject(json, 'BoxDetail');
    return {
      id: readInt(o, 'id'),
      boxName: readText(o, 'boxName'),
      price: readInt(o, 'price'),
      merchantDeclare: readText(o, 'merchantDeclare'),
      detailsPicture: readText(o, 'detailsPicture'),
      merchantName: readText(o, 'merchantName'),
      merchantUrl: readText(o, 'merchantUrl'),
      boxGoodsTemplates: readList(o, 'boxGoodsTemplates', GoodsInfo.fromJson),
    };
  },
  toJson(b: BoxDetail): JsonObject {
    return {
      id: b.id,
      boxName: b.boxName,
      price: b.price,
      merchantDeclare: b.merchantDeclare,
      detailsPicture: b.detailsPicture,
      merchantName: b.merchantName,
      merchantUrl: b.merchantUrl,
      boxGoodsTemplates: b.boxGoodsTemplates.map(GoodsInfo.toJson),
    };
  },
};
