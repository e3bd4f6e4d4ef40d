import { ViewStore } from '../lib/ViewStore';
import type { PageLifecycleEvent } from '../widgets/pageLifecycle';

// The launch sequence: consent first, then the SDK set-ups, the user record and the home page's
// first box-list page (not awaited), the toast style, the iOS tracking prompt and the configuration, and then the tab bar.
//
// It runs once per process: the launch page becomes "active" again after the tracking prompt or
// a trip to the background, and a second run would set the SDKs up twice and replace the tab
// bar. Before consent is given nothing is set up and no request is sent.

export const NO_NETWORK_TEXT = '没有网络连接，请检查app权限';

export interface StartupServices {
  platform: string;
  isConsentAccepted(): Promise<boolean>;
  /** Closes every dialog and shows the consent dialog; `onAgreed` runs after "同意协议". */
  showConsentDialog(onAgreed: () => void): void;
  registerWeChat(): Promise<unknown>;
  setupOneTapLogin(): Promise<unknown>;
  registerAdNetworks(): Promise<unknown>;
  fetchUserInfo(): Promise<unknown>;
  /** Asks for the home page's first box-list page now; the home page takes that reply (not awaited). */
  prefetchHomeList(): void;
  /** Resolves when the fetch has ended (any outcome); failures go to onError. */
  fetchAppConfig(options: { onError?: (e: unknown) => void }): Promise<unknown>;
  setToastStyle(): void;
  requestTrackingPermission(): Promise<unknown>;
  showToast(text: string): void;
  /** Replaces the launch page (the current route) by "/tabbar". */
  openTabBar(): void;
  wait(ms: number): Promise<void>;
}

/** What the launch page shows of the sequence. */
export interface StartupView {
  /** "暂不使用" where the app cannot quit: the launch page says why the consent is needed. */
  declined: boolean;
  /** Start-up has run to the tab bar. */
  done: boolean;
}

export class StartupSequence extends ViewStore<StartupView> {
  private started = false;
  private lastEvent: PageLifecycleEvent | undefined;

  constructor(private readonly services: StartupServices) {
    super({ declined: false, done: false });
  }

  private get declined(): boolean {
    return this.current.declined;
  }

  /** Whether start-up has begun (it never begins twice). */
  get hasStarted(): boolean {
    return this.started;
  }

  /**
   * The user declined the consent on a platform that cannot quit: the launch page stays empty
   * until it becomes "active" again, when the consent is asked once more.
   */
  get hasDeclined(): boolean {
    return this.declined;
  }

  /** The launch page's set-up: with consent on iOS, the configuration early (not awaited). */
  async prefetchConfig(): Promise<void> {
    if (!(await this.consent())) return;
    if (this.services.platform === 'ios' && !this.started)
      void this.safely(() => this.services.fetchAppConfig({}));
  }

  /**
   * The launch page's lifecycle: on each new "active", the consent check. With the consent
   * stored, start-up begins at once; otherwise the check runs 100 ms later.
   */
  async onLifecycleEvent(event: PageLifecycleEvent): Promise<void> {
    if (event === this.lastEvent) return;
    this.lastEvent = event;
    if (event !== 'active') return;
    if (!this.started && !this.declined && (await this.consent())) {
      void this.startUp();
      return;
    }
    await this.services.wait(100);
    if (this.declined) {
      // Back after "暂不使用" (e.g. the app came to the foreground again): ask again.
      this.change({ declined: false });
    }
    await this.ensureConsent();
  }

  async ensureConsent(): Promise<void> {
    if (this.started || this.declined) return;
    if (await this.consent()) {
      void this.startUp();
      return;
    }
    if (this.started || this.declined) return;
    this.services.showConsentDialog(() => void this.startUp());
  }

  /** "暂不使用" where the app cannot quit: nothing is started, and nothing asked until the next "active". */
  decline(): void {
    this.change({ declined: true });
  }

  /** The declined page's button: the consent dialog again, now. */
  async reconsider(): Promise<void> {
    if (this.started || !this.declined) return;
    this.change({ declined: false });
    await this.ensureConsent();
  }

  async startUp(): Promise<void> {
    if (this.started || this.declined) return;
    this.started = true;
    const s = this.services;
    void this.safely(() => s.registerWeChat());
    void this.safely(() => s.setupOneTapLogin());
    void this.safely(() => s.registerAdNetworks());
    void this.safely(() => s.fetchUserInfo());
    try {
      s.prefetchHomeList();
    } catch {
      // the home page asks for it itself
    }
    try {
      s.setToastStyle();
    } catch {
      // the default style stays
    }
    if (s.platform === 'ios') await this.safely(() => s.requestTrackingPermission());
    // Whatever the configuration fetch does (a reply, none, an unreadable one, a throw), the
    // failure toast shows for a failure and the tab bar comes.
    // The wrapper may report one failure more than once: one toast per fetch.
    let failed = false;
    const onError = () => {
      if (failed) return;
      failed = true;
      s.showToast(NO_NETWORK_TEXT);
    };
    let config: unknown;
    try {
      config = await s.fetchAppConfig({ onError });
    } catch {
      config = undefined;
    }
    if (config === undefined && !failed) s.showToast(NO_NETWORK_TEXT);
    s.openTabBar();
    this.change({ done: true });
  }

  private async consent(): Promise<boolean> {
    try {
      return (await this.services.isConsentAccepted()) === true;
    } catch {
      return false;
    }
  }

  private async safely(run: () => Promise<unknown>): Promise<unknown> {
    try {
      return await run();
    } catch {
      return undefined;
    }
  }
}
