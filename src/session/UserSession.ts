import { addLogSecret, log } from '../lib/log';
import { ValueStore } from '../lib/ViewStore';
import type { AppConfig } from '../models/AppConfig';
import type { UserInfo } from '../models/UserInfo';
import { ServiceChat } from '../platform/chat';
import { EventBus, signOutEventKey } from './EventBus';
import { StoreKeys } from './keys';
import { kvStore, readStoredCookie, writeStoredCookie } from './store';
import { loadCachedUserInfo, loadCookie } from './storedSession';

// The one process-wide session: who is signed in, the user record, the app configuration,
// the rewarded-video allowance, the WeChat sync status and the event bus. Use it as
// `UserSession.instance` (created on first use; it then loads the stored cookie and user).

/** Ends the server session of a cookie at sign-out; the request road installs it (net/ApiClient). */
export type ServerLogout = (cookie: string) => Promise<unknown>;

let serverLogout: ServerLogout = async () => undefined;

/** Installs the call that ends the server session (the session sits below the request road). */
export function installServerLogout(logout: ServerLogout): void {
  serverLogout = logout;
}

export class UserSession {
  private static shared: UserSession | undefined;

  static get instance(): UserSession {
    if (!UserSession.shared) {
      UserSession.shared = new UserSession();
      void UserSession.shared.load();
    }
    return UserSession.shared;
  }

  /** Tests: forget the singleton (the next `instance` is a fresh session that loads again). */
  static resetForTests(): void {
    UserSession.shared = undefined;
  }

  private user: UserInfo | undefined = undefined;
  private sessionCookie = '';
  /** Counts assignments, so that the start-up load never overwrites a newer value. */
  private userWrites = 0;
  private cookieWrites = 0;

  private config: AppConfig | undefined = undefined;
  private videoViews = 0;
  private syncStatus = '';

  /**
   * Counts the changes of the fields views show (user, cookie, configuration, video allowance,
   * WeChat status); `useSession` re-reads its selector after each.
   */
  readonly changes = new ValueStore(0);

  private changed(): void {
    this.changes.set((n) => n + 1);
  }

  /** The signed-in user's record, or undefined until fetched or read from the cache. */
  get userInfo(): UserInfo | undefined {
    return this.user;
  }
  set userInfo(value: UserInfo | undefined) {
    this.user = value;
    this.userWrites++;
    this.changed();
  }

  /** The session cookie; empty means signed out. */
  get cookie(): string {
    return this.sessionCookie;
  }
  set cookie(value: string) {
    this.sessionCookie = value;
    this.cookieWrites++;
    this.changed();
  }

  /** The last app configuration fetched. */
  get appConfig(): AppConfig | undefined {
    return this.config;
  }
  set appConfig(value: AppConfig | undefined) {
    this.config = value;
    this.changed();
  }

  /** Rewarded videos the user may still watch today ("watchVideoTime" of the user record). */
  get remainingVideoViews(): number {
    return this.videoViews;
  }
  set remainingVideoViews(value: number) {
    this.videoViews = value;
    this.changed();
  }

  /** "syncStatus" of the user record; "0" means WeChat is bound. */
  get wechatSyncStatus(): string {
    return this.syncStatus;
  }
  set wechatSyncStatus(value: string) {
    this.syncStatus = value;
    this.changed();
  }
  readonly eventBus: EventBus = EventBus.instance;
  /** When the SMS resend countdown ends (ms since the epoch), so that a reopened login page resumes it. */
  smsResendDeadline: number | undefined = undefined;

  /** Closes the customer-service chat at sign-out (tests replace it). */
  closeCustomerServiceChat: () => unknown = () => ServiceChat.close();

  /** Signed in while the cookie is not empty. */
  get isSignedIn(): boolean {
    return this.cookie !== '';
  }

  /** WeChat is bound exactly when wechatSyncStatus is "0". */
  get isWeChatSynced(): boolean {
    return this.wechatSyncStatus === '0';
  }

  /** One rewarded video watched: one fewer left (never below 0). */
  consumeVideoView(): void {
    if (this.remainingVideoViews > 0) this.remainingVideoViews -= 1;
  }

  /**
   * Loads the stored cookie, then the cached user. Never rejects; an unreadable cache leaves no
   * user. A value assigned meanwhile (a login's cookie, a fetched user, a sign-out) is newer
   * than the stored one and is kept.
   */
  async load(): Promise<void> {
    const cookieWrites = this.cookieWrites;
    const stored = await loadCookie();
    if (this.cookieWrites === cookieWrites) this.cookie = stored;
    addLogSecret(stored);
    const userWrites = this.userWrites;
    const cached = await loadCachedUserInfo();
    if (cached && this.userWrites === userWrites) this.userInfo = cached;
  }

  /** Keeps the new session cookie (the field at once, the store right after). */
  async saveCookie(value: string): Promise<void> {
    this.cookie = value;
    addLogSecret(value);
    void writeStoredCookie(value);
    log('==== cookie ====');
  }

  /**
   * Signs out: clears the user fields, ends the server session with the cookie it had, closes
   * the customer-service chat, empties the stored user and cookie and announces it. The app
   * configuration and the SMS countdown stay. Already signed out (no cookie, none stored), it
   * does nothing: no logout request, no event. True when a session was ended.
   */
  async signOut(): Promise<boolean> {
    // The logout must carry the cookie that is being cleared, or the server session never ends.
    let previousCookie = this.cookie;
    if (previousCookie === '') previousCookie = await readStoredCookie().catch(() => '');
    if (previousCookie === '') return false;
    this.userInfo = undefined;
    this.cookie = '';
    this.wechatSyncStatus = '';
    this.remainingVideoViews = 0;
    void Promise.resolve()
      .then(() => serverLogout(previousCookie))
      .catch(() => undefined);
    try {
      Promise.resolve(this.closeCustomerServiceChat()).catch(() => undefined);
    } catch {
      // a failing chat layer does not stop the sign-out
    }
    void kvStore.setString(StoreKeys.userInfo, '');
    void writeStoredCookie('');
    this.eventBus.emit(signOutEventKey);
    return true;
  }
}
