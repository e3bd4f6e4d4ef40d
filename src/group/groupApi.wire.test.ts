/*
 * Runs the group endpoints against canned replies and checks both directions: the request that
 * leaves, and the result that the reader makes of the answer. Each entry of the table pairs a call
 * with the request it should send and with rows of reply and result; `byCode` takes the accept
 * rule with good data, and the rows after it try damaged or unusual data. Two outcomes for bad
 * data are kept apart: a strict reader makes the call unreadable, while `ordering` and `open`
 * accept the reply and give undefined.
 */
import { GoodsStandard, GroupGoodsDetail, GroupGoodsItem, GroupInfo, GroupParticipant } from '../models';
import {
  groupDetailJson,
  groupInfoJson,
  groupItemJson,
  groupSpecJson,
  participantJson,
} from '../testing/replySamples';
import { accepted, byCode, reply, unreadable, wireTable } from '../testing/wire';
import { GroupApi } from './groupApi';

// The group area's calls at the wire: what each sends, and what each reply gives.

const winner = { userUrl: 'https://img.example/w.png', userName: '小月', goodsName: '星芒抱枕' };
/**
 * The goods id is not given here: it comes from the sample, and the `open` entry expects it as 21
 * beside spec id 90.
 */
const spec = GoodsStandard.fromJson(groupSpecJson(90, '红', 'S'));

wireTable({
  winners: {
    // A single winner with a null name makes the whole reply unreadable; the bad entry is not
    // skipped.
    call: () => GroupApi.winners(),
    sends: { method: 'GET', path: '/app/config/group_success' },
    replies: [
      ...byCode(0, { data: [winner] }, [winner]),
      ['the list straight in "data"', reply([winner]), unreadable],
      ['a winner without a name', reply({ data: [{ ...winner, userName: null }] }), unreadable],
    ],
  },
  goodsPage: {
    // A page without `total` is refused whole, even though its list could be read.
    call: () => GroupApi.goodsPage(2),
    sends: { method: 'GET', path: '/app/goods-group/list', query: { pageNum: '2' } },
    replies: [
      ...byCode(
        0,
        { list: [groupItemJson], total: 11 },
        { items: [GroupGoodsItem.fromJson(groupItemJson)], total: 11 },
      ),
      ['no total', reply({ list: [groupItemJson] }), unreadable],
      ['no "data"', reply(null), unreadable],
    ],
  },
  detail: {
    call: () => GroupApi.detail(21),
    sends: { method: 'GET', path: '/app/goods/group-details/21' },
    replies: [
      ...byCode(0, groupDetailJson, GroupGoodsDetail.fromJson(groupDetailJson)),
      ['a limit as text', reply({ ...groupDetailJson, limitNumber: '2' }), unreadable],
    ],
  },
  // The list takes 0 and "0" alike, the detail page only the number 0.
  listClaimCount: {
    // The count is the bare "data", wrapped as { count: data } before `readInt` sees it, so null
    // and the text "1" fail there instead of turning into 0 or 1.
    call: () => GroupApi.listClaimCount(21),
    sends: { method: 'GET', path: '/app/group/amount/21' },
    replies: [
      ...byCode('either', 1, 1),
      ['a count as text', reply('1'), unreadable],
      ['no count', reply(null), unreadable],
    ],
  },
  detailClaimCount: {
    call: () => GroupApi.detailClaimCount(21),
    sends: { method: 'GET', path: '/app/group/amount/21' },
    replies: [...byCode(0, 2, 2), ['a fractional count', reply(1.5), unreadable]],
  },
  opening: {
    // A real boolean is required. False is an accepted answer of its own and must not be confused
    // with a failed call.
    call: () => GroupApi.opening(21),
    sends: { method: 'GET', path: '/app/group/opening/21' },
    replies: [
      ...byCode(0, true, true),
      ['false', reply(false), accepted(false)],
      ['"true" as text', reply('true'), unreadable],
    ],
  },
  ordering: {
    // The reader keeps an integer other than 0 and turns the rest into undefined, so the call
    // still counts as accepted; the caller has to handle an accepted reply without an order id.
    call: () => GroupApi.ordering(21),
    sends: { method: 'POST', path: '/app/group/ordering/21' },
    replies: [
      ...byCode(0, { orderId: 88 }, 88),
      ['order id 0 is none', reply({ orderId: 0 }), accepted(undefined)],
      ['an id as text is none', reply({ orderId: '88' }), accepted(undefined)],
      ['a fractional id is none', reply({ orderId: 8.5 }), accepted(undefined)],
      ['no "data" is none', reply(null), accepted(undefined)],
    ],
  },
  open: {
    // The key given by the caller comes through unchanged, so using the same key for a re-send is
    // up to the caller.
    call: () => GroupApi.open(spec, 'k-open'),
    sends: {
      method: 'POST',
      path: '/app/group/open',
      alt: true,
      query: { goodsId: '21', standardId: '90' },
      idempotencyKey: 'k-open',
    },
    replies: [
      ...byCode(0, 9001, 9001),
      ['an id as text is none', reply('9001'), accepted(undefined)],
      ['no "data" is none', reply(null), accepted(undefined)],
    ],
  },
  groupInfo: {
    call: () => GroupApi.groupInfo('900'),
    sends: { method: 'GET', path: '/app/order/group-info', query: { orderId: '900' } },
    replies: [
      ...byCode(0, groupInfoJson, GroupInfo.fromJson(groupInfoJson)),
      ['a count as text', reply({ ...groupInfoJson, remainPerson: '4' }), unreadable],
    ],
  },
  joined: {
    call: () => GroupApi.joined('900'),
    sends: { method: 'GET', path: '/app/group/joined/900' },
    replies: [...byCode(0, false, false), ['1 for true', reply(1), unreadable]],
  },
  participants: {
    // The list is "data" itself here, where `goodsPage` finds its goods under "list"; an empty
    // list is a valid answer.
    call: () => GroupApi.participants('900'),
    sends: { method: 'GET', path: '/app/group-relation/group-list/900' },
    replies: [
      ...byCode(0, [participantJson], [GroupParticipant.fromJson(participantJson)]),
      ['an empty list', reply([]), accepted([])],
      ['the list under "list"', reply({ list: [participantJson] }), unreadable],
    ],
  },
  join: {
    // The data is handed over as unknown, so even null is accepted and the caller must check the
    // shape before using `price`.
    call: () => GroupApi.join('900', 'k-join'),
    sends: { method: 'POST', path: '/app/group/join/900', alt: true, idempotencyKey: 'k-join' },
    replies: [...byCode(0, { price: 0.3 }, { price: 0.3 }), ['no "data"', reply(null), accepted(null)]],
  },
});
