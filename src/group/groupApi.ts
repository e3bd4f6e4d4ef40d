import {
  type GoodsStandard,
  GroupGoodsDetail,
  GroupGoodsItem,
  GroupInfo,
  GroupParticipant,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readListValue,
  readObject,
} from '../models';
import { defineRecord, field, type RecordOf } from '../models/fields';
import { pathSegment } from '../net/ApiClient';
import { apiCall, type CallResult, Method } from '../net/call';
import { readPageData } from '../widgets/Pager';

// The group area's requests on the call helper: each says how its reply counts as accepted (the
// number 0, or 0 and "0" alike) and how its "data" is read; ids that reach a path go through
// `pathSegment`.

/** The result of one of the area's calls. */
export type GroupCall<T> = CallResult<T>;

const winnerFields = { userUrl: field.text, userName: field.text, goodsName: field.text };

/** One entry of the winners ticker. */
export type GroupWinner = RecordOf<typeof winnerFields>;
const GroupWinnerRecord = defineRecord('GroupWinner', winnerFields);
const readWinner = GroupWinnerRecord.fromJson;

export interface GroupGoodsPage {
  items: GroupGoodsItem[];
  total: number;
}

function claimCount(goodsId: number, accept: 0 | 'either') {
  return apiCall({
    method: Method.get,
    path: '/app/group/amount/' + pathSegment(goodsId),
    accept,
    read: (data) => readInt(readObject({ count: data }, 'ClaimCount'), 'count'),
  });
}

export const GroupApi = {
  /** The winners of the ticker ("data"."data"). */
  winners: () =>
    apiCall({
      method: Method.get,
      path: '/app/config/group_success',
      accept: 0,
      read: (data) => readList(readObject(data, 'GroupSuccess'), 'data', readWinner),
    }),

  /** One page of the group goods (ten a page). */
  goodsPage: (pageNum: number) =>
    apiCall<GroupGoodsPage>({
      method: Method.get,
      path: '/app/goods-group/list',
      params: { pageNum },
      accept: 0,
      read: (data) => readPageData(data, GroupGoodsItem.fromJson, 'GroupGoodsPage') as GroupGoodsPage,
    }),

  /** A group goods in full. */
  detail: (goodsId: number | string) =>
    apiCall({
      method: Method.get,
      path: '/app/goods/group-details/' + pathSegment(goodsId),
      accept: 0,
      read: GroupGoodsDetail.fromJson,
    }),

  /** How many times the user has claimed the goods, as the group list asks: 0 and "0" alike. */
  listClaimCount: (goodsId: number) => claimCount(goodsId, 'either'),

  /** The same count for the goods detail page, which accepts only the number 0. */
  detailClaimCount: (goodsId: number) => claimCount(goodsId, 0),

  /** Whether the user has a running group of the goods. */
  opening: (goodsId: number) =>
    apiCall({
      method: Method.get,
      path: '/app/group/opening/' + pathSegment(goodsId),
      accept: 0,
      read: (data) => readBool(readObject({ open: data }, 'Opening'), 'open'),
    }),

  /** The order of the user's running group of the goods: its id, or none when the reply has none. */
  ordering: (goodsId: number) =>
    apiCall({
      method: Method.post,
      path: '/app/group/ordering/' + pathSegment(goodsId),
      accept: 0,
      read: (data) => {
        const id = isJsonObject(data) ? data.orderId : undefined;
        return typeof id === 'number' && Number.isInteger(id) && id !== 0 ? id : undefined;
      },
    }),

  /**
   * Opens a group for a spec (alternative host; the ids travel in the query, no body). `key` is
   * the "Idempotency-Key" of the user's action: a re-send with it opens no second group.
   */
  open: (standard: GoodsStandard, key: string) =>
    apiCall({
      method: Method.post,
      path: '/app/group/open',
      params: { goodsId: standard.goodsId, standardId: standard.standardId },
      accept: 0,
      useAltHost: true,
      idempotencyKey: key,
      read: (data) => (typeof data === 'number' && Number.isInteger(data) ? data : undefined),
    }),

  // ---- the assistance page (order ids are decimal texts) ----

  /** The group of an order. */
  groupInfo: (orderId: string) =>
    apiCall({
      method: Method.get,
      path: '/app/order/group-info',
      params: { orderId },
      accept: 0,
      read: GroupInfo.fromJson,
    }),

  /** Whether the signed-in user has assisted the group already. */
  joined: (orderId: string) =>
    apiCall({
      method: Method.get,
      path: '/app/group/joined/' + pathSegment(orderId),
      accept: 0,
      read: (data) => readBool(readObject({ joined: data }, 'Joined'), 'joined'),
    }),

  /** The users who assisted the group, in the back-end's order. */
  participants: (orderId: string) =>
    apiCall({
      method: Method.get,
      path: '/app/group-relation/group-list/' + pathSegment(orderId),
      accept: 0,
      read: (data) => readListValue(data, GroupParticipant.fromJson, 'GroupParticipant'),
    }),

  /**
   * Assists the group (alternative host, no params, no body); "data" may carry the cash won.
   * `key` is the "Idempotency-Key" of the watched video: a re-send with it joins once.
   */
  join: (orderId: string, key: string) =>
    apiCall({
      method: Method.post,
      path: '/app/group/join/' + pathSegment(orderId),
      accept: 0,
      useAltHost: true,
      idempotencyKey: key,
      read: (data): unknown => data,
    }),
};

/** The message codes that the opening check and the claim count keep silent. */
export function isSilentCode(msg: string): boolean {
  return msg === '2001' || msg === '2002';
}
