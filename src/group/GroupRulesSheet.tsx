/*
 * Shows a fixed rules text in a panel with a title and a closing cross. showGroupRulesSheet puts
 * the panel into a dialog and ties the cross to that dialog's handle, so the panel itself knows
 * nothing of how it is shown.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../widgets/AppText';
import { assetImage } from '../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { palette } from '../widgets/palette';
import { sp, w } from '../widgets/screen';

// The play rules of the free-order goods, a sheet at the bottom.

export const GROUP_RULES_TEXT =
  '1. 此商品助力完成后，需在12月15日后，在我的-订单-待支付页面内，选择收货地址，支付1分钱后，商家包邮发货。\n' +
  '2. 所有商品只有到达页面所示可支付时间后，才可进行支付，支付完成后，发货时间为15日内。\n' +
  '3. 除新疆、西藏、青海、台湾、澳门、香港不支持发货外。其余地区商家包邮。';

export function GroupRulesSheet({ onClose }: { onClose: () => void }) {
  // The bottom inset is added to the panel's own padding, so the white ground reaches the screen
  // edge while the text stays above the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: w(20) + insets.bottom }]} testID="group-rules-sheet">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>商品玩法流程</AppText>
        <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={assetImage('blind_box/close_black.png')} style={styles.close} contentFit="contain" />
        </Pressable>
      </View>
      <AppText style={styles.rules}>{GROUP_RULES_TEXT}</AppText>
    </View>
  );
}

/** Opens the rules sheet (bottom, 300 ms). */
export function showGroupRulesSheet(): DialogHandle {
  // The handle given to the builder closes this very dialog; the caller gets a handle too and may
  // ignore it, as the goods card does.
  return DialogOverlay.showCustomDialog((handle) => <GroupRulesSheet onClose={() => handle.close()} />, {
    alignment: 'bottomCenter',
    animationTime: 300,
    testID: 'group-rules-frame',
  });
}

/**
 * The line height is 1.6 times the font size: a font size of 13 gives 20.8.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingHorizontal: w(16),
    paddingTop: w(16),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(12),
  },
  title: { fontSize: sp(16), fontWeight: 'bold', color: palette.text },
  close: { width: w(20), height: w(20) },
  rules: { fontSize: sp(13), color: palette.textSoft, lineHeight: sp(13) * 1.6 },
});
