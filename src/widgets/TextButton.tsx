import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

/** A button that is its text on a styled box (a dialog's, a page's bottom button). */
export function TextButton({
  text,
  onPress,
  style,
  textStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}
