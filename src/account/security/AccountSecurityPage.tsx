/*
 * Shows the consequences of cancelling an account and opens the verification dialog over itself.
 * Two refs carry the state that must outlive a render: the handle of the last dialog and whether
 * the page is still mounted. Dismissing the dialog pops this page, while leaving the page closes
 * the dialog, so the mounted flag is what keeps these two paths from setting each other off.
 * Neither ref causes a redraw, since nothing on the screen depends on them.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../lib/navigation';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs, screenWidth, w } from '../../widgets/screen';
import { CancellationVerifyDialog } from './CancellationVerifyDialog';

// "账户安全": what cancelling the account means, and the way to the verification dialog. When
// that dialog goes, this page goes too.

export const CANCELLATION_NOTES = [
  '1.注销账号为不可恢复操作，账号一旦注销成功，您将无法登录、使用该账号，注销后的手机号暂时不支持重新注册。',
  '2.您对账号的注销行为将视为您自愿、 主动放弃，账号内的星积分、订单、红包、余额、收货地址、联系人等所有信息将被全部清空，请确认已妥善处理完毕。',
  '3.注销申请会验证您绑定的手机号码，填写正确的短信验证码后实时处理完毕，星芒盲盒不会再保存你的任何信息。',
];

export function AccountSecurityPage() {
  const insets = useSafeAreaInsets();
  const dialog = useRef<DialogHandle | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: a ref keeps its value if React runs the cleanup and
    // then the effect once more, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      // Leaving by the system back: the dialog goes without popping another page.
      mounted.current = false;
      // The flag has to drop before this call, because onDismiss reads it to decide whether to
      // pop.
      dialog.current?.close();
    };
  }, []);

  const confirm = () => {
    // A second tap while the dialog is up must not stack another one over it. The test is on
    // isOpen, not on the handle's presence, so a handle left from a closed dialog does not block a
    // new one.
    if (dialog.current?.isOpen) return;
    dialog.current = DialogOverlay.showCustomDialog(
      (handle) => <CancellationVerifyDialog handle={handle} />,
      {
        animationTime: 150,
        testID: 'cancellation-verify',
        // Runs for the close icon as well as for a close asked for by the controller. With a phone
        // of 10 characters, for example, a tap on the send label shows the error toast, closes the
        // dialog and so pops this page too.
        onDismiss: () => {
          if (mounted.current) Nav.pop();
        },
      },
    );
  };

  // Two buttons take 80% of the width and space-evenly shares out the rest: on a 360-wide screen
  // they are 144 each, leaving three gaps of 24.
  const buttonWidth = screenWidth() * 0.4;
  return (
    <View style={styles.page} testID="account-security-page">
      <PageAppBar title="账户安全" titleSize={fs(16)} elevation={0.3} />
      <ScrollView style={styles.body}>
        <Image source={assetImage('myself/logoutUserImg.png')} style={styles.banner} resizeMode="cover" />
        <View style={styles.notice}>
          <AppText style={styles.noticeText}>您即将开始账号注销流程，注销后账号不可恢复</AppText>
        </View>
        <AppText style={styles.heading}>注销须知</AppText>
        <AppText style={styles.notes}>{CANCELLATION_NOTES.join('\n\n')}</AppText>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom === 0 ? w(20) : insets.bottom }]}>
        <Pressable
          style={[styles.button, styles.confirm, { width: buttonWidth }]}
          onPress={confirm}
          testID="security-confirm"
          accessibilityRole="button"
        >
          <AppText style={styles.confirmText}>确认注销</AppText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.keep, { width: buttonWidth }]}
          onPress={() => Nav.pop()}
          testID="security-keep"
          accessibilityRole="button"
        >
          <AppText style={styles.keepText}>我再想想</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the body has flex: 1, so the notes scroll while the buttons stay at the bottom. The button
 * radius is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  banner: { width: '100%', aspectRatio: 360 / 150 },
  notice: { backgroundColor: palette.cancelNoticeGround, paddingVertical: w(10), alignItems: 'center' },
  noticeText: { color: palette.cancelNotice, fontSize: fs(13), textAlign: 'center' },
  heading: { color: palette.black, fontSize: fs(17), marginTop: w(20), marginHorizontal: w(16) },
  notes: { color: palette.noteGrey, fontSize: fs(13), lineHeight: fs(20), margin: w(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: w(10) },
  button: { height: w(50), borderRadius: w(25), alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: palette.confirmGrey },
  confirmText: { color: palette.black, fontSize: fs(15) },
  keep: { backgroundColor: palette.buttonRed },
  keepText: { color: palette.white, fontSize: fs(15) },
});
