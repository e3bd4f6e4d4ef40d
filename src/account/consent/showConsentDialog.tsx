import { BackHandler, Platform } from 'react-native';

import { logWarn } from '../../lib/log';
import { loadChunk } from '../../widgets/lazyPage';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';

/** The consent dialog's mask: black at alpha 168. */
export const CONSENT_MASK_COLOR = palette.veil.black66;

/**
 * Closes every dialog and shows the consent dialog. A mask tap and the back key do not close it.
 * "暂不使用" leaves the app on Android; iOS and the web cannot quit, so `onDeclinedStay` runs
 * there (the launch page then stays empty).
 */
export function showConsentDialog(onAgreed: () => void, onDeclinedStay: () => void): void {
  DialogOverlay.dismiss('allDialog');
  // The dialog is a chunk of its own, loaded when it is shown (the first run only).
  loadChunk(() => import('./PrivacyConsentDialog')).then(
    ({ PrivacyConsentDialog }) => show(PrivacyConsentDialog, onAgreed, onDeclinedStay),
    (e: unknown) => logWarn('consent dialog: ' + String(e)),
  );
}

function show(
  PrivacyConsentDialog: typeof import('./PrivacyConsentDialog').PrivacyConsentDialog,
  onAgreed: () => void,
  onDeclinedStay: () => void,
): void {
  DialogOverlay.showCustomDialog(
    (handle) => (
      <PrivacyConsentDialog
        handle={handle}
        onAgree={onAgreed}
        onDecline={() => {
          handle.close();
          if (Platform.OS === 'android') BackHandler.exitApp();
          else onDeclinedStay();
        }}
      />
    ),
    {
      maskColor: CONSENT_MASK_COLOR,
      clickMaskDismiss: false,
      backDismiss: false,
      testID: 'consent-dialog',
      tag: 'consent',
    },
  );
}
