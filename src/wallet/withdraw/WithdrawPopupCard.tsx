import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage, type AssetPath } from '../../widgets/assets';
import { PopupCardFrame, PopupCloseIcon } from '../../widgets/PopupCardFrame';
import { w } from '../../widgets/screen';

/**
 * The card both withdrawal popups stand on (the confirm popup and the result dialogs): 260 wide,
 * its picture over the card's top edge, the content, and the close icon under the card.
 */
export function WithdrawPopupCard({
  cardHeight,
  picture,
  pictureHeight,
  onClose,
  closeTestID,
  testID,
  children,
}: {
  /** The card's height (design units); the frame is 110 taller, for the picture's overhang and the close icon. */
  cardHeight: number;
  picture: AssetPath;
  pictureHeight: number;
  onClose: () => void;
  closeTestID: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PopupCardFrame
      width={260}
      height={cardHeight + 110}
      marginBottom={40}
      cardTop={40}
      cardHeight={cardHeight}
      cardRadius={14}
      columnStyle={styles.column}
      testID={testID}
    >
      <Image
        source={assetImage(picture)}
        style={{ width: w(120), height: w(pictureHeight) }}
        resizeMode="contain"
      />
      {children}
      <View style={styles.spacer} />
      <PopupCloseIcon onPress={onClose} testID={closeTestID} />
    </PopupCardFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: w(20) },
  spacer: { flex: 1 },
});
