/*
 * Pins each `walletApi` call to the request it sends and the value it makes of a reply. Every
 * entry gives `wireTable` a call, the expected method, path, query and key, and a list of replies.
 * `byCode` gets the same accept rule that the call itself uses (0 or 'either'), then the reply
 * data and the expected result; extra rows add malformed data that must come out as unreadable.
 */
import { accepted, byCode, reply, unreadable, wireTable } from '../testing/wire';
import { walletApi } from './walletApi';

// The wallet area's calls at the wire: what each sends, and what each reply gives.

const signJson = { totalSign: 3, continueSign: 2, signStatus: '1', continueStatus: '0' };
/**
 * Serves as both reply and expected result, because `readGoldClaim` keeps the two names and values
 * as they are.
 */
const claim = { gold: 20, totalGold: 520 };
/**
 * Has all eight keys, with null for the absent ones, so the record read from it equals this same
 * object.
 */
const recordJson = {
  createTime: '2026-12-30 10:00:00',
  price: 0.3,
  amount: null,
  details: '新人红包',
  icon: '',
  operateType: '0',
  type: '1',
  typeNext: null,
};

wireTable({
  signInfo: {
    // Counts must be numbers and statuses must be text; neither is converted, so '3' for a count
    // and 1 for a status both fail.
    call: () => walletApi.signInfo(),
    sends: { method: 'GET', path: '/app/user/signInfo' },
    replies: [
      ...byCode(0, signJson, signJson),
      ['a count as text', reply({ ...signJson, totalSign: '3' }), unreadable],
      ['a status as a number', reply({ ...signJson, signStatus: 1 }), unreadable],
    ],
  },
  signIn: {
    // The caller's key has to reach the request unchanged, since that is how a re-send is
    // recognised as the same action.
    call: () => walletApi.signIn('k-sign'),
    sends: { method: 'POST', path: '/app/user/sign', idempotencyKey: 'k-sign' },
    replies: [
      ...byCode(0, claim, claim),
      ['no total', reply({ gold: 20 }), unreadable],
      ['fractional points', reply({ gold: 2.5, totalGold: 520 }), unreadable],
    ],
  },
  claimVideoPoints: {
    call: () => walletApi.claimVideoPoints('k-video'),
    sends: { method: 'POST', path: '/app/task/video', idempotencyKey: 'k-video' },
    replies: [
      ...byCode('either', claim, claim),
      ['points as text', reply({ gold: '20', totalGold: 520 }), unreadable],
    ],
  },
  balanceRecords: {
    // Tab 0 goes to the price list, and page number 3 travels as the text '3'. The reply's `list`
    // becomes `items`. Null data is an accepted reply giving null, whereas one bad record makes
    // the whole page unreadable.
    call: () => walletApi.records(0, 3),
    sends: { method: 'GET', path: '/app/price/list', query: { pageNum: '3' } },
    replies: [
      ...byCode(0, { list: [recordJson], total: 1 }, { items: [recordJson], total: 1 }),
      ['no "data": no page', reply(null), accepted(null)],
      ['a record without details', reply({ list: [{ ...recordJson, details: null }], total: 1 }), unreadable],
    ],
  },
  pointRecords: {
    // An empty list is still a page with zero items, distinct from the null of a reply without
    // data.
    call: () => walletApi.records(1, 1),
    sends: { method: 'GET', path: '/app/gold/list/-1', query: { pageNum: '1' } },
    replies: byCode(0, { list: [], total: 0 }, { items: [], total: 0 }),
  },
  withdraw: {
    // The kind '1' ends up as the last path segment, and the price goes in the query although this
    // is a POST.
    call: () => walletApi.withdraw('1', '0.3', 'k-withdraw'),
    sends: {
      method: 'POST',
      path: '/app/user/withdraw/1',
      query: { price: '0.3' },
      idempotencyKey: 'k-withdraw',
    },
    replies: byCode(0, null, null),
  },
  priceConfig: {
    call: () => walletApi.priceConfig(),
    sends: { method: 'GET', path: '/app/config/price-config' },
    replies: [
      ...byCode('either', { total: 3, remain: 1 }, { total: 3, remain: 1 }),
      ['no "remain"', reply({ total: 3 }), unreadable],
    ],
  },
  withdrawChance: {
    // This call has no reader of its own, so the data 'x' comes back just as it was sent.
    call: () => walletApi.withdrawChance('k-chance'),
    sends: { method: 'POST', path: '/app/user/withdraw-chance', idempotencyKey: 'k-chance' },
    replies: byCode('either', 'x', 'x'),
  },
  claimRandomPacket: {
    // The reader unwraps the object: `{ price: 0.58 }` gives the bare number 0.58.
    call: () => walletApi.claimRandomPacket('k-packet'),
    sends: { method: 'POST', path: '/app/user/withdraw-limit', idempotencyKey: 'k-packet' },
    replies: [
      ...byCode('either', { price: 0.58 }, 0.58),
      ['the amount as text', reply({ price: '0.58' }), unreadable],
    ],
  },
});
