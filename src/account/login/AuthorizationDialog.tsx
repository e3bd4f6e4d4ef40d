/*
 * Draws a permission notice whose text and height depend on the operating system.
 * AuthorizationDialog turns os into one flag for its two heights, and authorizationBody picks the
 * text by the same test, so the longer Android list gets the taller box. No state is held here:
 * both buttons call onClose, and what follows is up to the caller.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { loginMaskPopupImage, popupMaskCloseImage, uploadMaskBtnImage } from '../../widgets/assets';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';

// The dialog that explains which device permissions the login asks for. Both controls only
// close it; closing it in any way leads into the login.

const BODY_ANDROID =
  '1、获取设备信息（IMEI、IMSI）\n使用目的：方便您的设备使用一键登录功能\n2、获取设备定位信息\n使用目的：获得商品后，匹配最近的仓库发货，商品推荐，匹配个性化广告。';
const BODY_OTHER = '获取设备位置信息\n使用目的：获得商品后，匹配最近的仓库发货。';

/**
 * Any value other than 'android' gets the shorter text, so iOS and the browser share it.
 */
export function authorizationBody(os: string): string {
  return os === 'android' ? BODY_ANDROID : BODY_OTHER;
}

export function AuthorizationDialog({ onClose, os = Platform.OS }: { onClose: () => void; os?: string }) {
  // Change both heights together: the panel starts at 50 and ends at 365 of 420, or at 305 of 360.
  // The 55 left below it make room for the close icon's 14 margin and 30 height.
  const android = os === 'android';
  return (
    <View style={[styles.outer, { height: w(android ? 420 : 360) }]} testID="authorization-dialog">
      <View style={[styles.panel, { height: w(android ? 315 : 255) }]} />
      <View style={styles.column}>
        <Image source={loginMaskPopupImage()} style={styles.picture} resizeMode="cover" />
        <AppText style={styles.title}>您可以授权我们以下信息</AppText>
        <AppText style={styles.body}>{authorizationBody(os)}</AppText>
        <View style={{ flex: 1 }} />
        <Pressable onPress={onClose} testID="authorization-login">
          <PictureBackground source={uploadMaskBtnImage()} style={styles.button} resizeMode="stretch">
            <AppText style={styles.buttonText}>立刻登录</AppText>
          </PictureBackground>
        </Pressable>
        <Pressable
          onPress={onClose}
          testID="authorization-close"
          accessibilityLabel="关闭"
          style={styles.close}
        >
          <Image source={popupMaskCloseImage()} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel is absolute and comes first, so the column is drawn over it. It starts at 50 under a
 * picture 100 high, whose upper half therefore stands out above the white.
 */
const styles = StyleSheet.create({
  outer: { width: w(261), alignSelf: 'center' },
  panel: {
    position: 'absolute',
    top: w(50),
    left: 0,
    width: w(260),
    backgroundColor: palette.white,
    borderRadius: w(14),
  },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: w(260), height: w(100) },
  title: { width: w(230), color: palette.black, fontSize: sp(14), marginTop: w(8) },
  body: {
    width: w(230),
    color: palette.textBody,
    fontSize: sp(13),
    lineHeight: sp(13) * 1.5,
    marginTop: w(8),
  },
  button: { width: w(210), height: w(48), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(15), fontWeight: '500' },
  close: { marginTop: w(14), width: w(30), height: w(30) },
  closeIcon: { width: w(30), height: w(30) },
});
