import { readInt, readNumber, readObject } from '../models/read';
import { Method, pathSegment } from '../net/ApiClient';
import { apiCall, type CallResult } from '../net/call';
import { type Page, readPageData } from '../widgets/Pager';
import { SignInInfo } from './taskCenter/SignInInfo';
import { WalletRecord } from './wallet/WalletRecord';

// The back-end calls of the task centre, the wallet, the withdrawal and the red-packet pages.
// Calls that spend or earn carry an "Idempotency-Key", fresh per user action: a re-send of
// the same request gets the first reply and changes nothing again.

/** The points of a claim or sign-in reply. */
export interface GoldClaim {
  /** Points won. */
  gold: number;
  /** Points after the reward. */
  totalGold: number;
}

export function readGoldClaim(data: unknown): GoldClaim {
  const o = readObject(data, 'GoldClaim');
  return { gold: readInt(o, 'gold'), totalGold: readInt(o, 'totalGold') };
}

/** The random packets of a day: offered and left. */
export interface PacketQuota {
  total: number;
  remain: number;
}

/** The balance withdrawal ("0") or the new-user red packet ("1"). */
export type WithdrawKind = '0' | '1';

/** A records page; null when the reply carried no "data" (the page then shows its empty view). */
export type RecordsPage = Page<WalletRecord> | null;

export const walletApi = {
  signInfo: (): Promise<CallResult<SignInInfo>> =>
    apiCall({ method: Method.get, path: '/app/user/signInfo', accept: 0, read: SignInInfo.fromJson }),

  signIn: (key: string): Promise<CallResult<GoldClaim>> =>
    apiCall({
      method: Method.post,
      path: '/app/user/sign',
      accept: 0,
      read: readGoldClaim,
      idempotencyKey: key,
    }),

  claimVideoPoints: (key: string): Promise<CallResult<GoldClaim>> =>
    apiCall({
      method: Method.post,
      path: '/app/task/video',
      accept: 'either',
      read: readGoldClaim,
      idempotencyKey: key,
    }),

  records: (tab: 0 | 1, pageNum: number): Promise<CallResult<RecordsPage>> =>
    apiCall({
      method: Method.get,
      path: tab === 1 ? '/app/gold/list/-1' : '/app/price/list',
      params: { pageNum },
      accept: 0,
      read: (data) =>
        data === null || data === undefined
          ? null
          : readPageData(data, WalletRecord.fromJson, 'WalletRecords'),
    }),

  /** Sends the "price" as the text form of the amount ("5.0", "0.3"). */
  withdraw: (kind: WithdrawKind, price: string, key: string): Promise<CallResult<unknown>> =>
    apiCall({
      method: Method.post,
      path: '/app/user/withdraw/' + pathSegment(kind),
      params: { price },
      accept: 0,
      idempotencyKey: key,
    }),

  priceConfig: (): Promise<CallResult<PacketQuota>> =>
    apiCall({
      method: Method.get,
      path: '/app/config/price-config',
      accept: 'either',
      read: (data) => {
        const o = readObject(data, 'PriceConfig');
        return { total: readInt(o, 'total'), remain: readInt(o, 'remain') };
      },
    }),

  withdrawChance: (key: string): Promise<CallResult<unknown>> =>
    apiCall({
      method: Method.post,
      path: '/app/user/withdraw-chance',
      accept: 'either',
      idempotencyKey: key,
    }),

  /** The random packet: "price" is the amount granted. */
  claimRandomPacket: (key: string): Promise<CallResult<number>> =>
    apiCall({
      method: Method.post,
      path: '/app/user/withdraw-limit',
      accept: 'either',
      read: (data) => readNumber(readObject(data, 'RandomPacket'), 'price'),
      idempotencyKey: key,
    }),
};

export type WalletApi = typeof walletApi;
