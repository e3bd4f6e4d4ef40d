import { Image, type ImageSourcePropType, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { w } from './screen';

// The header of a bottom sheet: a centred title and a close icon at the right edge.

export interface SheetHeaderProps {
  title: string;
  titleStyle: TextStyle;
  closeIcon: ImageSourcePropType;
  /** The icon's side and the header's height, in design px. */
  iconSize: number;
  height: number;
  /** The icon's distance from the right edge (design px); its tap area has 8 of padding. */
  right: number;
  onClose: () => void;
  closeTestID: string;
}

export function SheetHeader({
  title,
  titleStyle,
  closeIcon,
  iconSize,
  height,
  right,
  onClose,
  closeTestID,
}: SheetHeaderProps) {
  return (
    <View style={[styles.header, { height: w(height) }]}>
      <AppText style={titleStyle}>{title}</AppText>
      <Pressable
        onPress={onClose}
        style={[styles.close, { right: w(right) - w(8) }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={closeTestID}
      >
        <Image source={closeIcon} style={{ width: w(iconSize), height: w(iconSize) }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', padding: w(8) },
});
