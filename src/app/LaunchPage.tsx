import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useViewStore } from '../lib/ViewStore';
import { launchImage } from '../widgets/assets';
import { palette } from '../widgets/palette';
import { usePageLifecycle } from '../widgets/usePageLifecycle';
import { appStartup } from './appStartup';

/** The app's first page: the launch image while consent and start-up run. */
export function LaunchPage() {
  const sequence = appStartup();
  const declined = useViewStore(sequence, (s) => s.declined);

  useEffect(() => {
    void sequence.prefetchConfig();
  }, [sequence]);

  usePageLifecycle((event) => void sequence.onLifecycleEvent(event));

  if (declined) return <View style={styles.page} testID="launch-declined" />;
  return (
    <View style={styles.page} testID="launch-page">
      <Image source={launchImage()} style={styles.image} resizeMode="contain" accessibilityLabel="星芒盲盒" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  image: { flex: 1, width: '100%' },
});
