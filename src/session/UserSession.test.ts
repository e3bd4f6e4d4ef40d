/*
 * Exercises the process-wide session together with the backend calls and the stores, against a
 * test backend. A reply goes into the session fields, its JSON goes into the key-value store, and
 * an event on the shared bus announces it; the tests look at all three places. Failed replies and
 * unreadable caches must leave those places without a user or configuration. Sign-out starts its
 * logout request and its store writes without awaiting them, so tests flush pending work before
 * they read the request list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { publicUser } from '../../backend/areas/session';
import { JsonReadError } from '../models/read';
import { UserInfo } from '../models/UserInfo';
import { ApiClient, Method } from '../net/ApiClient';
import { BackendApi, refreshUserInfoCallback } from '../net/BackendApi';
import { flushAsync } from '../testing/appState';
import { setupTestBackend, signInForTests } from '../testing/backend';
import {
  EventBus,
  getAppConfigSuccessEventKey,
  getUserInfoSuccessEventKey,
  signOutEventKey,
} from './EventBus';
import { StoreKeys } from './keys';
import { kvStore, readStoredCookie, secretStore, writeStoredCookie } from './store';
import { UserSession } from './UserSession';

const backend = setupTestBackend('native');

/** Counts the emits of the three session events. */
function eventCounts() {
  // Only emits after this call are counted, so it has to run before the action under test.
  const counts = { user: 0, config: 0, signOut: 0 };
  EventBus.instance.on(getUserInfoSuccessEventKey, () => counts.user++);
  EventBus.instance.on(getAppConfigSuccessEventKey, () => counts.config++);
  EventBus.instance.on(signOutEventKey, () => counts.signOut++);
  return counts;
}

/** As after an app restart: the caches and the session are gone, the storage stays. */
function restart() {
  // A store answers from its memory cache when it can, so without this the reads after a "restart"
  // would never reach the storage. Both are cleared because the cookie and the user record can sit
  // in separate stores.
  kvStore.clearCache();
  secretStore.clearCache();
  UserSession.resetForTests();
}

describe('signing in and out', () => {
  test('after sign-in the user record is fetched, cached and announced', async () => {
    const events = eventCounts();
    await signInForTests('13800138000');
    // Success is the empty string and failure is undefined; both are falsy, so a plain truth test
    // cannot tell them apart.
    await expect(BackendApi.fetchUserInfo()).resolves.toBe('');
    const session = UserSession.instance;
    expect(session.isSignedIn).toBe(true);
    expect(session.userInfo?.userName).toBe('小星');
    expect(session.remainingVideoViews).toBe(20);
    expect(session.wechatSyncStatus).toBe('1');
    expect(events.user).toBe(1);
    const cached = JSON.parse((await kvStore.getString(StoreKeys.userInfo))!);
    expect(cached).toEqual(UserInfo.toJson(session.userInfo!));
    // `toEqual` ignores key order, so this line is what pins 'userToken' as the first key of the
    // stored text.
    expect(Object.keys(cached)[0]).toBe('userToken');
  });

  test('the stored cookie and cached user survive a restart', async () => {
    await signInForTests();
    await BackendApi.fetchUserInfo();
    const user = UserSession.instance.userInfo;
    restart();
    // Reading `instance` already starts a load that nobody awaits; this second one can be awaited.
    // Whichever assigns first wins, since the write counters make the other leave the field alone.
    await UserSession.instance.load();
    expect(UserSession.instance.isSignedIn).toBe(true);
    expect(UserSession.instance.userInfo).toEqual(user);
  });

  test('sign-out clears the session and the stored keys, ends the server session with the old cookie, and announces it', async () => {
    // Kept for the comparison with the logout request further down, as the session's own field is
    // empty by then.
    const cookie = await signInForTests();
    await BackendApi.fetchUserInfo();
    const session = UserSession.instance;
    await BackendApi.fetchAppConfig();
    session.smsResendDeadline = 123;
    const closeChat = jest.fn();
    // Replaces the default, which would close the real customer-service chat.
    session.closeCustomerServiceChat = closeChat;
    const events = eventCounts();

    await session.signOut();
    expect(session.userInfo).toBeUndefined();
    expect(session.cookie).toBe('');
    expect(session.isSignedIn).toBe(false);
    expect(session.wechatSyncStatus).toBe('');
    expect(session.remainingVideoViews).toBe(0);
    // The configuration and the SMS deadline are not cleared by sign-out, unlike the user fields
    // above.
    expect(session.appConfig).toBeDefined();
    expect(session.smsResendDeadline).toBe(123);
    expect(closeChat).toHaveBeenCalledTimes(1);
    expect(events.signOut).toBe(1);

    // The logout starts in a promise callback that `signOut` does not wait for, so the request is
    // sure to be listed only after a flush.
    await flushAsync(10);
    expect(await kvStore.getString(StoreKeys.userInfo)).toBe('');
    expect(await readStoredCookie()).toBe('');
    // The stored text is now empty rather than absent, and must still read as no user.
    expect(await BackendApi.loadCachedUserInfo()).toBeUndefined();
    expect(await BackendApi.loadCookie()).toBe('');

    const logout = backend.current.requestsTo('/app/exit/exit');
    expect(logout).toHaveLength(1);
    expect(logout[0].cookie).toBe(cookie);
    // The server session is over: the old cookie no longer reads the user, it is a dead session.
    await writeStoredCookie(cookie);
    // The old cookie was put back in the store only. When the session's field is empty, `signOut`
    // falls back to the stored cookie, so the sign-out this reply causes sends a logout instead of
    // returning early.
    const reply = await ApiClient.request('/app/user/userInfo', Method.post, {});
    expect(reply).toMatchObject({ code: 1, msg: '2002' });
    // (that reply signs out again: let its logout finish within this test)
    await flushAsync(10);
  });

  test('a "2004" reply signs out (the logout carrying the cookie) and the stored keys are emptied', async () => {
    const cookie = await signInForTests();
    backend.current.setFault('/app/order/statistics', { json: { code: 1, msg: '2004', data: null } });
    await ApiClient.request('/app/order/statistics', Method.get, {});
    await flushAsync(10);
    expect(UserSession.instance.isSignedIn).toBe(false);
    expect(await readStoredCookie()).toBe('');
    expect(backend.current.requestsTo('/app/exit/exit')[0].cookie).toBe(cookie);
  });
});

describe('fetchUserInfo', () => {
  // Two rows carry a ready fault object. The other two carry a word, because their reply is built
  // in the test body from the backend's current user record.
  test.each([
    ['"code" "0" as a text', { json: { code: '0', msg: 'ok', data: null } }],
    ['a record missing "ext3"', 'missing'],
    ['"price" as a text', 'price-text'],
    ['no reply', { drop: true }],
  ])('%s: none, the session unchanged, nothing stored or announced', async (_name, fault) => {
    await signInForTests();
    const events = eventCounts();
    const u = publicUser(backend.current.server.state.users[0]);
    // A property set to undefined is left out of JSON text, so the record arrives without "ext3".
    // One missing or mistyped field is enough to refuse the whole record.
    const json =
      fault === 'missing'
        ? { code: 0, msg: 'ok', data: { ...u, ext3: undefined } }
        : fault === 'price-text'
          ? { code: 0, msg: 'ok', data: { ...u, price: '12.5' } }
          : undefined;
    backend.current.setFault('/app/user/userInfo', json ? { json } : (fault as object));
    await expect(BackendApi.fetchUserInfo()).resolves.toBeUndefined();
    expect(UserSession.instance.userInfo).toBeUndefined();
    expect(UserSession.instance.remainingVideoViews).toBe(0);
    expect(events.user).toBe(0);
    // Undefined means the key was never written; a sign-out would have left an empty text instead.
    expect(await kvStore.getString(StoreKeys.userInfo)).toBeUndefined();
  });

  test.each([
    ['1', false],
    ['0', true],
  ])('syncStatus "%s" gives isWeChatSynced %s', async (syncStatus, synced) => {
    await signInForTests();
    // Changed on the server side after sign-in, so the fetch below has to bring the value over.
    // Note the direction: "0" is the bound state.
    backend.current.server.state.users[0].syncStatus = syncStatus;
    await BackendApi.fetchUserInfo();
    expect(UserSession.instance.isWeChatSynced).toBe(synced);
  });

  test('refreshUserInfoCallback starts a fetch without waiting', async () => {
    await signInForTests();
    const events = eventCounts();
    // The callback hands back no promise, so a caller cannot wait for the fetch; the flush below
    // does it here.
    expect(refreshUserInfoCallback()).toBeUndefined();
    await flushAsync(10);
    expect(events.user).toBe(1);
  });
});

describe('fetchAppConfig', () => {
  test('a reply with "code" 1 and a "data" object is still taken', async () => {
    const events = eventCounts();
    // Starts from the backend's full configuration and changes one field, so the record stays
    // readable and only "code" is unusual.
    const data = { ...backend.current.server.state.config, ext17: '维护通知' };
    backend.current.setFault('/app/config/config', { json: { code: 1, msg: 'x', data } });
    await expect(BackendApi.fetchAppConfig()).resolves.toBe('');
    expect(UserSession.instance.appConfig?.ext17).toBe('维护通知');
    expect(events.config).toBe(1);
    expect(JSON.parse((await kvStore.getString(StoreKeys.appConfig))!).ext17).toBe('维护通知');
  });

  test('a failure envelope without "data": none, onError with the reading error, nothing stored or emitted', async () => {
    const events = eventCounts();
    const onError = jest.fn();
    backend.current.setFault('/app/config/config', { json: { code: 1, msg: '系统繁忙', data: null } });
    await expect(BackendApi.fetchAppConfig({ onError })).resolves.toBeUndefined();
    // The null "data" is what fails here, as a reading error; the test above shows that "code" 1
    // alone does not.
    expect(onError).toHaveBeenCalledWith(expect.any(JsonReadError));
    expect(UserSession.instance.appConfig).toBeUndefined();
    expect(events.config).toBe(0);
    expect(await kvStore.getString(StoreKeys.appConfig)).toBeUndefined();
  });

  test('no network: none and onError', async () => {
    const onError = jest.fn();
    backend.current.setFault('/app/config/config', { drop: true });
    await expect(BackendApi.fetchAppConfig({ onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalled();
  });
});

describe('load', () => {
  test.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a record missing a key', JSON.stringify({ userToken: 'x' })],
  ])('a cached user that is %s: load resolves with the cookie and no user', async (_name, text) => {
    // Written past `kvStore`, whose cache knows nothing of it; the restart below makes the next
    // read go to the storage.
    await AsyncStorage.setItem(StoreKeys.userInfo, text);
    await writeStoredCookie('CSESSIONID=kept; Path=/');
    restart();
    await expect(UserSession.instance.load()).resolves.toBeUndefined();
    expect(UserSession.instance.cookie).toBe('CSESSIONID=kept; Path=/');
    expect(UserSession.instance.userInfo).toBeUndefined();
    await expect(BackendApi.loadCachedUserInfo()).resolves.toBeUndefined();
  });

  test('a login that lands while the start-up load is reading keeps its cookie', async () => {
    await writeStoredCookie('CSESSIONID=stale; Path=/');
    restart();
    const session = UserSession.instance; // starts the load
    // The load noted a cookie write count of 0 before its first wait. This assignment raises it to
    // 1, so the stale cookie is not assigned when its read ends.
    await session.saveCookie('CSESSIONID=fresh; Path=/');
    await flushAsync(10);
    expect(session.cookie).toBe('CSESSIONID=fresh; Path=/');
    expect(await readStoredCookie()).toBe('CSESSIONID=fresh; Path=/');
  });
});

describe('small session state', () => {
  test('consumeVideoView counts down to 0 and stays there', () => {
    const session = UserSession.instance;
    session.remainingVideoViews = 1;
    session.consumeVideoView();
    expect(session.remainingVideoViews).toBe(0);
    // At 0 the method assigns nothing, so the views get no change notice either.
    session.consumeVideoView();
    expect(session.remainingVideoViews).toBe(0);
  });

  test('the consent flag: false until accepted, then true across a restart', async () => {
    // A flag that was never stored reads as false here, not as undefined.
    await expect(BackendApi.isConsentAccepted()).resolves.toBe(false);
    await BackendApi.acceptConsent();
    restart();
    await expect(BackendApi.isConsentAccepted()).resolves.toBe(true);
  });
});
