import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { assistanceBtnBgImage, popupMaskCloseImage, videoTriangleIconImage } from './assets';
import { palette } from './palette';
import { PictureBackground } from './PictureBackground';
import { sp, w } from './screen';

export interface PopupCardFrameProps {
  /** The frame's size and the space under it, in design units. */
  width: number;
  height: number;
  marginBottom: number;
  /** The card laid behind the column: its top offset and height (design units), its corner radius (px). */
  cardTop: number;
  cardHeight: number;
  cardRadius: number;
  /** A picture for the card (covering it); a plain white card without one. */
  cardImage?: ImageSourcePropType;
  /** Extra style of the column of content (centred, full height). */
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the card popups: a box of a fixed size with a card behind its upper part (the
 * header picture stands out over the card's top edge) and the content as a centred column.
 */
export function PopupCardFrame({
  width,
  height,
  marginBottom,
  cardTop,
  cardHeight,
  cardRadius,
  cardImage,
  columnStyle,
  testID,
  children,
}: PopupCardFrameProps) {
  const area = { width: w(width), height: w(height), marginBottom: w(marginBottom) };
  const card = { top: w(cardTop), width: w(width), height: w(cardHeight), borderRadius: cardRadius };
  return (
    <View style={[styles.area, area]} testID={testID}>
      {cardImage ? (
        <PictureBackground
          source={cardImage}
          style={[styles.card, card]}
          imageStyle={{ borderRadius: cardRadius }}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.card, card]} />
      )}
      <View style={[styles.column, columnStyle]}>{children}</View>
    </View>
  );
}

/** The pointer under a popup's text box. */
export function PopupPointer() {
  return <Image source={videoTriangleIconImage()} style={styles.pointer} resizeMode="contain" />;
}

/** A popup's main button: its text on the button picture. */
export function PopupPictureButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <PictureBackground source={assistanceBtnBgImage()} style={styles.button} resizeMode="stretch">
        <AppText style={styles.buttonText}>{text}</AppText>
      </PictureBackground>
    </Pressable>
  );
}

/** The close icon below a popup's card. */
export function PopupCloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityLabel="关闭" testID={testID}>
      <Image source={popupMaskCloseImage()} style={styles.close} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pointer: { width: w(26), height: w(13) },
  button: { marginTop: w(16), width: w(180), height: w(46), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(13) },
  close: { width: w(26), height: w(26) },
  area: { alignSelf: 'center' },
  card: { position: 'absolute', left: 0, backgroundColor: palette.white },
  column: { flex: 1, alignItems: 'center' },
});
