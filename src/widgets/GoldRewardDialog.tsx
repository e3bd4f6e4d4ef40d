import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { log as logLine } from '../lib/log';
import { AppText } from './AppText';
import { assetImage } from './assets';
import { DialogOverlay } from './overlay/DialogOverlay';
import { palette } from './palette';
import { sp, w } from './screen';
import { TextButton } from './TextButton';

// The popup that celebrates star points just won: the points, the new total and one button,
// above a slowly turning glow.

export const GLOW_TURN_MS = 8000;

/**
 * The glow's turn cycle and its status lines: "status is forward" when it starts, then at the
 * end of every turn "status is completed", "status is dismissed" (back to 0) and "status is
 * forward" (the next turn). Returns the function that stops it; nothing is logged after that.
 */
export function startGlowCycle(log: (line: string) => void = logLine, turnMs = GLOW_TURN_MS): () => void {
  log('status is forward');
  const timer = setInterval(() => {
    log('status is completed');
    log('status is dismissed');
    log('status is forward');
  }, turnMs);
  return () => clearInterval(timer);
}

export interface GoldRewardDialogProps {
  /** The star points just won ("data"."gold"). */
  gold: number;
  /** The user's star points after the win ("data"."totalGold"). */
  totalGold: number;
}

export function GoldRewardDialog({ gold, totalGold }: GoldRewardDialogProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: GLOW_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    const stopLog = startGlowCycle();
    return () => {
      stopLog();
      loop.stop();
    };
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="gold-reward-dialog">
      <Animated.Image
        source={assetImage('task_center/lottery_sign_mask_guang.png')}
        style={[styles.glow, { transform: [{ rotate }] }]}
      />
      <View style={styles.card}>
        <AppText style={styles.won} testID="gold-reward-won">
          {'哇！恭喜获得' + gold + '点星积分'}
        </AppText>
        <View style={styles.totalRow}>
          <AppText style={styles.total}>我的星积分：</AppText>
          <Image source={assetImage('order/orderTaskMaskGold.png')} style={styles.star} />
          <AppText style={styles.total} testID="gold-reward-total">
            {' ' + totalGold}
          </AppText>
        </View>
        <TextButton
          text="开心收下"
          onPress={() => DialogOverlay.dismiss()}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="gold-reward-ok"
        />
      </View>
      <Image
        source={assetImage('task_center/lottery_sign_mask_img.png')}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * Shows the dialog the way every flow does: centred, 150 ms, closed only by its button (not by
 * the mask or the back key), over what is open; `onDismiss` (the caller's close
 * action) runs once when it is closed.
 */
export function showGoldRewardDialog(gold: number, totalGold: number, onDismiss?: () => void) {
  return DialogOverlay.showCustomDialog(<GoldRewardDialog gold={gold} totalGold={totalGold} />, {
    alignment: 'center',
    animationTime: 150,
    clickMaskDismiss: false,
    backDismiss: false,
    onDismiss,
    testID: 'gold-reward',
  });
}

const GLOW = 300;
const styles = StyleSheet.create({
  box: { width: w(GLOW), height: w(400), marginBottom: w(60), alignItems: 'center' },
  glow: { position: 'absolute', top: 0, width: w(GLOW), height: w(GLOW) },
  card: {
    position: 'absolute',
    bottom: 0,
    width: w(270),
    paddingTop: w(70),
    paddingBottom: w(20),
    paddingHorizontal: w(16),
    borderRadius: w(16),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  won: { fontSize: sp(18), fontWeight: 'bold', color: palette.prizeBrown, textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
  total: { fontSize: sp(14), fontWeight: 'bold', color: palette.rewardTotal },
  star: { width: w(16), height: w(16) },
  button: {
    marginTop: w(20),
    width: w(200),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: palette.rewardButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: sp(16), fontWeight: 'bold' },
  picture: { position: 'absolute', top: w(110), width: w(200), height: w(150) },
});
