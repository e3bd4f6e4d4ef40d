import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientBoxProps } from './gradientBoxProps';

// The web's gradient box: the browser's own CSS gradient (no vector library on the first screen),
// the same two colours and directions as the native box (GradientBox.tsx).

const TOWARDS = { vertical: 'to bottom', horizontal: 'to right', diagonal: 'to bottom right' };

export function GradientBox({ colors, direction = 'vertical', style, children, testID }: GradientBoxProps) {
  // react-native-web hands style keys it does not know to the element's CSS as they are.
  const gradient = { backgroundImage: `linear-gradient(${TOWARDS[direction]}, ${colors[0]}, ${colors[1]})` };
  return (
    <View style={[styles.box, gradient as ViewStyle, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
