/*
 * Asks the user to accept the user agreement and the privacy agreement. Agreeing stores the
 * consent through BackendApi, then closes the dialog and then calls onAgree. Declining only calls
 * onDecline, so closing the dialog is left to the caller there. A tap on either agreement's name
 * closes the dialog and opens that page, and neither callback runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackendApi } from '../../net/BackendApi';
import { AppText } from '../../widgets/AppText';
import { openPrivacyAgreement, openUserAgreement } from '../../widgets/h5/pages';
import type { DialogHandle } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { screenWidth, sp, w } from '../../widgets/screen';

export interface PrivacyConsentDialogProps {
  /** The dialog's own overlay entry (it closes itself by it). */
  handle: DialogHandle;
  /** Runs after the consent is stored and the dialog closed. */
  onAgree: () => void;
  /** "暂不使用". */
  onDecline: () => void;
}

/** The privacy consent dialog of a first start. */
export function PrivacyConsentDialog({ handle, onAgree, onDecline }: PrivacyConsentDialogProps) {
  const [busy, setBusy] = useState(false);

  const agree = async () => {
    // busy is the value of the render that made this handler, so a tap after setBusy(true) has
    // re-rendered the dialog stops here and does not store the consent again.
    if (busy) return;
    setBusy(true);
    // The dialog stays up until this call resolves, so onAgree cannot run ahead of it.
    await BackendApi.acceptConsent();
    handle.close();
    onAgree();
  };

  // Returns a handler instead of acting at once, because the links call openLink while rendering.
  // Closing and opening wait for the tap.
  const openLink = (open: () => void) => () => {
    handle.close();
    open();
  };

  // The width is worked out in render, unlike the styles below, which are computed once when the
  // module loads. A 375 wide screen gives a 300 wide box.
  return (
    <View style={[styles.box, { width: screenWidth() * 0.8 }]} testID="privacy-consent-dialog">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>温馨提示</AppText>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.body}>
        感谢您信任并使用星芒盲盒，我们深知个人信息对您的重要性，我们将按照法律法规，采用相应安全保护措施，尽量保护您的个人信息安全。
        <AppText style={styles.semiBold}>{'\n'}当你使用星芒盲盒APP前，请您仔细阅读并理解：</AppText>
        {
          '\n我们会根据您使用服务的具体功能需要，采集必要用户信息，您可以通过阅读《星芒盲盒用户协议》和《星芒盲盒隐私协议》了解我们收集、使用、存储、分享个人信息情况，以及对你个人信息的安全保护措施，'
        }
        点击同意协议表示已阅读并同意
        <AppText style={styles.link} onPress={openLink(() => openUserAgreement())} accessibilityRole="link">
          《星芒盲盒用户协议》
        </AppText>
        和
        <AppText
          style={styles.link}
          onPress={openLink(() => openPrivacyAgreement())}
          accessibilityRole="link"
        >
          《星芒盲盒隐私协议》
        </AppText>
        。
      </AppText>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.decline]} onPress={onDecline} accessibilityRole="button">
          <AppText style={styles.declineText}>暂不使用</AppText>
        </Pressable>
        <View style={{ width: w(16) }} />
        <Pressable style={[styles.button, styles.agree]} onPress={agree} accessibilityRole="button">
          <AppText style={styles.agreeText}>同意协议</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' clips the children to the box's rounded corners. The two buttons share the row
 * equally through flex: 1, after the 16 gap between them.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: w(8), overflow: 'hidden' },
  titleRow: { height: w(55), alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.text, fontSize: sp(17), fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.pageLight },
  body: {
    color: palette.consentGrey,
    fontSize: sp(14),
    lineHeight: sp(21),
    paddingHorizontal: w(16),
    paddingTop: w(12),
    paddingBottom: w(16),
  },
  semiBold: { fontWeight: '600' },
  link: { color: palette.red },
  buttons: { height: w(55), flexDirection: 'row', paddingHorizontal: w(16), marginBottom: w(16) },
  button: { flex: 1, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: palette.line },
  declineText: { color: palette.declineGrey, fontSize: sp(15) },
  agree: { backgroundColor: palette.red },
  agreeText: { color: palette.white, fontSize: sp(15) },
});
