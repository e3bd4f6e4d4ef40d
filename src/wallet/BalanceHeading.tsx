import { StyleSheet } from 'react-native';

import { AppText } from '../widgets/AppText';
import { NUMERAL_FONT } from '../widgets/numeralFont';
import { palette } from '../widgets/palette';
import { sp, w } from '../widgets/screen';

/** A withdrawal page's balance on its banner: the small title, then the amount in large numerals. */
export function BalanceHeading({ title, amount, testID }: { title: string; amount: string; testID: string }) {
  return (
    <>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.amount} testID={testID}>
        {amount}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: sp(13) },
  amount: {
    color: palette.white,
    fontSize: sp(30),
    fontFamily: NUMERAL_FONT,
    fontWeight: 'bold',
    marginTop: w(6),
  },
});
