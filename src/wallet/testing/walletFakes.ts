import type { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';

// Small fakes of the wallet and task-centre tests.

export const okResult = <T>(data: T, msg = ''): CallResult<T> => ({
  ok: true,
  data,
  msg,
  reply: { code: 0, msg, data },
});
export const refused = (msg: string, code: unknown = 1): CallResult<never> => ({
  ok: false,
  kind: 'refused',
  code,
  msg,
  reply: { code, msg },
});
export const noReply: CallResult<never> = { ok: false, kind: 'noReply', error: new Error('dropped') };

export function user(over: Partial<UserInfo> = {}): UserInfo {
  return {
    userToken: 'ut_1',
    userName: '小星',
    userUrl: '',
    phone: '13800138000',
    accountStatus: 0,
    price: 12.5,
    totalPrice: 30,
    limitPrice: 3.2,
    limitTotalPrice: 5,
    goldAmount: 500,
    totalGoldAmount: 800,
    watchVideoTime: 20,
    redPacketSelf: '0',
    redPacketHelp: '0',
    withdrawStatus: '0',
    newHelpStatus: '0',
    syncStatus: '0',
    ext1: '0',
    ext2: '0',
    ext3: '1',
    ...over,
  };
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
