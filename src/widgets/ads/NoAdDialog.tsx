/*
 * Draws a fixed card telling the user that no ad can be watched now, with two ways to leave it.
 * The wide button and the round icon at the foot share one handler, which dismisses through
 * DialogOverlay. The component takes no props and keeps no state, so opening and closing belong
 * wholly to the overlay.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import {
  assistanceBtnBgImage,
  assistanceMaskTVImage,
  popupMaskCloseImage,
  videoTriangleIconImage,
} from '../assets';
import { DialogOverlay } from '../overlay/DialogOverlay';
import { palette } from '../palette';
import { PictureBackground } from '../PictureBackground';
import { PopupCardFrame } from '../PopupCardFrame';
import { sp, w } from '../screen';

// The no-ad dialog: shown instead of a reward video once the day's views are used up.

const close = () => {
  // The zero delay lets the press handler return first; the overlay then goes in a later task, not
  // in the middle of the touch event.
  setTimeout(() => DialogOverlay.dismiss(), 0);
};

/**
 * The flexible gap takes the spare height of the column and so pushes the close icon to the
 * bottom. The card ends at 32 + 285 = 317 of the frame's 370, which leaves 53 for that icon below
 * it.
 */
export function NoAdDialog() {
  return (
    <PopupCardFrame
      width={280}
      height={370}
      marginBottom={100}
      cardTop={32}
      cardHeight={285}
      cardRadius={w(14)}
      columnStyle={styles.column}
      testID="no-ad-dialog"
    >
      <Image source={assistanceMaskTVImage()} style={styles.tv} resizeMode="contain" />
      <AppText style={styles.title}>暂无广告 请稍后再试</AppText>
      <View style={styles.box}>
        <AppText style={styles.boxText}>
          每人每天最多观看20次，稍等片刻如果还是无法观看，请明日再试，如有疑问请联系客服
        </AppText>
      </View>
      <Image source={videoTriangleIconImage()} style={styles.triangle} resizeMode="contain" />
      <Pressable onPress={close} accessibilityRole="button" testID="no-ad-ok">
        <PictureBackground source={assistanceBtnBgImage()} style={styles.button} resizeMode="stretch">
          <AppText style={styles.buttonText}>我知道了</AppText>
        </PictureBackground>
      </Pressable>
      <View style={styles.gap} />
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="no-ad-close">
        <Image source={popupMaskCloseImage()} style={styles.closeIcon} />
      </Pressable>
    </PopupCardFrame>
  );
}

/**
 * Built once when the module loads, so w and sp are evaluated then and not on each render. Radii
 * that are half the height give the round shapes: 26 of 52 for the button, 15 of 30 for the icon.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: w(4) },
  tv: { width: w(60), height: w(60) },
  title: { marginTop: w(16), fontSize: sp(16), fontWeight: 'bold', color: palette.dialogInk },
  box: {
    marginTop: w(20),
    width: w(220),
    backgroundColor: palette.pageSoft,
    borderRadius: w(4),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  boxText: { textAlign: 'center', fontSize: sp(13), color: palette.ink },
  triangle: { width: w(26), height: w(13) },
  button: {
    marginTop: w(19),
    width: w(212),
    height: w(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pinkPill[0],
    borderRadius: w(26),
  },
  buttonText: { color: palette.white, fontSize: sp(15) },
  gap: { flex: 1 },
  closeIcon: { width: w(30), height: w(30), borderRadius: w(15), backgroundColor: palette.veil.white60 },
});
