import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import {
  assistanceBtnBgImage,
  getRedPacketButtonImage,
  luckyMaskBgImage,
  luckyMaskTopImage,
  redPacketCloseButtonImage,
  redPacketClosedImage,
  redPacketOpenImage,
} from '../../widgets/assets';
import { NetworkImage } from '../../widgets/NetworkImage';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { PopupCardFrame } from '../../widgets/PopupCardFrame';
import { sp, w } from '../../widgets/screen';
import { presaleNote } from './presale';

// The two result dialogs of opening a box: a goods prize, and a cash red packet in two stages.

export interface BoxPrizeDialogProps {
  presellTime: string | undefined;
  goodsUrl: string;
  goodsPrice: string;
  goodsName: string;
  onClose: () => void;
  now?: number;
}

export function BoxPrizeDialog({
  presellTime,
  goodsUrl,
  goodsPrice,
  goodsName,
  onClose,
  now,
}: BoxPrizeDialogProps) {
  return (
    <PopupCardFrame
      width={265}
      height={348}
      marginBottom={80}
      cardTop={40}
      cardHeight={308}
      cardRadius={w(16)}
      cardImage={luckyMaskBgImage()}
      testID="box-prize-dialog"
    >
      <Image source={luckyMaskTopImage()} style={styles.prizeTop} resizeMode="contain" />
      <AppText style={styles.prizeTitle}>恭喜您获得了</AppText>
      <View style={styles.goodsBox}>
        <NetworkImage uri={goodsUrl} style={styles.goodsPicture} fadeMs={0} />
        <View style={styles.goodsText}>
          <AppText style={styles.goodsName} numberOfLines={2} testID="box-prize-name">
            {goodsName}
          </AppText>
          <View style={styles.goodsBottom}>
            <AppText style={styles.goodsPrice}>¥{goodsPrice}</AppText>
            <View style={{ width: w(8) }} />
          </View>
        </View>
      </View>
      <AppText style={styles.presale} testID="box-prize-note">
        {presaleNote(presellTime, now)}
      </AppText>
      <Pressable onPress={onClose} testID="box-prize-ok">
        <PictureBackground source={assistanceBtnBgImage()} style={styles.okButton} resizeMode="stretch">
          <AppText style={styles.okText}>开心收下</AppText>
        </PictureBackground>
      </Pressable>
    </PopupCardFrame>
  );
}

export function CashPrizeClosed({ avatarUrl, onOpen }: { avatarUrl: string; onOpen: () => void }) {
  return (
    <PictureBackground
      source={redPacketClosedImage()}
      style={styles.closedPacket}
      resizeMode="stretch"
      testID="cash-prize-closed"
    >
      <NetworkImage uri={avatarUrl} style={styles.avatar} fadeMs={0} />
      <AppText style={styles.closedTitle}>恭喜获得现金红包</AppText>
      <View style={{ flex: 1 }} />
      <Pressable onPress={onOpen} testID="cash-prize-open" accessibilityLabel="开">
        <Image source={redPacketCloseButtonImage()} style={styles.openButton} />
      </Pressable>
      <View style={{ height: w(52) }} />
    </PictureBackground>
  );
}

export function CashPrizeOpened({ price, onClose }: { price: string; onClose: () => void }) {
  return (
    <PictureBackground
      source={redPacketOpenImage()}
      style={styles.openedPacket}
      resizeMode="stretch"
      testID="cash-prize-opened"
    >
      <AppText style={styles.openedTitle}>恭喜获得现金红包</AppText>
      <View style={styles.amountRow}>
        <AppText style={styles.yuan}>¥</AppText>
        <AppText style={styles.amount} testID="cash-prize-amount">
          {price}
        </AppText>
      </View>
      <Pressable onPress={onClose} testID="cash-prize-ok" style={{ marginTop: w(60) }}>
        <PictureBackground source={getRedPacketButtonImage()} style={styles.getButton} resizeMode="stretch">
          <AppText style={styles.getText}>开心收下</AppText>
        </PictureBackground>
      </Pressable>
      <AppText style={styles.walletNote}>已自动存入钱包</AppText>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  prizeTop: { height: w(88), width: w(225), marginLeft: w(20) },
  prizeTitle: { fontSize: sp(16), color: palette.prizeBrown, fontWeight: '600' },
  goodsBox: {
    marginTop: w(18),
    width: w(224),
    height: w(96),
    borderRadius: w(4),
    backgroundColor: palette.white,
    flexDirection: 'row',
    padding: w(5),
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  goodsPicture: { width: w(86), height: w(86), borderRadius: w(3), backgroundColor: palette.pictureGround },
  goodsText: { flex: 1, marginLeft: w(8), justifyContent: 'space-between' },
  goodsName: { fontSize: sp(13), color: palette.text },
  goodsBottom: { flexDirection: 'row', justifyContent: 'flex-end' },
  goodsPrice: { fontSize: sp(12), color: palette.textGrey },
  presale: {
    marginTop: w(20),
    fontSize: sp(12),
    color: palette.prizeBrownLight,
    textAlign: 'center',
    paddingHorizontal: w(12),
  },
  okButton: {
    marginTop: w(18),
    width: w(212),
    height: w(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: palette.white, fontSize: sp(15) },
  closedPacket: { width: w(240), height: w(306), alignItems: 'center', alignSelf: 'center' },
  avatar: {
    marginTop: w(28),
    width: w(48),
    height: w(48),
    borderRadius: w(12),
    borderWidth: 4,
    borderColor: palette.line,
    backgroundColor: palette.pageLight,
  },
  closedTitle: { marginTop: w(32), fontSize: sp(16), color: palette.prizeGoldText, fontWeight: '500' },
  openButton: { width: w(72), height: w(72) },
  openedPacket: { width: w(240), height: w(308), alignItems: 'center', alignSelf: 'center' },
  openedTitle: {
    marginTop: w(32),
    fontSize: sp(28),
    color: palette.prizeRed,
    fontWeight: '600',
    lineHeight: sp(42),
  },
  amountRow: { marginTop: w(32), flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: sp(22), color: palette.prizeRed },
  amount: { marginLeft: w(4), fontSize: sp(40), color: palette.prizeRed },
  getButton: { width: w(192), height: w(46), alignItems: 'center', justifyContent: 'center' },
  getText: { fontSize: sp(28), color: palette.prizeBrownDeep, fontWeight: '600' },
  walletNote: { marginTop: w(20), fontSize: sp(22), color: palette.veil.white55 },
});
