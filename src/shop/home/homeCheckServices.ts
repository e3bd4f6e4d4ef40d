import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus } from 'react-native';

import { log, logWarn } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { apiCall, Method } from '../../net/call';
import { getAppInfo } from '../../platform/appInfo';
import { Clipboard } from '../../platform/clipboard';
import { kvStore } from '../../session/store';
import { UserSession } from '../../session/UserSession';
import { PageInterstitial, showInterstitialAd } from '../../widgets/ads';
import { loadChunk } from '../../widgets/lazyPage';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { BLIND_BOX_ROUTE } from '../routeNames';
import type { DecryptOutcome, HomeCheckServices, HomeStartupChecks } from './startupChecks';

// The platform and app services of the home page's start-up checks.

/** POST "/app/share/decrypt" ("commands") on the alternative data host ("code" the number 0). */
export async function decryptShareCommand(text: string): Promise<DecryptOutcome> {
  const result = await apiCall({
    method: Method.post,
    path: '/app/share/decrypt',
    params: { commands: text },
    accept: 0,
    useAltHost: true,
  });
  if (result.ok) return { kind: 'ok', data: result.data };
  // A reply that is no envelope counts as a refusal; without a reply the token is kept.
  return result.kind === 'refused' || result.kind === 'unreadable' ? { kind: 'refused' } : { kind: 'none' };
}

/** The app lifecycle in the names the checks log ("resumed", "inactive", "paused"). */
export function appLifecycleName(state: AppStateStatus): string {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      return state;
  }
}

export function homeCheckServices(checks: () => HomeStartupChecks): HomeCheckServices {
  return {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
    appInfo: getAppInfo,
    appConfig: () => UserSession.instance.appConfig,
    prefs: {
      getString: (key) => kvStore.getString(key),
      setString: (key, value) => kvStore.setString(key, value),
    },
    clipboard: Clipboard,
    decrypt: decryptShareCommand,
    // The dialog is a chunk of its own, loaded when an update is offered; a forced update keeps
    // trying (every 3 s) until its dialog can be shown, an offered one gives up after three tries.
    showUpgradeDialog: (config, options) =>
      void loadChunk(
        () => import('../../widgets/upgrade/UpgradeDialog'),
        options.forced ? Number.POSITIVE_INFINITY : 3,
        options.forced ? 3000 : 1000,
      ).then(
        (m) => m.showUpgradeDialog(config, options),
        (e: unknown) => logWarn('upgrade dialog: ' + String(e)),
      ),
    openGroupList: () => Nav.push('/pintuanList'),
    openBlindBox: (boxId, sharerToken) => Nav.push(BLIND_BOX_ROUTE, { boxId, sharerToken }),
    openAssistance: (orderId) => Nav.push('AssistancePage', { orderId }),
    interstitial: new PageInterstitial({
      onTimer: () => checks().onInterstitialTimerEnded(),
      onSwitchedOff: () => checks().onInterstitialTimerEnded(),
    }),
    showInterstitialAd: (ratio) => showInterstitialAd(ratio),
    dismissAllDialogs: () => DialogOverlay.dismiss('allDialog'),
    onAppLifecycle: (listener) => {
      const sub = AppState.addEventListener('change', (state) => listener(appLifecycleName(state)));
      return () => sub.remove();
    },
    deepLinks: {
      initial: () => Linking.getInitialURL(),
      subscribe: (listener) => {
        const sub = Linking.addEventListener('url', (event) => listener(event.url));
        return () => sub.remove();
      },
    },
    log,
  };
}
