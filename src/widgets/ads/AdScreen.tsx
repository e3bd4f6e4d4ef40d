/*
 * Mirrors the ad held by simulatedAdScreen into React state and draws its network, kind and status
 * as text. The countdown is worked out here from the ad's end time, but the finished texts depend
 * on the ad's own flag, so reaching zero does not switch them. The close button only calls
 * simulatedAdScreen; the view goes away once the subscription delivers null.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SimShownAd, simulatedAdScreen } from '../../platform/ads/simulated';
import { AppText } from '../AppText';
import { palette } from '../palette';
import { TextButton } from '../TextButton';

// The full-screen simulated ad, laid over the whole app (by AdHost, once the ads have loaded).
// Native SDKs show their own screens, so on a build with the SDKs this renders nothing.

function useShownAd(): SimShownAd | null {
  const [ad, setAd] = useState(simulatedAdScreen.current());
  // What subscribe returns serves as the effect's cleanup; the empty list keeps one subscription
  // per mount.
  useEffect(() => simulatedAdScreen.subscribe(setAd), []);
  return ad;
}

function useSecondsLeft(ad: SimShownAd | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A finished ad shows no seconds, so no timer runs for it.
    if (!ad || ad.finished) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [ad]);
  // Rounds up, so 1200 ms left reads as 2 seconds; past the end the result stays at 0.
  return ad ? Math.max(0, Math.ceil((ad.endsAt - now) / 1000)) : 0;
}

export function AdScreen() {
  const ad = useShownAd();
  const seconds = useSecondsLeft(ad);
  // Must stay below both hooks, since React needs the same hook calls on every render.
  if (!ad) return null;
  const network = ad.network === 1 ? '穿山甲' : '优量汇';
  const title = ad.kind === 'reward' ? '激励视频广告' : '插屏广告';
  const status = ad.finished
    ? ad.kind === 'reward'
      ? '奖励已发放'
      : '广告已播放完毕'
    : ad.kind === 'reward'
      ? `${seconds} 秒后可获得奖励`
      : `${seconds} 秒`;
  return (
    <View style={styles.screen} testID="sim-ad" accessibilityViewIsModal>
      <AppText style={styles.network}>{`${network} · 模拟广告`}</AppText>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.status} testID="sim-ad-status">
        {status}
      </AppText>
      <TextButton
        text="关闭广告"
        onPress={() => simulatedAdScreen.close()}
        style={styles.close}
        textStyle={styles.closeText}
        testID="sim-ad-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: palette.textBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  network: { color: palette.textPale, fontSize: 12, marginBottom: 8 },
  title: { color: palette.white, fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  status: { color: palette.adStatus, fontSize: 16 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: palette.veil.white20,
  },
  closeText: { color: palette.white, fontSize: 13 },
});
