/*
 * Shows a static page: a banner, two headed texts and a gradient button that opens a dialog with a
 * QR picture. It keeps no state and makes no back-end call; pressing the button hands the picture
 * to `DialogOverlay`, which displays it over the page. Sizes are worked out from the screen when a
 * component renders, except those in the style sheet, which are computed once when the module
 * loads.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { screenSize, screenWidth, sp, w } from '../../widgets/screen';

// "商务合作" ("/buisness"): who we are, what we cooperate on, and the business WeChat QR picture.

export const ABOUT_TEXT =
  '星芒盲盒是盲盒类电商平台，秉承着让潮玩与购物结合的理念，在购物的同时结合当下潮流的盲盒玩法，给予用户打造趣味多样化的购物体验';
export const COOPERATION_TEXT =
  '星芒盲盒目前的合作内容有：\n1、拥有正版优质的商品、服务要入驻本平台或者您有意向成为我们的下游合作商。\n2、其他盲盒类电商发掘潮玩用户流量合作。\n3、拥有优质体验的其他小程序需要流量合作的。';

/** The business WeChat QR picture, centred in a box of 0.8 x 0.7 of the screen. */
export function ServiceQrDialog() {
  // On a 400 x 800 screen the box is 320 x 560. Its bottom padding of 50 lifts the centred picture
  // 25 above the true middle.
  const { width, height } = screenSize();
  return (
    <View style={[styles.qrBox, { width: width * 0.8, height: height * 0.7 }]} testID="service-qr">
      <Image source={assetImage('myself/serverWechatCodeImg.png')} style={styles.qr} resizeMode="contain" />
    </View>
  );
}

/**
 * A plain function, not a hook, so it can be given directly to `onPress`.
 */
export function showServiceQrDialog(): void {
  DialogOverlay.showCustomDialog(<ServiceQrDialog />, { testID: 'service-qr-dialog' });
}

export function BusinessPage() {
  // The inset keeps the content clear of the system's bottom bar. An inset of 34 is used as it is;
  // an inset of 0 is replaced by `w(24)`, so the button does not touch the screen edge.
  const insets = useSafeAreaInsets();
  // The banner is half as high as this width, e.g. 390 x 195. The button gives up `w(36)`, which
  // is its two side margins of `w(18)`.
  const width = screenWidth();
  // The empty `flex: 1` view takes up spare height and pushes the button to the bottom; when the
  // texts fill the screen it shrinks to nothing and the page scrolls. The gradient comes first
  // inside the button so that the icon and label are drawn over it.
  return (
    <View
      style={[styles.page, { paddingBottom: insets.bottom === 0 ? w(24) : insets.bottom }]}
      testID="business-page"
    >
      <PageAppBar title="商务合作" titleSize={sp(16)} elevation={0.3} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={assetImage('buisness/business_banner.png')}
          style={{ width, height: width / 2 }}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <AppText style={styles.heading}>关于我们</AppText>
          <AppText style={styles.text}>{ABOUT_TEXT}</AppText>
          <AppText style={styles.heading}>商务合作</AppText>
          <AppText style={styles.text}>{COOPERATION_TEXT}</AppText>
        </View>
        <View style={{ flex: 1 }} />
        <Pressable
          style={[styles.button, { width: width - w(36) }]}
          onPress={showServiceQrDialog}
          testID="business-wechat"
          accessibilityRole="button"
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="businessButton" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={palette.businessButton[0]} />
                <Stop offset="1" stopColor={palette.businessButton[1]} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={w(25)} fill="url(#businessButton)" />
          </Svg>
          <Image
            source={assetImage('buisness/Business_wechat.png')}
            style={styles.wechat}
            resizeMode="contain"
          />
          <AppText style={styles.buttonText}>添加商务微信</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on `body` lets short content fill the scroll view, which the spacer above the button
 * depends on. The button's height `w(50)` belongs with the gradient's corner radius `w(25)`: half
 * the height gives round ends, so change them together. The `shadow` values draw the shadow on
 * iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1 },
  texts: { paddingHorizontal: w(16) },
  heading: {
    fontSize: sp(16),
    fontWeight: '600',
    color: palette.text,
    marginTop: w(18),
    marginBottom: w(14),
  },
  text: { fontSize: sp(14), color: palette.bodyGrey, lineHeight: sp(22) },
  button: {
    height: w(50),
    marginHorizontal: w(18),
    marginTop: w(40),
    borderRadius: w(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.businessButton[1],
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  wechat: { width: w(18), height: w(18), marginRight: 8 },
  buttonText: { color: palette.white, fontSize: sp(16) },
  qrBox: { paddingBottom: 50, alignItems: 'center', justifyContent: 'center' },
  qr: { width: w(240), height: w(240) },
});
