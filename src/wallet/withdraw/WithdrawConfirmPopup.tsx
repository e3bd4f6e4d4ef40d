/*
 * Asks the user to confirm a withdrawal in a centred dialog before anything is sent. The show
 * function hands the overlay's handle to the component, which uses it to close the dialog from
 * both the button and the close icon. The button alone goes on to `onConfirm`; the account name is
 * read from the user session while rendering.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../models/money';
import { UserSession } from '../../session/UserSession';
import { AppText } from '../../widgets/AppText';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PopupPictureButton, PopupPointer } from '../../widgets/PopupCardFrame';
import { sp, w } from '../../widgets/screen';
import { WithdrawPopupCard } from './WithdrawPopupCard';

// The withdrawal's confirm popup, shown before the request goes out.

/** Shows the confirm popup; its button closes it, then runs `onConfirm`. */
export function showWithdrawConfirmPopup(amount: number, onConfirm: () => void): void {
  // Mask and back-key behaviour are left to the overlay's defaults here, whereas the result
  // dialogs switch both off explicitly.
  DialogOverlay.showCustomDialog(
    (handle) => <WithdrawConfirmPopup amount={amount} onConfirm={onConfirm} handle={handle} />,
    { alignment: 'center', animationTime: 200, testID: 'withdraw-confirm' },
  );
}

/** The confirm popup: the bound account, the amount and the time it takes. */
export function WithdrawConfirmPopup({
  amount,
  onConfirm,
  handle,
}: {
  /**
   * For display only: 0.3 is formatted and followed by "元". `onConfirm` gets no argument, so the
   * caller must itself hold the amount it will send.
   */
  amount: number;
  onConfirm: () => void;
  handle?: DialogHandle;
}) {
  // The popup closes first, then the withdrawal starts.
  const confirm = () => {
    // `plain(handle)` only builds the closing function, hence the second pair of parentheses that
    // runs it. Closing first also means a dialog opened by `onConfirm` doesn't appear while this
    // one is still waiting to be dismissed.
    dismissDialogClosure.plain(handle)();
    onConfirm();
  };
  // Without `onConfirm` in it, the close icon leaves the withdrawal unstarted.
  const close = dismissDialogClosure.plain(handle);
  return (
    <WithdrawPopupCard
      cardHeight={270}
      picture="wallet/withdrawMaskImg.png"
      pictureHeight={90}
      onClose={close}
      closeTestID="withdraw-confirm-close"
      testID="withdraw-confirm-popup"
    >
      <AppText style={styles.popupAccount} numberOfLines={1} ellipsizeMode="tail">
        已绑定：<AppText style={styles.bold}>{UserSession.instance.userInfo?.userName ?? ''}</AppText>
      </AppText>
      <View style={styles.popupBox}>
        <AppText style={styles.popupLine}>
          提现金额：<AppText style={styles.red}>{formatMoney(amount) + '元'}</AppText>
        </AppText>
        <AppText style={styles.popupLine}>
          到账时间：<AppText style={styles.red}>1-7个工作日</AppText>
        </AppText>
      </View>
      <PopupPointer />
      <PopupPictureButton text="立刻提现" onPress={confirm} testID="withdraw-confirm-button" />
    </WithdrawPopupCard>
  );
}

/**
 * Sizes passed through `w` and `sp` are scaled to the screen; the box's corner radius and vertical
 * padding are plain numbers and stay fixed.
 */
const styles = StyleSheet.create({
  popupAccount: { fontSize: sp(13), color: palette.text, marginTop: w(6), maxWidth: w(220) },
  bold: { fontWeight: 'bold' },
  popupBox: {
    marginTop: w(12),
    width: w(210),
    backgroundColor: palette.frost,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  popupLine: { fontSize: sp(12), color: palette.ink, lineHeight: sp(20) },
  red: { color: palette.walletRed },
});
