import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { assistanceBtnBgImage, popupMaskCloseImage, videoTriangleIconImage } from './assets';
import { dismissDialogClosure } from './dismissDialog';
import type { DialogHandle } from './overlay/DialogOverlay';
import { palette } from './palette';
import { PictureBackground } from './PictureBackground';
import { PopupCardFrame } from './PopupCardFrame';
import { sp, w } from './screen';

export interface MaskPopupProps {
  title: string;
  headerImage: ImageSourcePropType;
  text1?: string;
  /** Shown in red after text1. */
  text2?: string;
  /** The grey box's content in place of text1 and text2. */
  body?: ReactNode;
  /** A line between the title and the grey box. */
  aboveBox?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ImageStyle>;
  /** Extra height of the card (design units) for a longer body. */
  extraHeight?: number;
  buttonText: string;
  onConfirm: () => void;
  /** The popup's own dialog (from showCustomDialog's content function); the top dialog otherwise. */
  handle?: DialogHandle;
  testID?: string;
}

/**
 * The shared popup frame: a white card with a header picture, a title, a text box with a
 * pointer, the picture button and the close icon below. Show it through
 * DialogOverlay.showCustomDialog((handle) => <MaskPopup handle={handle} … />).
 */
export function MaskPopup({
  title,
  headerImage,
  text1 = '',
  text2 = '',
  body,
  aboveBox,
  titleStyle,
  headerStyle,
  extraHeight = 0,
  buttonText,
  onConfirm,
  handle,
  testID = 'mask-popup',
}: MaskPopupProps) {
  const confirm = dismissDialogClosure.callbackFirst(onConfirm, handle);
  const close = dismissDialogClosure.plain(handle);
  return (
    <PopupCardFrame
      width={240}
      height={390 + extraHeight}
      marginBottom={50}
      cardTop={32}
      cardHeight={260 + extraHeight}
      cardRadius={14}
      columnStyle={styles.column}
      testID={testID}
    >
      <Image source={headerImage} style={[styles.header, headerStyle]} resizeMode="contain" />
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      {aboveBox}
      <View style={styles.textBox}>
        {body ?? (
          <AppText style={styles.text}>
            {text1}
            <AppText style={styles.red}>{text2}</AppText>
          </AppText>
        )}
      </View>
      <Image source={videoTriangleIconImage()} style={styles.pointer} resizeMode="contain" />
      <Pressable onPress={confirm} accessibilityRole="button" testID="mask-popup-confirm">
        <PictureBackground source={assistanceBtnBgImage()} style={styles.button} resizeMode="stretch">
          <AppText style={styles.buttonText}>{buttonText}</AppText>
        </PictureBackground>
      </Pressable>
      <View style={{ flex: 1 }} />
      <Pressable onPress={close} accessibilityLabel="关闭" testID="mask-popup-close">
        <Image source={popupMaskCloseImage()} style={styles.close} />
      </Pressable>
    </PopupCardFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: w(40) },
  header: { width: w(100), height: w(100), marginLeft: w(16) },
  title: { marginTop: w(15), fontSize: sp(14), color: palette.dialogInk },
  textBox: {
    marginTop: w(17),
    width: w(180),
    backgroundColor: palette.frost,
    borderRadius: 4,
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 12,
  },
  text: { textAlign: 'center', fontSize: sp(12), color: palette.ink },
  red: { color: palette.alertRed },
  pointer: { width: w(26), height: w(13) },
  button: { marginTop: w(16), width: w(180), height: w(46), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(13) },
  close: { width: w(26), height: w(26) },
});
