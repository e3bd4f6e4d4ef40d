/*
 * Draws the withdrawal page: the balance, a grid of selectable amounts and the submit button. The
 * page holds no state of its own. It renders what the controller's store contains, and taps go
 * back to the controller as `selectAmount` or `confirmWithdraw`, whose state changes redraw the
 * page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';
import { TextButton } from '../../widgets/TextButton';
import { BalanceHeading } from '../BalanceHeading';
import { NEW_USER_BADGE, offersFirstWithdrawal } from './amounts';
import { useWithdrawController } from './useWithdrawController';

// The balance withdrawal ("我的钱包" again): six amounts, the confirm popup, the request and the
// "提现审核中" dialog that leads home.

export function WithdrawPage() {
  // The controller carries the logic, and `useViewStore` subscribes to it; without that
  // subscription a newly chosen amount would not show up. The user may be undefined, in which case
  // the balance is drawn from 0.
  const ctrl = useWithdrawController();
  const state = useViewStore(ctrl);

  // The texts and `state.choice.index` are linked by position alone, so the order drawn here must
  // be the controller's order.
  const texts = ctrl.amountTexts;
  // Decided from the user's `ext3`, which is undefined while there is no user. The badge is drawn
  // on the first amount only, whatever amount is chosen.
  const badge = offersFirstWithdrawal(state.user?.ext3);
  return (
    <View style={styles.page} testID="withdraw-page">
      <PageAppBar title="我的钱包" elevation={0} />
      <PictureBackground
        source={assetImage('wallet/withdrawTopBg.png')}
        style={styles.header}
        resizeMode="stretch"
      >
        <BalanceHeading
          title="账户余额"
          amount={formatMoney(state.user?.price ?? 0)}
          testID="withdraw-balance"
        />
      </PictureBackground>
      <AppText style={styles.heading}>请选择提现金额</AppText>
      <View style={styles.grid}>
        {texts.map((text, i) => {
          // Selection goes by index, but the React key is the text, so two equal texts in the list
          // would clash. The flag sets the highlight and also the selected state that screen
          // readers announce.
          const chosen = state.choice.index === i;
          return (
            <Pressable
              key={text}
              style={[styles.amount, chosen ? styles.amountOn : null]}
              onPress={() => ctrl.selectAmount(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`withdraw-amount-${i}`}
            >
              <AppText style={[styles.amountText, chosen ? styles.amountTextOn : null]}>{text}</AppText>
              {badge && i === 0 ? (
                <View style={styles.badge}>
                  <AppText style={styles.badgeText}>{NEW_USER_BADGE}</AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <TextButton
        text="立刻提现"
        onPress={() => ctrl.confirmWithdraw()}
        style={styles.submit}
        textStyle={styles.submitText}
        testID="withdraw-submit"
      />
    </View>
  );
}

/**
 * An amount cell takes 100 plus 6 of margin on both sides, 112 in `w` units. Three cells and the
 * grid's padding of 10 each side need 356, a fourth would need 468, so the screen width decides
 * where the row wraps. `amountOn` changes colours but not the border width, which keeps the grid
 * still on selection. The badge is positioned absolutely with negative offsets, so it hangs over
 * the cell's top right corner without moving the text. The submit button's radius of 23 is half
 * its height of 46, giving fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    marginHorizontal: w(12),
    marginTop: w(8),
    height: w(140),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: sp(15), color: palette.text, fontWeight: 'bold', marginLeft: w(16), marginTop: w(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(10), marginTop: w(8) },
  amount: {
    width: w(100),
    height: w(48),
    margin: w(6),
    borderRadius: w(6),
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  amountOn: { borderColor: palette.withdrawPink, backgroundColor: palette.withdrawPinkLight },
  amountText: { fontSize: sp(15), color: palette.text },
  amountTextOn: { color: palette.withdrawPink },
  badge: {
    position: 'absolute',
    top: -w(8),
    right: -w(4),
    backgroundColor: palette.withdrawPink,
    borderRadius: w(8),
    paddingHorizontal: w(6),
    paddingVertical: 1,
  },
  badgeText: { color: palette.white, fontSize: sp(10) },
  submit: {
    marginHorizontal: w(24),
    marginTop: w(30),
    height: w(46),
    borderRadius: w(23),
    backgroundColor: palette.walletRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontSize: sp(16), fontWeight: 'bold' },
});
