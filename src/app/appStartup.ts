import { Platform } from 'react-native';

import { showConsentDialog } from '../account/consent/showConsentDialog';
import { initOneTapLogin } from '../account/login/loginOnDemand';
import { BackendApi } from '../net/BackendApi';
import { requestTrackingPermission } from '../platform/tracking';
import { homeFirstPage } from '../shop/home/firstPagePrefetch';
import { initAdSdks } from '../widgets/ads/AdManager';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { palette } from '../widgets/palette';
import { Nav, navigationRef, type RouteName } from './navigation';
import { StartupSequence, type StartupServices } from './startup';
import { takePendingDeepRoute } from './webLinking';

/** The toast style of the whole app, set by start-up: black at alpha 168, a 400 ms fade. */
export const APP_TOAST_STYLE = { backgroundColor: palette.veil.black66, animationMs: 400 };

export function appStartupServices(sequence: () => StartupSequence): StartupServices {
  return {
    platform: Platform.OS,
    isConsentAccepted: () => BackendApi.isConsentAccepted(),
    showConsentDialog: (onAgreed) => showConsentDialog(onAgreed, () => sequence().decline()),
    registerWeChat: () => BackendApi.registerWeChat(),
    setupOneTapLogin: () => initOneTapLogin(),
    // Both networks' registration, and the installed version that the interstitials compare.
    registerAdNetworks: () => initAdSdks(),
    fetchUserInfo: () => BackendApi.fetchUserInfo(),
    prefetchHomeList: () => homeFirstPage.prefetch(),
    fetchAppConfig: ({ onError }) => BackendApi.fetchAppConfig({ onError }),
    setToastStyle: () => DialogOverlay.setToastStyle(APP_TOAST_STYLE),
    requestTrackingPermission: () => requestTrackingPermission(),
    showToast: (text) => DialogOverlay.showToast(text),
    openTabBar: () => {
      // The web build opened at a page's address: that page, above the tab bar, once the tab
      // bar has its own history entry (so browser back returns to it). Its params are texts
      // from outside: the page's own reader checks them.
      const deep = takePendingDeepRoute();
      // (The tab bar's own address is where start-up goes anyway.)
      if (deep && deep.name !== '/tabbar')
        afterRoute('/tabbar', () => Nav.push(deep.name as RouteName, deep.params as never));
      Nav.replace('/tabbar');
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Runs `action` shortly after the current route has become `name`. */
function afterRoute(name: string, action: () => void): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    if (navigationRef.getCurrentRoute()?.name !== name) return;
    unsubscribe();
    // After the navigator's own state handlers (the address bar's history entry among them).
    setTimeout(action, 50);
  });
}

let shared: StartupSequence | undefined;

/** The process's one launch sequence. */
export function appStartup(): StartupSequence {
  return (shared ??= new StartupSequence(appStartupServices(appStartup)));
}
