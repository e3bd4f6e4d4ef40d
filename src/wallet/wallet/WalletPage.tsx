/*
 * Draws the wallet page from its controller's state and sends taps back as controller calls. The
 * state supplies the user, the notice's config, the selected tab, the empty flag and the pager,
 * which usePager turns into the list's props. While that list loads, the tabs are locked. The card
 * is built in two steps: balanceCells turns the user into plain cell data, and BalanceCell draws
 * one such entry.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useViewStore } from '../../lib/ViewStore';
import { AppText } from '../../widgets/AppText';
import { assetImage, type AssetPath } from '../../widgets/assets';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { GradientBox } from '../../widgets/GradientBox';
import { listErrorView } from '../../widgets/listErrorView';
import { Marquee } from '../../widgets/Marquee';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { PageAppBar } from '../../widgets/PageAppBar';
import { usePager } from '../../widgets/Pager';
import { palette } from '../../widgets/palette';
import { RefreshList } from '../../widgets/RefreshList';
import { sp, w } from '../../widgets/screen';
import { cardMoneyText, walletRecordRow, type WalletTab } from './recordRow';
import { useWalletController } from './useWalletController';
import { type WalletController, walletNotice } from './walletController';
import { WalletRecordRow } from './WalletRecordRow';

// The wallet ("我的钱包"): the balance, the red packet and the star points, the notice, and the
// balance and star-point records on two tabs.

const TABS: { tab: WalletTab; label: string }[] = [
  { tab: 0, label: '余额明细' },
  { tab: 1, label: '星积分明细' },
];

export function WalletPage() {
  const ctrl = useWalletController();
  const state = useViewStore(ctrl);
  // The pager is taken from the state at each render, so the list follows whichever one the
  // controller currently holds.
  const list = usePager(state.pager);

  // With undefined the whole notice bar is left out and the card moves up; no blank strip remains.
  const notice = walletNotice(state.config);
  // Covers both a refresh and the loading of a further page. The tabs are blocked during either,
  // so a tap here can't change the tab while its records are still on their way.
  const loading = list.state.refreshing || list.state.loadingMore;
  const user = state.user;
  // The empty flag overrides the pager: the list then gets no rows and no load-more callback, and
  // shows the empty view. Otherwise listErrorView picks the view from the list's state, with a
  // refresh as its retry. Rows are keyed by position because a record has no id field.
  return (
    <View style={styles.page} testID="wallet-page">
      <PageAppBar title="我的钱包" elevation={0} />
      {notice !== undefined ? (
        <View style={styles.notice} testID="wallet-notice">
          <Image source={assetImage('pintuan_list/groupShopListSpeaker.png')} style={styles.speaker} />
          <Marquee text={notice} style={styles.noticeText} />
        </View>
      ) : null}
      <GradientBox colors={palette.walletCard} direction="diagonal" style={styles.card}>
        {balanceCells(ctrl, user).map((cell, i) => (
          <Fragment key={cell.testID}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <BalanceCell {...cell} />
          </Fragment>
        ))}
      </GradientBox>
      <View style={styles.tabs} pointerEvents={loading ? 'none' : 'auto'}>
        {TABS.map(({ tab, label }) => {
          // Drives the text style, the indicator's colour and the state announced to screen
          // readers, so the three can't disagree.
          const selected = state.tab === tab;
          return (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => ctrl.onTabTap(tab)}
              disabled={loading}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`wallet-tab-${tab}`}
            >
              <AppText style={[styles.tabText, selected ? styles.tabTextOn : null]}>{label}</AppText>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </View>
      <RefreshList
        {...list.listProps}
        data={state.empty ? [] : list.listProps.data}
        onLoadMore={state.empty ? undefined : list.listProps.onLoadMore}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <WalletRecordRow row={walletRecordRow(item, state.tab)} />}
        emptyView={
          state.empty ? (
            <EmptyStateView type={EmptyViewType.empty} />
          ) : (
            listErrorView(list.state, () => list.listProps.onRefresh())
          )
        }
        testID="wallet-records"
        style={styles.list}
      />
    </View>
  );
}

/**
 * Derived from the component's own parameter, so a prop added to BalanceCell has to be supplied by
 * balanceCells too, or the types fail.
 */
type BalanceCellProps = Parameters<typeof BalanceCell>[0];

/** The card's three cells: the balance, the red packet and the star points (amounts blank without a user). */
function balanceCells(ctrl: WalletController, user: WalletController['current']['user']): BalanceCellProps[] {
  // Array order is display order, and the page draws a divider before each cell except the first.
  // testID doubles as the React key and so must stay unique. Without a user the amounts are '',
  // which keeps a missing record apart from a real zero: a price of 0 shows as "0" through
  // cardMoneyText.
  return [
    {
      amount: user ? cardMoneyText(user.price) : '',
      icon: 'wallet/purseDataIcon01.png',
      title: '账户余额',
      action: '去提现 >',
      // The arrow keeps the controller as the method's receiver and drops the press event, which
      // would otherwise arrive as an argument.
      onPress: () => ctrl.onWithdrawBalance(),
      testID: 'wallet-balance',
    },
    {
      amount: user ? cardMoneyText(user.limitPrice) : '',
      icon: 'wallet/purseDataIcon02.png',
      title: '我的红包',
      action: '去提现 >',
      onPress: () => ctrl.openRedPacketPage(),
      testID: 'wallet-red-packet',
    },
    {
      amount: user ? String(user.goldAmount) : '',
      icon: 'wallet/purseDataIcon03.png',
      title: '星积分',
      action: '',
      testID: 'wallet-points',
    },
  ];
}

/**
 * One cell of the card: amount on top, icon and title below it, then the action text.
 */
function BalanceCell(props: {
  amount: string;
  icon: AssetPath;
  title: string;
  /**
   * May be '', as for the star points; the style's minHeight still reserves the line.
   */
  action: string;
  /**
   * Left out for a cell that leads nowhere; the Pressable is then disabled rather than replaced,
   * so the layout stays the same.
   */
  onPress?: () => void;
  /**
   * Also names the amount inside: 'wallet-balance' gives 'wallet-balance-amount'.
   */
  testID: string;
}) {
  return (
    <Pressable style={styles.cell} onPress={props.onPress} disabled={!props.onPress} testID={props.testID}>
      <AppText style={styles.cellAmount} testID={`${props.testID}-amount`}>
        {props.amount}
      </AppText>
      <View style={styles.cellTitleRow}>
        <Image source={assetImage(props.icon)} style={styles.cellIcon} />
        <AppText style={styles.cellTitle}>{props.title}</AppText>
      </View>
      <AppText style={styles.cellAction}>{props.action}</AppText>
    </Pressable>
  );
}

/**
 * Several values hold the layout still. cellAction's minHeight keeps the cell without an action as
 * tall as its neighbours, since the card centres its cells vertically. The indicator is drawn
 * transparent when its tab isn't selected, so switching changes a colour and moves nothing. The
 * card's overflow clips the gradient to the rounded corners, and the list's flex takes the height
 * left under the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageSoft },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, height: w(32) },
  speaker: { width: w(16), height: w(16), marginHorizontal: w(10) },
  noticeText: { fontSize: sp(12), color: palette.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: w(12),
    borderRadius: w(10),
    overflow: 'hidden',
    paddingVertical: w(18),
  },
  cell: { flex: 1, paddingLeft: w(14) },
  cellAmount: { fontSize: sp(20), color: palette.white, fontFamily: NUMERAL_FONT, fontWeight: 'bold' },
  cellTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  cellIcon: { width: w(14), height: w(14), marginRight: w(4) },
  cellTitle: { fontSize: sp(12), color: palette.textPale },
  cellAction: { fontSize: sp(12), color: palette.white, marginTop: w(6), minHeight: sp(16) },
  divider: { width: 1, height: w(30), backgroundColor: palette.veil.white20 },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(12) },
  tabText: { fontSize: sp(14), color: palette.textFaint },
  tabTextOn: { color: palette.walletRed, fontWeight: 'bold' },
  indicator: { marginTop: w(8), width: w(24), height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.walletRed },
  list: { flex: 1 },
});
