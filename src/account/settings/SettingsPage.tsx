/*
 * Shows the settings page from a view store holding the version and the sign-in flag. That one
 * flag decides whether the account security row appears, what the bottom button says and which of
 * its two actions runs. The rows open other pages, and coming back from account security makes the
 * store read the session again.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { openPrivacyAgreement, openUserAgreement } from '../../widgets/h5/pages';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs, screenWidth, w } from '../../widgets/screen';
import { useSubmitGuard } from '../../widgets/useSubmitGuard';
import { useSettingsController } from './useSettingsController';

// "设 置": the version, account security (signed in only), the two agreements, and the button
// that signs out or logs in; either way the page then closes.

export const SIGNED_OUT_TOAST = '退出登录成功';

export function SettingsPage() {
  const insets = useSafeAreaInsets();
  const page = useSettingsController();
  // The version is an empty string until the controller's one read resolves, so its row is first
  // drawn with a blank value.
  const { version, signedIn: isSignedIn } = useViewStore(page);

  const openAccountSecurity = async () => {
    // Waits for the account security page's result, so the next line runs after that page has
    // closed, not when it opens.
    await Nav.pushForResult('AccountSecurityPage');
    // The account may have been signed out in there; reading the flag again keeps the row and the
    // button's label in step with the session.
    page.onUserChanged();
  };

  // Once while it runs and at most once a second (the page pops after it; a second tap must
  // not reach the page below).
  const signOutOrLogin = useSubmitGuard(async () => {
    // The button's label comes from the same flag, so a tap does what the label says.
    if (isSignedIn) {
      // Awaited before the toast: if signing out throws, neither the success toast nor the pop
      // below runs.
      await UserSession.instance.signOut();
      DialogOverlay.showToast(SIGNED_OUT_TOAST);
    } else {
      // A failed login is only logged; since the error stops here, the page still closes.
      await BackendApi.requireLogin().catch((e: unknown) => log('登录入口 ' + String(e)));
    }
    // Both branches end here, after their awaited work has settled.
    Nav.pop();
  });

  // The button sits outside the scroll view, so it stays in place while the rows scroll. Its
  // bottom padding is the safe-area inset where there is one (34 stays 34) and w(20) where the
  // inset is 0. Its width is 0.8 of the screen: 300 on a screen 375 wide.
  return (
    <View style={styles.page} testID="settings-page">
      <PageAppBar title="设 置" titleSize={fs(18)} elevation={0.3} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logoBlock}>
          <Image source={assetImage('myself/logo.png')} style={styles.logo} resizeMode="contain" />
          <AppText style={styles.appTitle}>星芒盲盒</AppText>
        </View>
        <Row
          label="当前版本"
          trailing={<AppText style={styles.version}>{version}</AppText>}
          testID="settings-version"
        />
        {isSignedIn ? (
          <>
            <View style={styles.divider} />
            <Row label="账户安全" onPress={() => void openAccountSecurity()} testID="settings-security" />
          </>
        ) : null}
        <View style={styles.divider} />
        <Row label="用户协议" onPress={() => openUserAgreement('用户协议')} testID="settings-agreement" />
        <View style={styles.divider} />
        <Row label="隐私协议" onPress={() => openPrivacyAgreement('隐私协议')} testID="settings-privacy" />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom === 0 ? w(20) : insets.bottom }]}>
        <Pressable
          style={[styles.button, { width: screenWidth() * 0.8 }]}
          onPress={signOutOrLogin}
          testID="settings-button"
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>{isSignedIn ? '退出登录' : '登 录'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A row without onPress is disabled, as the version row is. The arrow is drawn only when trailing
 * is null or undefined; another value, even an empty string, replaces it.
 */
function Row(props: { label: string; trailing?: ReactNode; onPress?: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} testID={props.testID} disabled={!props.onPress}>
      <AppText style={styles.rowLabel}>{props.label}</AppText>
      {props.trailing ?? (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={palette.textGrey} />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The button's radius is half its height, w(25) of w(50), which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingBottom: 20 },
  logoBlock: {
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingVertical: w(24),
    marginBottom: w(10),
  },
  logo: { width: w(64), height: w(64) },
  appTitle: { fontSize: fs(16), color: palette.black, marginTop: w(8) },
  row: {
    height: 48,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  rowLabel: { fontSize: fs(15), color: palette.text },
  version: { fontSize: fs(14), color: palette.textGrey },
  divider: { height: 1, backgroundColor: palette.pageLight },
  bottom: { alignItems: 'center' },
  button: {
    height: w(50),
    borderRadius: w(25),
    backgroundColor: palette.buttonRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: fs(15) },
});
