/*
 * Draws the phone verification step and connects CancellationController to the back-end, the
 * session and the overlays. Typing and taps go to the controller, which changes its state, and
 * useViewStore redraws the dialog from that state; the component keeps no field values of its own.
 * The controller calls back out through the object built by services, and the dialog's handle is
 * the only way it can end the step. Disposal on unmount belongs to the component.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { useViewStore } from '../../lib/ViewStore';
import { newActionKey } from '../../net/actionKey';
import { UserSession } from '../../session/UserSession';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { popupMaskCloseImage, uploadMaskBtnImage } from '../../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';
import { cancelAccount, sendCancellationCode } from '../accountApi';
import { sendLabel } from '../login/resendCountdown';
import { SMS_CODE_LENGTH } from '../login/validators';
import { CancellationController, type CancellationServices } from './cancellationController';

// "手机号码验证": the cancellation step. The code goes to the phone the account is bound to.

function services(handle: DialogHandle): CancellationServices {
  return {
    // Only ok is passed on, so a refusal reads as false. A rejected call needs no catch here,
    // because the controller's run turns it into false as well, and both end in the same failure
    // toast.
    sendCode: async () => (await sendCancellationCode()).ok,
    // One key per confirm tap: a re-send of the same tap cancels once.
    cancel: async (code) => (await cancelAccount(code, newActionKey())).ok,
    // Called after the account has been cancelled and the success toast shown. The controller does
    // not wait for it, so a failing sign-out is caught here and logged.
    signOut: () => {
      UserSession.instance.signOut().catch((e: unknown) => log('退出登录 ' + String(e)));
    },
    toast: (text) => DialogOverlay.showToast(text),
    // The returned handle matters: the controller closes it in a finally block, so the indicator
    // goes on success, refusal and rejection alike.
    showLoading: () => DialogOverlay.showLoading(),
    // Closing through the handle also triggers the onDismiss given by AccountSecurityPage, which
    // pops that page if it is still mounted.
    close: () => handle.close(),
    log,
  };
}

export function CancellationVerifyDialog({ handle }: { handle: DialogHandle }) {
  // The initializer form of useState runs for the first render only, so one controller, with its
  // countdown and typed code, lasts as long as the dialog. The phone is read at that moment.
  // Without a user record it is '', which fails the length check, so the first send tap shows the
  // account error and closes the step.
  const [controller] = useState(
    () => new CancellationController(UserSession.instance.userInfo?.phone ?? '', services(handle)),
  );
  const state = useViewStore(controller);
  // The countdown ends with the dialog.
  useEffect(() => () => controller.dispose(), [controller]);

  // The input's maxLength counts raw characters, while setCode keeps digits only: "12a3b4" is six
  // characters but leaves "1234" in the state and so in the field. The send label stays pressable
  // during the countdown; it is the controller that ignores the tap while count is not 0.
  // sendLabel turns 60 into "60s后重新发送" and 0 into "获取验证码".
  return (
    <View style={styles.frame} testID="cancellation-dialog">
      <Pressable
        onPress={() => handle.close()}
        testID="cancellation-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
      >
        <Image source={popupMaskCloseImage()} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.card}>
        <AppText style={styles.title}>手机号码验证</AppText>
        <AppText style={styles.phone} testID="cancellation-phone">
          已绑定：{state.phone}
        </AppText>
        <View style={styles.row}>
          <AppTextInput
            style={styles.input}
            value={state.code}
            onChangeText={(t) => controller.setCode(t)}
            onFocus={() => log('点击了')}
            placeholder="请输入验证码"
            placeholderTextColor={palette.placeholder}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={SMS_CODE_LENGTH}
            numberOfLines={1}
            testID="cancellation-code"
          />
          <Pressable onPress={() => void controller.onSendTap()} testID="cancellation-send" hitSlop={6}>
            <AppText style={styles.send}>{sendLabel(state.count)}</AppText>
          </Pressable>
        </View>
        <Pressable onPress={() => void controller.confirmCancel()} testID="cancellation-confirm">
          <PictureBackground source={uploadMaskBtnImage()} style={styles.button} resizeMode="stretch">
            <AppText style={styles.buttonText}>确认注销</AppText>
          </PictureBackground>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame is as wide as the card, so the close icon, aligned to its end, sits above the card's
 * right edge. The card centres its children, hence alignSelf: 'stretch' on the row; the input then
 * takes whatever width the send label leaves, and shrinks when the label grows to its countdown
 * text.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', width: w(320) },
  card: {
    width: w(320),
    height: w(330),
    borderRadius: 14,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: w(30),
    paddingHorizontal: w(20),
  },
  title: { fontSize: sp(18), color: palette.text, fontWeight: '600' },
  phone: { fontSize: sp(15), color: palette.text, marginTop: w(14), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: w(30), alignSelf: 'stretch' },
  input: {
    flex: 1,
    height: w(44),
    backgroundColor: palette.field,
    borderRadius: 5,
    paddingHorizontal: w(10),
    fontSize: sp(14),
    color: palette.text,
  },
  send: { fontSize: sp(14), color: palette.buttonRed, marginLeft: w(12) },
  button: { width: w(260), height: w(55), alignItems: 'center', justifyContent: 'center', marginTop: w(40) },
  buttonText: { color: palette.white, fontSize: sp(16) },
  close: { alignSelf: 'flex-end', marginBottom: w(10) },
  closeIcon: { width: w(30), height: w(30) },
});
