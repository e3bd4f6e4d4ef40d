import { createElement } from 'react';
import { Platform } from 'react-native';

import { log } from '../../lib/log';
import { adSdks } from '../../platform/ads';
import { requestStoragePermission } from '../../platform/ads/storagePermission';
import { getAppInfo } from '../../platform/appInfo';
import { UserSession } from '../../session/UserSession';
import { settings } from '../../settings';
import { DialogOverlay } from '../overlay/DialogOverlay';
import { AdManagerCore, type AdManagerDeps } from './AdManagerCore';
import { NoAdDialog } from './NoAdDialog';

// The ads themselves: the SDK layer, the ad manager with its services, the no-ad dialog and the
// simulated ad's screen. They come with the pages chunk (the first screen shows no ad), loaded
// by ./AdManager.ts when an ad is first asked for or the networks are registered.

export { registerAdNetworks, simulatedAdScreen } from '../../platform/ads';
export { AdScreen } from './AdScreen';

export function defaultAdManagerDeps(): AdManagerDeps {
  return {
    sdks: adSdks(),
    session: () => {
      const s = UserSession.instance;
      return { remainingVideoViews: s.remainingVideoViews, appConfig: s.appConfig };
    },
    overlay: {
      dismiss: (tag) => DialogOverlay.dismiss(tag),
      showToast: (text) => DialogOverlay.showToast(text),
      showCustomDialog: (content, options) => DialogOverlay.showCustomDialog(content, options),
    },
    requestStoragePermission,
    platformOS: () => Platform.OS,
    slotIds: () => ({
      pangleReward: settings.pangleRewardSlotId,
      tencentReward: settings.tencentRewardSlotId,
      pangleInterstitial: settings.pangleInterstitialSlotId,
      tencentInterstitial: settings.tencentInterstitialSlotId,
    }),
    appVersion: async () => (await getAppInfo()).version,
    buildNoAdDialog: () => createElement(NoAdDialog),
    log,
  };
}

/** The process-wide ad manager (made once, by ./AdManager.ts). */
export function createAdManager(): AdManagerCore {
  return new AdManagerCore(defaultAdManagerDeps());
}
