import type { AppPermission } from '../../platform/permissions';

// The shared login entry: explain the permissions in a dialog, ask for them, then one-tap
// carrier login when the carrier offers it, otherwise the SMS-code login page. The caller's wait
// ends when the dialog has closed; the login runs on, and pages learn of the new user from the
// user event that the user fetch emits.

export interface LoginEntryDeps {
  /** Shows the authorisation dialog; resolves once it has closed (every way of closing leads on). */
  showAuthorizationDialog: () => Promise<void>;
  os: string;
  /** Asks for all permissions in one request; the answers are not looked at. */
  requestPermissions: (list: AppPermission[]) => Promise<unknown>;
  checkOneTap: () => Promise<boolean>;
  oneTapLogin: () => Promise<boolean>;
  /** Pushes the SMS-code login page; resolves when it has been popped (with whatever result). */
  openSmsLogin: (context: unknown) => Promise<unknown>;
  fetchUserInfo: () => Promise<unknown>;
}

/** The permissions the login entry asks for on a platform. */
export function loginPermissions(os: string): AppPermission[] {
  return os === 'android' ? ['locationWhenInUse', 'phoneState'] : ['locationWhenInUse'];
}

export function createRequireLogin(deps: LoginEntryDeps) {
  async function runLogin(context: unknown): Promise<void> {
    await deps.requestPermissions(loginPermissions(deps.os)).catch(() => undefined);
    const available = await deps.checkOneTap().catch(() => false);
    if (available) {
      await deps.oneTapLogin().catch(() => false);
      return;
    }
    await deps.openSmsLogin(context).catch(() => undefined);
    await deps.fetchUserInfo();
  }

  // One login road at a time: from the authorisation dialog to the end of the login (one-tap's
  // reply, or the SMS page popped and the user fetched), another call does nothing, so a double
  // tap opens one dialog and one SMS page and sends one login.
  let running = false;

  /** Completes when the authorisation dialog has closed; `lastLoginRun()` (tests) ends with the road. */
  return async function requireLogin(context?: unknown): Promise<void> {
    if (running) return;
    running = true;
    try {
      await deps.showAuthorizationDialog();
    } catch {
      running = false;
      return;
    }
    lastRun = runLogin(context)
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}

let lastRun: Promise<void> = Promise.resolve();

/** Tests: the login road started by the last requireLogin. */
export function lastLoginRun(): Promise<void> {
  return lastRun;
}
