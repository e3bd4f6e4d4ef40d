/*
 * Shows the phone number, the code and the agreement tick held by a controller, and turns edits
 * and taps into calls on it. The page keeps no form state: useViewStore supplies the current view,
 * the inputs display its phone and code, and an edit travels through setPhone or setCode before it
 * comes back as a new value. The send button's label is worked out from the view's count.
 * Navigation and hiding the keyboard are handled here, and the login button closes the page only
 * once onLoginTap has answered true.
 */
import { type Ref, useRef } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { openAgreement } from './agreements';
import { sendLabel } from './resendCountdown';
import type { SmsLoginDeps } from './smsLoginController';
import { useSmsLoginController } from './useSmsLoginController';

// The SMS-code login page. It pops with true after a login and with false by its back arrow (a
// system or browser back pops it without a result; the navigator settles the caller's wait).
// The inputs keep digits only, at most 11 and 6 (the controller cuts them, so that a pasted
// "139 1234 5678" keeps all its digits).

export interface SmsLoginPageProps {
  /** Tests: other services. */
  deps?: SmsLoginDeps;
}

/**
 * The deps go straight to the controller hook; nothing else on the page looks at them.
 */
export function SmsLoginPage({ deps }: SmsLoginPageProps) {
  const controller = useSmsLoginController(deps);
  // Drawing reads this view, while the handlers call the controller. The inputs are controlled, so
  // they show what the controller stored, not the raw keystrokes; a character it drops disappears
  // from the field.
  const view = useViewStore(controller);
  // The refs serve only blur below; the values never come from the inputs themselves.
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  // Shared by both inputs' submit key, so it blurs both without asking which has the focus. The
  // submit key thus only puts the keyboard away and does not log in. The optional calls cover a
  // ref that is null because its input is not mounted.
  const blur = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
    Keyboard.dismiss();
  };

  // The wait matters: popping earlier would hand the opener its true before the login is decided.
  // Any false answer leaves the page open with its fields as they are.
  const onLogin = async () => {
    if (await controller.onLoginTap()) Nav.pop(true);
  };

  // The background picture is absolute and comes first, so the scrolling content lies over it.
  // With "handled", a tap on a button works at once while the keyboard is open instead of merely
  // closing it. The hitSlop widens small targets such as the 16-unit tick, and the agreement links
  // handle their own taps, so opening a document does not change the tick.
  return (
    <View style={styles.page} testID="sms-login-page">
      <Image source={assetImage('login/loginTopBg.png')} style={styles.topBg} resizeMode="cover" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.column} testID="sms-login-column">
          <Pressable
            onPress={() => Nav.pop(false)}
            style={styles.back}
            testID="sms-login-back"
            accessibilityLabel="返回"
          >
            <Svg width={32} height={32} viewBox="0 0 24 24">
              <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill={palette.black} />
            </Svg>
          </Pressable>
          <Image source={assetImage('myself/logo.png')} style={styles.logo} resizeMode="contain" />
          <View style={[styles.field, { marginTop: w(36) }]}>
            <DigitInput
              ref={phoneRef}
              testID="sms-login-phone"
              placeholder="请输入手机号码"
              value={view.phone}
              onChangeText={(t) => controller.setPhone(t)}
              onSubmitEditing={blur}
            />
          </View>
          <View style={[styles.field, styles.codeRow]}>
            <DigitInput
              ref={codeRef}
              testID="sms-login-code"
              style={{ flex: 1 }}
              placeholder="请输入验证码"
              value={view.code}
              onChangeText={(t) => controller.setCode(t)}
              onSubmitEditing={blur}
            />
            <View style={styles.divider} />
            <Pressable onPress={() => void controller.onSendTap()} testID="sms-login-send" hitSlop={8}>
              <AppText style={styles.send}>{sendLabel(view.count)}</AppText>
            </Pressable>
          </View>
          <View style={styles.agreement}>
            <Pressable onPress={() => controller.toggleAgreement()} testID="sms-login-agree" hitSlop={10}>
              <Image
                source={assetImage(view.agreementChecked ? 'login/checked_red.png' : 'login/checked_no.png')}
                style={styles.check}
                accessibilityLabel={view.agreementChecked ? '已同意' : '未同意'}
              />
            </Pressable>
            <AppText style={styles.agreementText}>
              我已阅读并同意
              <AppText style={styles.link} onPress={() => openAgreement('user')}>
                《星芒盲盒用户协议》
              </AppText>
              <AppText style={styles.link} onPress={() => openAgreement('privacy')}>
                《星芒盲盒隐私协议》
              </AppText>
              ，未注册手机号将自动创建星芒盲盒账号
            </AppText>
          </View>
          <Pressable onPress={() => void onLogin()} style={styles.button} testID="sms-login-submit">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="loginBtn" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={palette.loginRed[0]} />
                  <Stop offset="1" stopColor={palette.loginRed[1]} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" rx={w(24)} ry={w(24)} fill="url(#loginBtn)" />
            </Svg>
            <AppText style={styles.buttonText}>立刻登录</AppText>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** One of the page's number inputs. */
function DigitInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  // The style is taken out of the props so that it adds to the base style instead of replacing it,
  // as the code field's flex does. The other props, the ref included, are spread last and may
  // override the defaults. The number pad is only a hint, since pasted text can hold anything. No
  // maxLength is set: a limit of 11 would cut "139 1234 5678" to "139 1234 56", which has nine
  // digits.
  return (
    <AppTextInput
      style={[styles.input, style]}
      placeholderTextColor={palette.placeholder}
      keyboardType="number-pad"
      inputMode="numeric"
      {...props}
    />
  );
}

/**
 * The scroll content grows to the full height, so the column fills the screen even when the form
 * is short and taps on the empty part still reach it. The radius of 24 is half the height of 48,
 * which gives fields and button round ends. The outlineStyle entry removes the browser's focus
 * ring, and the cast to object keeps the type checker from judging that style's values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: w(200) },
  scroll: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: w(28), cursor: 'auto' },
  back: { marginTop: w(36), marginLeft: -w(8), width: 40, height: 40, justifyContent: 'center' },
  logo: { width: w(102), height: w(102), alignSelf: 'center', marginTop: w(10) },
  field: {
    height: w(48),
    borderRadius: w(24),
    backgroundColor: palette.field,
    paddingHorizontal: w(20),
    justifyContent: 'center',
  },
  codeRow: { marginTop: w(16), flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: sp(14), color: palette.text, paddingVertical: 0, outlineStyle: 'none' } as object,
  divider: { width: 1, height: w(16), backgroundColor: palette.codeRed, marginHorizontal: w(10) },
  send: { color: palette.codeRed, fontWeight: '600', fontSize: sp(14) },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(16) },
  check: { width: w(16), height: w(16), marginRight: w(6), marginTop: 1 },
  agreementText: { flex: 1, fontSize: sp(11), color: palette.agreementGrey, lineHeight: sp(17) },
  link: { color: palette.link },
  button: {
    marginTop: w(30),
    height: w(48),
    borderRadius: w(24),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: sp(16) },
});
