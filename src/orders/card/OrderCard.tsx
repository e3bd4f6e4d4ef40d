/*
 * Draws an order card and connects its buttons to pages and to the flows in cardActions. The texts
 * and the list of actions come from orderCardTexts, and renderAction turns each action into an
 * element. Handlers that open pages or send requests go through useSubmitGuard; the receipt and
 * pickup flows reach dialogs, network and navigation through cardServices alone, so they can run
 * without a screen. OrderCountdown keeps its own clock, so a tick renders that text again and not
 * the whole card.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildAssistancePageRoute } from '../../group';
import { Nav } from '../../lib/navigation';
import { countdownEnd, countdownTimeText, remainingTime } from '../../models/countdown';
import { GoodsStandard } from '../../models/GoodsStandard';
import { fetchGoodsDetail } from '../../net/goodsDetail';
import { buildWalletPageRoute } from '../../wallet';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { openLogistics, openOrderDetail } from '../../widgets/h5/pages';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { useSubmitGuard } from '../../widgets/useSubmitGuard';
import type { OrderListItem } from '../list/OrderListItem';
import { showPickupSpecSheet } from '../pickup/PickupSpecSheet';
import { type CardServices, confirmReceipt, sendReceiptConfirmation, startPickup } from './cardActions';
import {
  COUNTDOWN_OVER_TEXT,
  type OrderAction,
  orderActions,
  orderHint,
  orderPriceText,
  orderStatusText,
  orderTitle,
} from './orderCardTexts';

// One order of my orders: its kind and state, the goods with a hint, and the actions of the tab
// it is listed under. `onChanged` asks the list to reload (after a receipt, after the assistance
// page opened from the card closes, and when the countdown ends).

const cardServices: CardServices = {
  showLoading: () => DialogOverlay.showLoading(),
  toast: (text) => DialogOverlay.showToast(text),
  confirmReceipt: sendReceiptConfirmation,
  fetchGoodsDetail,
  // The sheet's return value is dropped: startPickup is done once the sheet is asked for, and the
  // choice arrives later through onConfirm.
  showSpecSheet: (goods, onConfirm) => void showPickupSpecSheet(goods, onConfirm),
  // The spec is turned into JSON before it becomes a route parameter. Without a spec the
  // `standard` key is absent, not undefined.
  openPickupPage: (orderId, standard) =>
    Nav.push('PickupPage', standard ? { orderId, standard: GoodsStandard.toJson(standard) } : { orderId }),
};

interface Props {
  order: OrderListItem;
  /**
   * Selects the status, hint, price text and action row; 0 is the one tab for which a countdown
   * end is computed.
   */
  tabIndex: number;
  onChanged: () => void;
  /** When the list was built: the moment of the card's time tests. */
  now: number;
}

/**
 * The countdown end is computed on the first render only, so a mounted card must keep its order
 * and tab; given another order it would still count to the old end.
 */
export function OrderCard({ order, tabIndex, onChanged, now }: Props) {
  // Fixed when the card is made: the end of the "待拼团" countdown.
  const [endMs] = useState(() => (tabIndex === 0 ? countdownEnd(order.endTime) : null));

  // confirmReceipt calls onChanged on success only; after a refusal the list stays as it is.
  const onReceipt = useSubmitGuard(() => confirmReceipt(order, onChanged, cardServices));
  const onPickup = useSubmitGuard(() => startPickup(order, cardServices));
  const onInvite = useSubmitGuard(async () => {
    // The await holds the reload back until the pushed page has closed; without it the list would
    // reload while that page is still opening.
    await Nav.pushRoute(buildAssistancePageRoute(order.id));
    onChanged();
  });
  const onDetail = useSubmitGuard(() => openOrderDetail(order.id));
  const onLogistics = useSubmitGuard(() => openLogistics(order.id));
  // Unlike the invitation, this does not wait for the page, and no reload follows.
  const onWallet = useSubmitGuard(() => void Nav.pushRoute(buildWalletPageRoute()));

  // The index is enough as a key: `lead` and `buttons` are rendered as separate child arrays, so
  // index 0 in both does not clash.
  const renderAction = (a: OrderAction, i: number) => {
    switch (a.kind) {
      case 'countdown':
        // orderActions is told below whether an end exists; this check also narrows endMs to a
        // number for the child.
        return endMs === null ? null : (
          <OrderCountdown key={i} endMs={endMs} remainPerson={order.remainPerson} onEnd={onChanged} />
        );
      case 'note':
        return (
          <AppText key={i} style={styles.note} numberOfLines={2}>
            {a.text}
          </AppText>
        );
      case 'invite':
        return <ActionButton key={i} label={a.label} onPress={onInvite} />;
      case 'pickup':
        return <ActionButton key={i} label={a.label} onPress={onPickup} />;
      case 'wait':
        // Opens nothing: the tap shows the toast that came with the action, such as "2027-01-20
        // 后可支付".
        return <WaitButton key={i} label={a.label} onPress={() => DialogOverlay.showToast(a.toast)} />;
      case 'detail':
        return <DetailButton key={i} onPress={onDetail} />;
      case 'logistics':
        return <ActionButton key={i} label={a.label} onPress={onLogistics} />;
      case 'confirm':
        return <ActionButton key={i} label={a.label} onPress={onReceipt} />;
      case 'wallet':
        return <ActionButton key={i} label={a.label} onPress={onWallet} />;
    }
  };

  // `now` is the time the list was built, not the current clock, so a presale that opens while the
  // card is on screen keeps its waiting row until a newer `now` is passed in.
  const actions = orderActions(order, tabIndex, now, endMs !== null);
  // Countdown and note stand left of the flexible spacer, the buttons right of it, each group in
  // the order orderActions gave. A countdown followed by an invitation thus ends up at opposite
  // ends of the row.
  const lead = actions.filter((a) => a.kind === 'countdown' || a.kind === 'note');
  const buttons = actions.filter((a) => a.kind !== 'countdown' && a.kind !== 'note');
  const hint = orderHint(order, tabIndex, now);

  return (
    <View style={styles.card} testID={`order-card-${order.id}`}>
      <View style={styles.titleRow}>
        <Image
          source={assetImage(
            order.orderType === '1' ? 'order/orderShopTip02.png' : 'order/orderShopTip01.png',
          )}
          style={styles.titleIcon}
        />
        <AppText style={styles.title}>{orderTitle(order.orderType)}</AppText>
        <AppText style={styles.status} testID="order-status">
          {orderStatusText(tabIndex)}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.goodsRow}>
        <NetworkImage uri={order.goodsPicture} style={styles.picture} />
        <View style={styles.goodsColumn}>
          <AppText style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
            {order.goodsName}
          </AppText>
          <AppText style={styles.spec} numberOfLines={1}>
            {order.standardName}
          </AppText>
          {hint !== '' ? (
            <View style={styles.hintBox}>
              <AppText style={styles.hint} numberOfLines={1} testID="order-hint">
                {hint}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.priceColumn}>
          <AppText style={styles.price}>
            <AppText style={styles.yuan}>¥</AppText>
            {orderPriceText(tabIndex)}
          </AppText>
          <AppText style={styles.count}>x1</AppText>
        </View>
      </View>
      {actions.length > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.actionRow} testID="order-actions">
            {lead.map(renderAction)}
            <View style={styles.space} />
            {buttons.map(renderAction)}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** "仅差 N 人，1天 3:5:9后失效", ticking each second; "该订单已超时" once the end has passed. */
export function OrderCountdown({
  endMs,
  remainPerson,
  onEnd,
}: {
  endMs: number;
  /**
   * null leaves out the "仅差 N 人，" part; a 0 would still be shown.
   */
  remainPerson: number | null;
  onEnd: () => void;
}) {
  // Starts from the real clock, since the card's `now` may already be older.
  const [now, setNow] = useState(() => Date.now());
  // null as soon as less than a full second is left: 999 ms counts as over, 9999 ms still shows 9
  // seconds.
  const left = remainingTime(endMs, now);
  // True from the start when the time was over at the first render. No timer is then started and
  // onEnd is not called; otherwise an expired order that stays in the list would ask for another
  // reload each time its card is mounted.
  const ended = useRef(left === null);
  const onEndRef = useRef(onEnd);
  // Without a dependency list this runs after every render, so the timer calls the newest onEnd
  // and need not restart when the parent passes a new function.
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    if (ended.current) return;
    const timer = setInterval(() => {
      // Reading the clock on each tick, instead of subtracting a second, keeps late or skipped
      // ticks from making the display drift.
      const t = Date.now();
      setNow(t);
      // Uses `t`, because `left` in this closure still has the value from the render that started
      // the timer.
      if (remainingTime(endMs, t) === null) {
        // The timer is stopped and the end recorded before the callback, which may cause this
        // component to be rendered again or removed.
        clearInterval(timer);
        ended.current = true;
        onEndRef.current();
      }
    }, 1000);
    // Ends the ticking on unmount and before a restart for another endMs; clearing a timer that
    // was already cleared does nothing.
    return () => clearInterval(timer);
  }, [endMs]);

  if (left === null) {
    return (
      <AppText style={styles.countdown} testID="order-countdown">
        {COUNTDOWN_OVER_TEXT}
      </AppText>
    );
  }
  return (
    <AppText style={styles.countdown} testID="order-countdown">
      {remainPerson !== null ? (
        <>
          仅差<AppText style={styles.countdownRed}>{` ${remainPerson} `}</AppText>人，
        </>
      ) : null}
      <AppText style={styles.din}>{countdownTimeText(left)}</AppText>后失效
    </AppText>
  );
}

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.button, styles.actionButton]} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Coloured differently but not disabled, because the tap still has to show when the waiting ends.
 */
function WaitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.button, styles.waitButton]} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Carries its own text; renderAction hands it just the handler.
 */
function DetailButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[styles.button, styles.detailButton]} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.detailText}>订单详情</AppText>
    </Pressable>
  );
}

/**
 * `title` and `goodsColumn` take the free width and so push status and price to the right edge.
 * `note` and `countdown` may shrink, which leaves the buttons their full width in a narrow row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: w(8),
    marginHorizontal: w(10),
    marginTop: w(10),
    paddingHorizontal: w(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: w(40) },
  titleIcon: { width: w(16), height: w(16), marginRight: w(6) },
  title: { flex: 1, fontSize: sp(13), color: palette.text, fontWeight: 'bold' },
  status: { fontSize: sp(12), color: palette.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  goodsRow: { flexDirection: 'row', paddingVertical: w(12) },
  picture: { width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden' },
  goodsColumn: { flex: 1, marginLeft: w(10) },
  goodsName: { fontSize: sp(13), color: palette.text, lineHeight: sp(18) },
  spec: { marginTop: w(4), fontSize: sp(11), color: palette.textGrey },
  hintBox: {
    alignSelf: 'flex-start',
    marginTop: w(6),
    backgroundColor: palette.orderHint,
    borderRadius: w(3),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
  },
  hint: { fontSize: sp(11), color: palette.alertRed },
  priceColumn: { alignItems: 'flex-end', marginLeft: w(8) },
  price: { fontFamily: NUMERAL_FONT, fontSize: sp(15), color: palette.text },
  yuan: { fontSize: sp(11) },
  count: { marginTop: w(4), fontFamily: NUMERAL_FONT, fontSize: sp(12), color: palette.textGrey },
  actionRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(48), paddingVertical: w(8) },
  space: { flex: 1 },
  note: { flexShrink: 1, maxWidth: w(180), fontSize: sp(11), color: palette.textGrey },
  countdown: { flexShrink: 1, fontSize: sp(12), color: palette.textGrey },
  countdownRed: { fontFamily: NUMERAL_FONT, color: palette.alertRed },
  din: { fontFamily: NUMERAL_FONT },
  button: {
    height: w(28),
    borderRadius: w(14),
    paddingHorizontal: w(12),
    marginLeft: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButton: { backgroundColor: palette.alertRed },
  waitButton: { backgroundColor: palette.silver },
  detailButton: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.silver },
  actionText: { fontSize: sp(12), color: palette.white },
  detailText: { fontSize: sp(12), color: palette.text },
});
