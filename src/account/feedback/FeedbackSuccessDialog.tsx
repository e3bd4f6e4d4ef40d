/*
 * Draws the success dialog and shows it through DialogOverlay. Both of its buttons run the same
 * onDone, which closes the overlay entry and then calls onClosed. The caller also gets the handle,
 * but closing the dialog through it bypasses onDone, so onClosed does not run then.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImage, popupMaskCloseImage, uploadMaskBtnImage } from '../../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';

// "提交成功": "我知道了" and the close icon both close the dialog, then the feedback page.

export function FeedbackSuccessDialog({ onDone }: { onDone: () => void }) {
  // The flexible spacer pushes the close icon to the bottom of the frame: of the 400 height the
  // card takes 325 and the icon with its margin 34, which leaves 41 between them.
  return (
    <View style={styles.frame} testID="feedback-success">
      <View style={styles.card}>
        <Image
          source={assetImage('pingtuan/withdrawMaskSuccessImg.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText style={styles.title}>提交成功</AppText>
        <View style={styles.box}>
          <AppText style={styles.text}>提交成功，我们会核实并认真处理您遇到的问题。</AppText>
        </View>
        <Pressable onPress={onDone} testID="feedback-success-ok">
          <PictureBackground source={uploadMaskBtnImage()} style={styles.button} resizeMode="stretch">
            <AppText style={styles.buttonText}>我知道了</AppText>
          </PictureBackground>
        </Pressable>
      </View>
      <View style={{ flex: 1 }} />
      <Pressable
        onPress={onDone}
        testID="feedback-success-close"
        accessibilityLabel="关闭"
        accessibilityRole="button"
      >
        <Image source={popupMaskCloseImage()} style={styles.close} />
      </Pressable>
    </View>
  );
}

/** Shows the dialog; `onClosed` runs once it has gone by either button. */
export function showFeedbackSuccessDialog(onClosed: () => void): DialogHandle {
  // onDone is wrapped in an arrow because done is declared only further down. The arrow looks it
  // up at the tap; passing done directly would read the const before it is initialized and throw.
  const handle = DialogOverlay.showCustomDialog(<FeedbackSuccessDialog onDone={() => done()} />, {
    animationTime: 150,
    testID: 'feedback-success-dialog',
  });
  // Comes after the call above because it needs the handle that call returns.
  const done = () => {
    handle.close();
    onClosed();
  };
  return handle;
}

/**
 * The grey box is 220 wide with 12 padding on each side, which leaves 196 for the text.
 */
const styles = StyleSheet.create({
  frame: { width: w(280), height: w(400), marginBottom: w(50), alignItems: 'center' },
  card: {
    width: w(280),
    height: w(325),
    borderRadius: 14,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: w(18),
  },
  picture: { height: w(60), width: w(120) },
  title: { fontSize: sp(17), fontWeight: '600', color: palette.dialogTitle, marginTop: w(14) },
  box: {
    width: w(220),
    backgroundColor: palette.pageLight,
    borderRadius: 4,
    paddingTop: w(16),
    paddingHorizontal: w(12),
    paddingBottom: w(12),
    marginTop: w(20),
  },
  text: { fontSize: sp(14), color: palette.textBody },
  button: { width: w(212), height: w(52), alignItems: 'center', justifyContent: 'center', marginTop: w(19) },
  buttonText: { color: palette.white, fontSize: sp(15), fontWeight: '500' },
  close: { width: w(30), height: w(30), marginBottom: w(4) },
});
