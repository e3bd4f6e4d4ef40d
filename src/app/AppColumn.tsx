import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '../widgets/palette';
import { MAX_WEB_WIDTH } from '../widgets/screen';

/** The app's frame: on the web a phone-wide column in the middle of the window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? palette.pageDim : palette.white,
    alignItems: 'center',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_WEB_WIDTH : undefined,
    overflow: 'hidden',
  },
});
