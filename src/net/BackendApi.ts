import { describeForLog, log } from '../lib/log';
import { AppConfig } from '../models/AppConfig';
import type { JsonValue } from '../models/read';
import { UserInfo } from '../models/UserInfo';
import { WeChat } from '../platform/wechat';
import { getAppConfigSuccessEventKey, getUserInfoSuccessEventKey } from '../session/EventBus';
import { StoreKeys } from '../session/keys';
import { kvStore } from '../session/store';
import { loadCachedUserInfo, loadCookie } from '../session/storedSession';
import { UserSession } from '../session/UserSession';
import { settings } from '../settings';
import { ApiClient, type ErrorCallback, Method } from './ApiClient';
import { apiCall } from './call';

// The shared back-end and storage calls of the session. None of them rejects: a failure is
// "no result" (undefined) and, where a callback is given, onError. The areas' own calls live in
// the areas (e.g. `syncWeChatInfo` in account/wechat). The login entry lives in account/login
// too, above this layer: it installs itself here (`installLoginEntry`, done by the app shell),
// so that every layer reaches it as `BackendApi.requireLogin`.

/** The shared login entry: completes when the authorisation dialog has closed. */
export type LoginEntry = (context?: unknown) => Promise<void>;

let loginEntry: LoginEntry | undefined;

/** Installs the login entry (the account area's `requireLogin`). */
export function installLoginEntry(entry: LoginEntry): void {
  loginEntry = entry;
}

/** Every action that needs a signed-in user calls this (rejects when no entry is installed). */
function requireLogin(context?: unknown): Promise<void> {
  if (!loginEntry) return Promise.reject(new Error('No login entry installed'));
  return loginEntry(context);
}

/** Stores the JSON text of a record's toJson under key (the write itself goes on in the background). */
async function saveJson(key: string, json: JsonValue): Promise<void> {
  void kvStore.setString(key, JSON.stringify(json));
}

/** Fetches the user record into the session; '' on success, undefined otherwise (nothing changes then). */
async function fetchUserInfo(): Promise<string | undefined> {
  try {
    const result = await apiCall({
      method: Method.post,
      path: '/app/user/userInfo',
      accept: 0,
      read: UserInfo.fromJson,
    });
    if (!result.ok) {
      if (result.kind === 'unreadable' && result.reply) log('error ' + describeForLog(result.error));
      return undefined;
    }
    const user = result.data;
    const session = UserSession.instance;
    session.userInfo = user;
    session.remainingVideoViews = user.watchVideoTime;
    session.wechatSyncStatus = user.syncStatus;
    await saveJson(StoreKeys.userInfo, UserInfo.toJson(user));
    session.eventBus.emit(getUserInfoSuccessEventKey);
    return '';
  } catch (e) {
    log('error ' + describeForLog(e));
    return undefined;
  }
}

/** Fetches the app configuration into the session (its "code" is not tested); '' on success. */
async function fetchAppConfig(options: { onError?: ErrorCallback } = {}): Promise<string | undefined> {
  const { onError } = options;
  try {
    const result = await apiCall({
      method: Method.get,
      path: '/app/config/config',
      accept: 'none',
      read: AppConfig.fromJson,
      onError,
    });
    // Any reply counts; only one whose data cannot be read fails (below, after the log line).
    const readFailed = !result.ok && result.kind === 'unreadable' && result.reply !== undefined;
    if (!result.ok && !readFailed) return undefined;
    log('获取app配置信息');
    if (!result.ok) throw result.kind === 'unreadable' ? result.error : new Error('unreadable');
    const config = result.data;
    const session = UserSession.instance;
    session.appConfig = config;
    void saveJson(StoreKeys.appConfig, AppConfig.toJson(config));
    session.eventBus.emit(getAppConfigSuccessEventKey);
    return '';
  } catch (e) {
    try {
      onError?.(e);
    } catch {
      // the caller's callback cannot turn this into a rejection
    }
    log('error ' + describeForLog(e));
    return undefined;
  }
}

/** Registers the app with WeChat and logs whether WeChat is installed. */
async function registerWeChat(): Promise<void> {
  try {
    await WeChat.register(settings.wechatAppId, settings.wechatUniversalLink);
    const installed = await WeChat.isInstalled();
    log('is installed ' + String(installed));
  } catch (e) {
    log('error ' + describeForLog(e));
  }
}

/** Whether the privacy consent was given ("POLICY_KEY"; false when absent). */
async function isConsentAccepted(): Promise<boolean> {
  return (await kvStore.getBool(StoreKeys.policy).catch(() => undefined)) ?? false;
}

/** Stores the privacy consent. */
async function acceptConsent(): Promise<void> {
  await kvStore.setBool(StoreKeys.policy, true);
}

export const BackendApi = {
  /** Ends the server session of `cookie` (the sign-out calls it through the wrapper's hook). */
  logout: (cookie?: string) => ApiClient.logout(cookie),
  loadCachedUserInfo,
  loadCookie,
  saveJson,
  fetchUserInfo,
  fetchAppConfig,
  registerWeChat,
  isConsentAccepted,
  acceptConsent,
  requireLogin,
};

/** Starts a user-record refresh without waiting (after rewards and claims; on-dismiss of result dialogs). */
export function refreshUserInfoCallback(): void {
  void BackendApi.fetchUserInfo();
}
