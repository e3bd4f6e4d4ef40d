import { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';
import { userJson } from '../../testing/replySamples';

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

/** The sample user of the replies, with the wallet tests' own defaults: a WeChat not yet synced, the withdrawal rule shown. */
export function user(over: Partial<UserInfo> = {}): UserInfo {
  return { ...UserInfo.fromJson(userJson), userUrl: '', syncStatus: '0', ext3: '1', ...over };
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
