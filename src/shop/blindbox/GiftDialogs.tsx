/*
 * Builds two greeting dialogs on one shared frame and shows them through the dialog overlay. A
 * show function passes a builder to the overlay, which calls it with the dialog's handle; the
 * handle then travels down to the close icon and the action button. Each dialog adds its own texts
 * and one action to the frame. The show functions return the handle, so the caller can close the
 * dialog too.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImageOrNone, AssetPicture } from '../../widgets/AssetPicture';
import { assistanceBtnBgImage, popupMaskCloseImage } from '../../widgets/assets';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';

// The two greeting dialogs of the blind-box page: the daily login gift and a friend's gift pack.

interface FrameProps {
  /**
   * The dialog's own handle, so the close icon ends this dialog and no other.
   */
  handle: DialogHandle;
  /**
   * Height of the whole frame before scaling; `GiftFrame` applies `w`, so pass the plain number.
   * It must exceed the card height, as the card starts 14 below the frame's top.
   */
  frameHeight: number;
  cardHeight: number;
  children: React.ReactNode;
  testID: string;
}

/**
 * The card is clipped to its rounded corners, so the close icon is placed beside it in the outer
 * frame, not inside it. Closing by the icon calls `handle.close()` without running the dialog's
 * action.
 */
function GiftFrame({ handle, frameHeight, cardHeight, children, testID }: FrameProps) {
  // A missing background leaves the card plain white; the content does not depend on it.
  const background = assetImageOrNone('blind_box/luckyMaskBgImg.png');
  return (
    <View style={[styles.frame, { height: w(frameHeight) }]} testID={testID}>
      <View style={[styles.card, { height: w(cardHeight) }]}>
        {background && <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />}
        <View style={styles.cardContent}>
          <AssetPicture path="blind_box/taskMaskPopupImg.png" style={styles.topImage} />
          {children}
        </View>
      </View>
      <Pressable
        style={styles.close}
        onPress={() => handle.close()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={popupMaskCloseImage()} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The picture is stretched to the button's fixed size, so a longer text does not widen the button.
 */
function ActionButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Image source={assistanceBtnBgImage()} style={StyleSheet.absoluteFill} contentFit="fill" />
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Showing the dialog claims nothing: `onClaim` is handed to the action button together with the
 * handle, so one press covers both the claim and the dismissal.
 */
export function LoginGiftDialog({
  handle,
  userName,
  onClaim,
}: {
  handle: DialogHandle;
  userName: string;
  onClaim: () => void;
}) {
  // Halved from the design, the frame is 310 high and the card 220.
  return (
    <GiftFrame handle={handle} frameHeight={620 / 2} cardHeight={440 / 2} testID="login-gift-dialog">
      <AppText style={styles.first}>{'Hi~ ' + userName + '又见面了'}</AppText>
      <AppText style={styles.second}>您获得了星积分登录礼包</AppText>
      <View style={{ height: w(12) }} />
      <ActionButton text="去开盲盒" onPress={dismissDialogClosure.callbackFirst(onClaim, handle)} />
    </GiftFrame>
  );
}

/**
 * Works like the login gift, with a two-line message and a line naming the sharer under the
 * button. Those need more room, so the frame is 360 high and the card 260.
 */
export function StarPointGiftDialog({
  handle,
  userName,
  sharerName,
  onOpen,
}: {
  handle: DialogHandle;
  userName: string;
  /**
   * Placed directly before the fixed text of the bottom line, so an empty name leaves that text
   * standing alone.
   */
  sharerName: string;
  onOpen: () => void;
}) {
  return (
    <GiftFrame handle={handle} frameHeight={720 / 2} cardHeight={520 / 2} testID="sharer-gift-dialog">
      <AppText style={styles.first}>{'Hi~ ' + userName}</AppText>
      <AppText style={[styles.second, styles.secondWide]} numberOfLines={2}>
        您获得了一份盲盒星积分礼包，领取后去免费开盲盒吧！
      </AppText>
      <View style={{ height: w(24) }} />
      <ActionButton text="开启礼包" onPress={dismissDialogClosure.callbackFirst(onOpen, handle)} />
      <AppText style={styles.under}>{sharerName + '通知你开启盲盒'}</AppText>
    </GiftFrame>
  );
}

/**
 * The name and callback are captured at the call; a later change to the user record does not alter
 * a dialog already open.
 */
export function showLoginGiftDialog(userName: string, onClaim: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog((handle) => (
    <LoginGiftDialog handle={handle} userName={userName} onClaim={onClaim} />
  ));
}

/**
 * The two names are both strings, so the compiler will not notice if they are swapped: the
 * receiver comes first, then the sharer.
 */
export function showStarPointGiftDialog(
  userName: string,
  sharerName: string,
  onOpen: () => void,
): DialogHandle {
  return DialogOverlay.showCustomDialog((handle) => (
    <StarPointGiftDialog handle={handle} userName={userName} sharerName={sharerName} onOpen={onOpen} />
  ));
}

// The design gives these sizes at twice the adapter's scale; they are halved above and here.
const styles = StyleSheet.create({
  frame: { width: w(265), alignItems: 'center' },
  card: {
    marginTop: w(28 / 2),
    width: w(265),
    borderRadius: w(14),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  cardContent: { alignItems: 'center', paddingHorizontal: w(12) },
  topImage: { width: w(90), height: w(90) },
  first: { marginTop: w(10), fontSize: sp(28 / 2), color: palette.dialogTitle, fontWeight: '500' },
  second: { marginTop: w(10), fontSize: sp(28 / 2), color: palette.textMuted },
  secondWide: { fontSize: sp(30 / 2), textAlign: 'center', marginTop: w(16), marginHorizontal: w(20) },
  button: { width: w(212), height: w(52), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(15), fontWeight: '500' },
  under: { marginTop: w(12 / 2), fontSize: sp(18 / 2) + 2, color: palette.textMuted },
  close: { position: 'absolute', top: 0, right: 0, padding: 4 },
  closeIcon: { width: w(30), height: w(30) },
});
