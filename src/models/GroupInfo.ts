/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readNumber, readObject, readText, type JsonObject } from './read';

/** The state of one group order ("data" of "/app/order/group-info"). */
export interface GroupInfo {
  /** The leader's avatar. */
  userUrl: string;
  /** The leader's name. */
  userName: string;
  goodsId: number;
  goodsName: string;
  goodsPrice: number;
  /** The goods picture (also the thumbnail of the group share link). */
  goodsPicture: string;
  orderType: string;
  orderStatus: string;
  payment: number;
  /** When the assistance runs out (date-time text). */
  endTime: string;
  /** "0" complete, "1" collecting assists, "2" timed out. */
  groupStatus: string;
  virtualStatus: string;
  /** Assists the group needs. */
  groupPerson: number;
  selfHelpAmount: number;
  selfHelpTotalAmount: number;
  /** Assists still missing. */
  remainPerson: number;
  /** "0" = the signed-in user's own group. */
  self: string;
  /** "0" = only new users may assist. */
  isNew: string;
}

export const GroupInfo = {
  fromJson(json: unknown): GroupInfo {
    const o = readObject(json, 'GroupInfo');
    return {
      userUrl: readText(o, 'userUrl'),
      userName: readText(o, 'userName'),
      goodsId: readInt(o, 'goodsId'),
      goodsName: readText(o, 'goodsName'),
      goodsPrice: readNumber(o, 'goodsPrice'),
      goodsPicture: readText(o, 'goodsPicture'),
      orderType: readText(o, 'orderType'),
      orderStatus: readText(o, 'orderStatus'),
      payment: readNumber(o, 'payment'),
      endTime: readText(o, 'endTime'),
      groupStatus: readText(o, 'groupStatus'),
      virtualStatus: readText(o, 'virtualStatus'),
      groupPerson: readInt(o, 'groupPerson'),
      selfHelpAmount: readInt(o, 'selfHelpAmount'),
      selfHelpTotalAmount: readInt(o, 'selfHelpTotalAmount'),
      remainPerson: readInt(o, 'remainPerson'),
      self: readText(o, 'self'),
      isNew: readText(o, 'isNew'),
    };
  },
  toJson(g: GroupInfo): JsonObject {
    return {
      userUrl: g.userUrl,
      userName: g.userName,
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      goodsPrice: g.goodsPrice,
      goodsPicture: g.goodsPicture,
      orderType: g.orderType,
      orderStatus: g.orderStatus,
      payment: g.payment,
      endTime: g.endTime,
      groupStatus: g.groupStatus,
      virtualStatus: g.virtualStatus,
      groupPerson: g.groupPerson,
      selfHelpAmount: g.selfHelpAmount,
      selfHelpTotalAmount: g.selfHelpTotalAmount,
      remainPerson: g.remainPerson,
      self: g.self,
      isNew: g.isNew,
    };
  },
};
