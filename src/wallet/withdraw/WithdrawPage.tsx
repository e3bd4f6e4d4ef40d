import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { PopupPictureButton, PopupPointer } from '../../widgets/PopupCardFrame';
import { sp, w } from '../../widgets/screen';
import { TextButton } from '../../widgets/TextButton';
import { usePageController } from '../../widgets/usePageController';
import { walletApi } from '../walletApi';
import { NEW_USER_BADGE, offersFirstWithdrawal } from './amounts';
import { WithdrawController, type WithdrawDeps } from './withdrawController';
import { WithdrawPopupCard } from './WithdrawPopupCard';
import { showWithdrawResultHomeDialog } from './WithdrawResultDialogs';

// The balance withdrawal ("我的钱包" again): six amounts, the confirm popup, the request and the
// "提现审核中" dialog that leads home.

/** Home: a new tab-bar shell on its first tab above the one below this page's stack. */
export function goHome(): void {
  Nav.pushAbove('/tabbar', '/tabbar');
}

export function withdrawDeps(): WithdrawDeps {
  return {
    user: () => UserSession.instance.userInfo,
    refreshUser: () => void BackendApi.fetchUserInfo(),
    withdraw: walletApi.withdraw,
    newKey: newActionKey,
    toast: (text) => DialogOverlay.showToast(text),
    log,
    showConfirm: (amount, onConfirm) =>
      void DialogOverlay.showCustomDialog(
        (handle) => <WithdrawConfirmPopup amount={amount} onConfirm={onConfirm} handle={handle} />,
        { alignment: 'center', animationTime: 200, testID: 'withdraw-confirm' },
      ),
    showResult: () =>
      void showWithdrawResultHomeDialog({
        titleSpans: [{ text: '提现审核中' }],
        onButton: goHome,
        onDismiss: () => void BackendApi.fetchUserInfo(),
        animationTime: 200,
      }),
  };
}

/** The page's controller with its services; it leaves the stack when the user signs out. */
export function useWithdrawController(): WithdrawController {
  return usePageController(() => new WithdrawController(withdrawDeps()), { leavesOnSignOut: true });
}

export function WithdrawPage() {
  const ctrl = useWithdrawController();
  const state = useViewStore(ctrl);

  const texts = ctrl.amountTexts;
  const badge = offersFirstWithdrawal(state.user?.ext3);
  return (
    <View style={styles.page} testID="withdraw-page">
      <PageAppBar title="我的钱包" elevation={0} />
      <PictureBackground
        source={assetImage('wallet/withdrawTopBg.png')}
        style={styles.header}
        resizeMode="stretch"
      >
        <AppText style={styles.headerTitle}>账户余额</AppText>
        <AppText style={styles.headerAmount} testID="withdraw-balance">
          {formatMoney(state.user?.price ?? 0)}
        </AppText>
      </PictureBackground>
      <AppText style={styles.heading}>请选择提现金额</AppText>
      <View style={styles.grid}>
        {texts.map((text, i) => {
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

/** The confirm popup: the bound account, the amount and the time it takes. */
export function WithdrawConfirmPopup({
  amount,
  onConfirm,
  handle,
}: {
  amount: number;
  onConfirm: () => void;
  handle?: DialogHandle;
}) {
  // The popup closes first, then the withdrawal starts.
  const confirm = () => {
    dismissDialogClosure.plain(handle)();
    onConfirm();
  };
  const close = dismissDialogClosure.plain(handle);
  return (
    <WithdrawPopupCard
      cardHeight={270}
      picture="wallet/withdrawMaskImg.png"
      pictureHeight={90}
      onClose={close}
      closeTestID="withdraw-confirm-close"
      testID="withdraw-confirm-popup"
    >
      <AppText style={styles.popupAccount} numberOfLines={1} ellipsizeMode="tail">
        已绑定：<AppText style={styles.bold}>{UserSession.instance.userInfo?.userName ?? ''}</AppText>
      </AppText>
      <View style={styles.popupBox}>
        <AppText style={styles.popupLine}>
          提现金额：<AppText style={styles.red}>{formatMoney(amount) + '元'}</AppText>
        </AppText>
        <AppText style={styles.popupLine}>
          到账时间：<AppText style={styles.red}>1-7个工作日</AppText>
        </AppText>
      </View>
      <PopupPointer />
      <PopupPictureButton text="立刻提现" onPress={confirm} testID="withdraw-confirm-button" />
    </WithdrawPopupCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    marginHorizontal: w(12),
    marginTop: w(8),
    height: w(140),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { color: palette.white, fontSize: sp(13) },
  headerAmount: {
    color: palette.white,
    fontSize: sp(30),
    fontFamily: NUMERAL_FONT,
    fontWeight: 'bold',
    marginTop: w(6),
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
  popupAccount: { fontSize: sp(13), color: palette.text, marginTop: w(6), maxWidth: w(220) },
  bold: { fontWeight: 'bold' },
  popupBox: {
    marginTop: w(12),
    width: w(210),
    backgroundColor: palette.frost,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  popupLine: { fontSize: sp(12), color: palette.ink, lineHeight: sp(20) },
  red: { color: palette.walletRed },
  pointer: { width: w(26), height: w(13) },
  popupButton: {
    marginTop: w(10),
    width: w(190),
    height: w(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupButtonText: { color: palette.white, fontSize: sp(14) },
  close: { width: w(26), height: w(26) },
});
