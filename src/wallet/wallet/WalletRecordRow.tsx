/*
 * Draws a single record from values that walletRecordRow has already prepared, so nothing here
 * depends on the tab or the raw record. The row picks an icon source and a colour, and
 * signedAmountText adds the sign to the amount.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { signedAmountText, type WalletRecordRowValues } from './recordRow';

// One balance or star-point record: the round icon, the title over the time, the signed amount
// (red for income, green otherwise).

export const INCOME_COLOR = palette.walletRed;
export const EXPENSE_COLOR = palette.expenseGreen;

export function WalletRecordRow({ row }: { row: WalletRecordRowValues }) {
  // A network icon wins over the local one. walletRecordRow fills exactly one of the two: a
  // balance record always brings its local icon, a star-point record its URL or, when that is '',
  // the local fallback.
  const source = row.iconUrl ? { uri: row.iconUrl } : row.localIcon ? assetImage(row.localIcon) : undefined;
  return (
    <View style={styles.card} testID="wallet-record">
      <Image source={source} style={styles.icon} contentFit="cover" />
      <View style={styles.middle}>
        <AppText style={styles.title} numberOfLines={1}>
          {row.title}
        </AppText>
        <AppText style={styles.time}>{row.time}</AppText>
      </View>
      <AppText
        style={[styles.amount, { color: row.income ? INCOME_COLOR : EXPENSE_COLOR }]}
        testID="wallet-record-amount"
      >
        {signedAmountText(row)}
      </AppText>
    </View>
  );
}

/**
 * The icon's radius of 18 is half its side of 36, which makes the circle. middle takes the free
 * width, so a long title is cut to one line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: w(8),
    marginHorizontal: w(12),
    marginTop: w(8),
    padding: w(12),
  },
  icon: { width: w(36), height: w(36), borderRadius: w(18), overflow: 'hidden' },
  middle: { flex: 1, marginLeft: w(10) },
  title: { fontSize: sp(14), color: palette.text },
  time: { fontSize: sp(11), color: palette.textGrey, marginTop: w(4) },
  amount: { fontSize: sp(15), fontWeight: 'bold', fontFamily: NUMERAL_FONT },
});
