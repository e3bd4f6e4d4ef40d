/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { GoodsStandard } from './GoodsStandard';
import { readInt, readList, readNumber, readObject, readText, readTextList, type JsonObject } from './read';

/** One entry of the group list ("data"."list" of "/app/goods-group/list"). */
export interface GroupGoodsItem {
  /** The goods id (paths "/app/goods/group-details/", "/app/group/amount/", "/app/group/ordering/"). */
  id: number;
  goodsName: string;
  basePicture: string;
  /** Assists a group needs, as decimal digits (a text here, unlike the detail). */
  groupPerson: string;
  /** "0" = only new users can assist. */
  inviteNew: string;
  marketPrice: number;
  /** "0" = the signed-in user already has an open group of this goods. */
  openStatus: string;
  virtual: string;
  /** "date time": from when the 0.01 yuan can be paid. */
  presellTime: string;
  /** Units left; 0 = sold out. */
  totalNumber: number;
}

export const GroupGoodsItem = {
  fromJson(json: unknown): GroupGoodsItem {
    const o = readObject(json, 'GroupGoodsItem');
    return {
      id: readInt(o, 'id'),
      goodsName: readText(o, 'goodsName'),
      basePicture: readText(o, 'basePicture'),
      groupPerson: readText(o, 'groupPerson'),
      inviteNew: readText(o, 'inviteNew'),
      marketPrice: readNumber(o, 'marketPrice'),
      openStatus: readText(o, 'openStatus'),
      virtual: readText(o, 'virtual'),
      presellTime: readText(o, 'presellTime'),
      totalNumber: readInt(o, 'totalNumber'),
    };
  },
  toJson(g: GroupGoodsItem): JsonObject {
    return {
      id: g.id,
      goodsName: g.goodsName,
      basePicture: g.basePicture,
      groupPerson: g.groupPerson,
      inviteNew: g.inviteNew,
      marketPrice: g.marketPrice,
      openStatus: g.openStatus,
      virtual: g.virtual,
      presellTime: g.presellTime,
      totalNumber: g.totalNumber,
    };
  },
};

/** One group goods in full ("data" of "/app/goods/group-details/<id>"). */
export interface GroupGoodsDetail {
  id: number;
  goodsName: string;
  marketPrice: number;
  contents: string;
  basePicture: string;
  /** Carousel picture URLs joined by ",". */
  carouselPicture: string;
  /** Detail picture URLs joined by ",". */
  detailsPicture: string;
  /** Title of the first spec group; empty = none. */
  standardOne: string;
  /** Title of the second spec group; empty = none. */
  standardTwo: string;
  sellNumber: number;
  /** Units left; 0 = sold out. */
  totalNumber: number;
  sendTime: string;
  /** "date time": from when the goods can be paid for and taken. */
  presellTime: string;
  virtualStatus: string;
  /** How many times one user may claim this goods. */
  limitNumber: number;
  /** "0" = only new users can assist. */
  inviteNew: string;
  /** Assists a group of this goods needs. */
  groupPerson: number;
  /** Values of the first spec group, in display order. */
  oneList: string[];
  /** Values of the second spec group, in display order. */
  twoList: string[];
  /** The specs (SKUs). */
  tGoodsStandardGroups: GoodsStandard[];
}

export const GroupGoodsDetail = {
  fromJson(json: unknown): GroupGoodsDetail {
    const o = readObject(json, 'GroupGoodsDetail');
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
      totalNumber: readInt(o, 'totalNumber'),
      sendTime: readText(o, 'sendTime'),
      presellTime: readText(o, 'presellTime'),
      virtualStatus: readText(o, 'virtualStatus'),
      limitNumber: readInt(o, 'limitNumber'),
      inviteNew: readText(o, 'inviteNew'),
      groupPerson: readInt(o, 'groupPerson'),
      oneList: readTextList(o, 'oneList'),
      twoList: readTextList(o, 'twoList'),
      tGoodsStandardGroups: readList(o, 'tGoodsStandardGroups', GoodsStandard.fromJson),
    };
  },
  toJson(d: GroupGoodsDetail): JsonObject {
    return {
      id: d.id,
      goodsName: d.goodsName,
      marketPrice: d.marketPrice,
      contents: d.contents,
      basePicture: d.basePicture,
      carouselPicture: d.carouselPicture,
      detailsPicture: d.detailsPicture,
      standardOne: d.standardOne,
      standardTwo: d.standardTwo,
      sellNumber: d.sellNumber,
      totalNumber: d.totalNumber,
      sendTime: d.sendTime,
      presellTime: d.presellTime,
      virtualStatus: d.virtualStatus,
      limitNumber: d.limitNumber,
      inviteNew: d.inviteNew,
      groupPerson: d.groupPerson,
      oneList: [...d.oneList],
      twoList: [...d.twoList],
      tGoodsStandardGroups: d.tGoodsStandardGroups.map(GoodsStandard.toJson),
    };
  },
};
