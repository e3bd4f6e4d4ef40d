import { ViewStore } from '../../lib/ViewStore';

// The settings page's state: the app's version (read once) and whether the user is signed in,
// which follows the session (a sign-out elsewhere, another device's login say, turns the page
// signed out too).

export interface SettingsServices {
  version: () => Promise<string>;
  signedIn: () => boolean;
}

export class SettingsController extends ViewStore<{ version: string; signedIn: boolean }> {
  private disposed = false;

  constructor(private readonly services: SettingsServices) {
    super({ version: '', signedIn: services.signedIn() });
  }

  start(): void {
    void this.services.version().then((version) => {
      if (!this.disposed) this.change({ version });
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user record was replaced or the user signed out (also after account security closes). */
  readonly onUserChanged = (): void => {
    this.change({ signedIn: this.services.signedIn() });
  };
}
