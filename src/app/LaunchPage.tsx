/*
 * Shows the launch image while the start-up sequence does its work, or a consent reminder once the
 * user has declined. The page holds no state of its own: it starts the config prefetch, passes
 * lifecycle events to the sequence and draws by the sequence's declined flag.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useViewStore } from '../lib/ViewStore';
import { AppText } from '../widgets/AppText';
import { launchImage } from '../widgets/assets';
import { palette } from '../widgets/palette';
import { sp, w } from '../widgets/screen';
import { usePageLifecycle } from '../widgets/usePageLifecycle';
import { appStartup } from './appStartup';

/** The app's first page: the launch image while consent and start-up run. */
export function LaunchPage() {
  const sequence = appStartup();
  // Selects just the flag, the one part of the sequence's state that this page draws.
  const declined = useViewStore(sequence, (s) => s.declined);

  useEffect(() => {
    // Runs after the first render has been committed and is not awaited, so the launch image does
    // not wait for the config.
    void sequence.prefetchConfig();
  }, [sequence]);

  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  usePageLifecycle((event) => void sequence.onLifecycleEvent(event));

  // The button only asks the sequence to reconsider; the launch image returns when declined turns
  // false.
  if (declined) return <DeclinedView onReconsider={() => void sequence.reconsider()} />;
  return (
    <View style={styles.page} testID="launch-page">
      <Image source={launchImage()} style={styles.image} resizeMode="contain" accessibilityLabel="星芒盲盒" />
    </View>
  );
}

/**
 * After "暂不使用" where the app cannot quit (iOS, the web): why the consent is needed, and the
 * button that shows the dialog again.
 */
function DeclinedView({ onReconsider }: { onReconsider: () => void }) {
  return (
    <View style={[styles.page, styles.declined]} testID="launch-declined">
      <AppText style={styles.declinedTitle}>需要您的同意</AppText>
      <AppText style={styles.declinedText}>
        星芒盲盒需要您阅读并同意《星芒盲盒用户协议》和《星芒盲盒隐私协议》后，才能为您提供开盒、提货和账号等服务。
      </AppText>
      <Pressable
        style={styles.declinedButton}
        onPress={onReconsider}
        accessibilityRole="button"
        testID="launch-reconsider"
      >
        <AppText style={styles.declinedButtonText}>查看协议</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  declined: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32) },
  declinedTitle: { fontSize: sp(18), fontWeight: '600', color: palette.text, marginBottom: w(12) },
  declinedText: { fontSize: sp(14), lineHeight: sp(22), color: palette.textSoft, textAlign: 'center' },
  declinedButton: {
    marginTop: w(24),
    height: w(40),
    paddingHorizontal: w(32),
    borderRadius: w(20),
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declinedButtonText: { fontSize: sp(15), color: palette.white },
  image: { flex: 1, width: '100%' },
});
