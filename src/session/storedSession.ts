import { describeForLog, log } from '../lib/log';
import { UserInfo } from '../models/UserInfo';
import { StoreKeys } from './keys';
import { kvStore, readStoredCookie } from './store';

// The stored session: the cookie under "COOKIE_KEY" and the cached user record under
// "USERINFO_KEY", read at start-up (`UserSession.load`). Neither read rejects.

/** The cached user record; undefined when absent or unreadable (logged). */
export async function loadCachedUserInfo(): Promise<UserInfo | undefined> {
  try {
    const text = await kvStore.getString(StoreKeys.userInfo);
    if (!text) return undefined;
    return UserInfo.fromJson(JSON.parse(text));
  } catch (e) {
    log('error ' + describeForLog(e));
    return undefined;
  }
}

/** The stored cookie ('' when none or unreadable). */
export function loadCookie(): Promise<string> {
  return readStoredCookie().catch(() => '');
}
