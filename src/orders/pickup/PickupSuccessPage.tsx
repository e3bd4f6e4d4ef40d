/*
 * Shows the fixed end screen of a pickup. It takes no params and keeps no state, so nothing about
 * the order just picked up reaches it. Both buttons hand their press to openOrdersAboveTabBar,
 * which holds the target route and the tab; a change there moves both of them at once.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { GradientBox } from '../../widgets/GradientBox';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { TextButton } from '../../widgets/TextButton';
import { openOrdersAboveTabBar } from '../openers';

// "提货成功": both buttons open my orders on "待支付" right above the tab-bar shell (the pages in
// between leave); the back arrow closes this page alone.

export function PickupSuccessPage() {
  // The handler is passed by name and takes no parameters, so the press event it is given is
  // ignored. The main button is built from a Pressable because it needs a gradient behind its
  // text.
  return (
    <View style={styles.page} testID="pickup-success-page">
      <PageAppBar title="提货成功" />
      <View style={styles.column}>
        <Image source={assetImage('order/orderSuccessImg.png')} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.text}>您的商品提货成功</AppText>
        <Pressable
          onPress={openOrdersAboveTabBar}
          accessibilityRole="button"
          testID="pickup-success-continue"
        >
          <GradientBox colors={palette.pickupSuccess} direction="horizontal" style={styles.main}>
            <AppText style={styles.mainText}>继续提货</AppText>
          </GradientBox>
        </Pressable>
        <TextButton
          text="查看订单"
          onPress={openOrdersAboveTabBar}
          style={styles.outline}
          textStyle={styles.outlineText}
          testID="pickup-success-orders"
        />
      </View>
    </View>
  );
}

/**
 * Shared by both buttons so that they stay the same size. The radius is half the height, 21 of 42,
 * for fully round ends.
 */
const BUTTON = { width: w(240), height: w(42), borderRadius: w(21) };

/**
 * BUTTON is spread first, so a key written after it would win. The outlined button takes its
 * border and text color from the first color of the main button's gradient, which keeps the pair
 * matched when the palette changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'center', paddingTop: w(40) },
  picture: { width: w(180), height: w(140) },
  text: { marginTop: w(16), fontSize: sp(16), color: palette.text, fontWeight: 'bold' },
  main: { ...BUTTON, marginTop: w(36), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mainText: { fontSize: sp(15), color: palette.white },
  outline: {
    ...BUTTON,
    marginTop: w(16),
    borderWidth: 1,
    borderColor: palette.pickupSuccess[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: sp(15), color: palette.pickupSuccess[0] },
});
