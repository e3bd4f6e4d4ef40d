/*
 * Draws the pickup page from the state of a controller and sends the user's taps back to it. The
 * route params are checked first; bad ones end in the empty view and no controller is made. With
 * good ones PickupBody subscribes to the controller's store and shows nothing, the error view or
 * the full page, depending on the order. Texts and labels come from pickupDecision, so this code
 * only lays them out, and what a tap leads to is left to the controller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intParam, recordParam } from '../../lib/routeParam';
import { useViewStore } from '../../lib/ViewStore';
import { GoodsStandard } from '../../models/GoodsStandard';
import type { OrderDetail } from '../../models/OrderDetail';
import { tryRead } from '../../models/read';
import type { ShippingAddress } from '../../models/ShippingAddress';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { GradientBox } from '../../widgets/GradientBox';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { addressLine, isVirtual, pickupAmountText, pickupButtonLabel, specLine } from './pickupDecision';
import { usePickupController } from './usePickupController';

// "商品提货": the address, the goods with the chosen spec, the fees and star-point cost, and the
// one button that picks the goods up (by star points, after a video, or with the chosen spec).

export interface PickupParams {
  /**
   * Names the order in the controller's requests, so a page without it cannot work.
   */
  orderId: number;
  /**
   * Undefined means that no spec was chosen, which is a valid way to open the page.
   */
  standard: GoodsStandard | undefined;
}

/** The page's params as pushed (or from outside): a whole-number order id and an optional readable spec. */
export function readPickupParams(params: unknown): PickupParams | undefined {
  // typeof null is also 'object', so null needs its own test before the fields are read.
  if (typeof params !== 'object' || params === null) return undefined;
  // The cast only gives names to the fields; their values stay unknown until they are checked
  // below.
  const p = params as { orderId?: unknown; standard?: unknown };
  const orderId = intParam(p.orderId);
  // Without a usable id the whole params are refused, whatever the spec looks like.
  if (orderId === undefined) return undefined;
  // Absent and unreadable are kept apart: { orderId: 5 } gives { orderId: 5, standard: undefined
  // }. A null spec is not absent and goes on to the reading below.
  if (p.standard === undefined) return { orderId, standard: undefined };
  const record = recordParam(p.standard);
  // If recordParam gives nothing, the && stops here and fromJson is not tried.
  const standard = record && tryRead(GoodsStandard.fromJson, record);
  // A spec that was sent but cannot be read refuses the page. Dropping it quietly would change the
  // pickup, since a chosen spec decides the request path and is sent along as standardId.
  return standard ? { orderId, standard } : undefined;
}

/**
 * The route and its params are both optional; when either is missing, the reader gets undefined
 * and the empty view appears under the usual title bar.
 */
export function PickupPage({ route }: { route?: { params?: unknown } }) {
  const params = readPickupParams(route?.params);
  return (
    <View style={styles.page} testID="pickup-page">
      <PageAppBar title="商品提货" />
      {params ? (
        <PickupBody orderId={params.orderId} standard={params.standard} />
      ) : (
        <EmptyStateView type={EmptyViewType.empty} />
      )}
    </View>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: here they run just when
 * the params were good, and the id is known to be a number.
 */
function PickupBody({ orderId, standard }: { orderId: number; standard: GoodsStandard | undefined }) {
  const insets = useSafeAreaInsets();
  const controller = usePickupController(orderId, standard);
  // Subscribes to the controller's state, so a loaded order, a new address or a changed user draws
  // the page again.
  const { order, address, user, orderFailed } = useViewStore(controller);

  // No order has two meanings. If the load failed, the error view offers a retry; otherwise the
  // load is still under way and the body stays blank, which is also the case right after a retry,
  // as that clears orderFailed.
  if (!order) {
    return orderFailed ? (
      <EmptyStateView type={EmptyViewType.erorr} refresh={() => controller.retry()} />
    ) : null;
  }
  // Virtual goods need no address, so their card is left out. A missing user record counts as 0
  // points. The flexible space pushes the button to the bottom, and the last view keeps it clear
  // of the device's bottom inset. The button is not disabled during a pickup; the controller's tap
  // drops the presses that come too early or too often.
  return (
    <View style={styles.body}>
      {!isVirtual(order) ? (
        <AddressCard address={address} onPress={() => void controller.chooseAddress()} />
      ) : null}
      <GoodsCard order={order} standard={standard} goldAmount={user?.goldAmount ?? 0} />
      <View style={styles.space} />
      <Pressable onPress={() => controller.tap()} accessibilityRole="button" testID="pickup-button">
        <GradientBox colors={palette.pickupButton} direction="horizontal" style={styles.button}>
          <AppText style={styles.buttonText}>{pickupButtonLabel(order, standard)}</AppText>
        </GradientBox>
      </Pressable>
      <View style={{ height: insets.bottom + w(12) }} />
    </View>
  );
}

/**
 * One press area serves both states: with an address it changes it, without one it adds it.
 */
function AddressCard({ address, onPress }: { address: ShippingAddress | undefined; onPress: () => void }) {
  // The phone is nested in the name's text, so the two share one line and are cut off together
  // when the name is long. The two leading spaces are the gap between them.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.addressRow}
        onPress={onPress}
        accessibilityRole="button"
        testID="pickup-address"
      >
        <Image source={assetImage('order/addressLacationIcon.png')} style={styles.addressIcon} />
        <View style={styles.addressColumn}>
          {address ? (
            <>
              <AppText style={styles.receiver} numberOfLines={1}>
                {address.receiverName}
                <AppText style={styles.receiverPhone}>{'  ' + address.receiverPhone}</AppText>
              </AppText>
              <AppText style={styles.addressLine} numberOfLines={2} testID="pickup-address-line">
                {addressLine(address)}
              </AppText>
            </>
          ) : (
            <AppText style={styles.receiver}>添加收货地址</AppText>
          )}
        </View>
        <AppText style={styles.arrow}>›</AppText>
      </Pressable>
      <Image
        source={assetImage('order/addressBottomImg.png')}
        style={styles.addressBottom}
        resizeMode="stretch"
      />
    </View>
  );
}

/**
 * The flexible view between label and children pushes the value to the right edge. The label is a
 * plain string, which is why the points row, with its several colors, is laid out by hand in
 * GoodsCard.
 */
function FeeRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.feeRow}>
      <AppText style={styles.feeLabel}>{label}</AppText>
      <View style={styles.space} />
      {children}
    </View>
  );
}

function GoodsCard({
  order,
  standard,
  goldAmount,
}: {
  /**
   * Supplies the name, the amounts and the shipping promise, and the picture when no spec was
   * chosen.
   */
  order: OrderDetail;
  standard: GoodsStandard | undefined;
  /**
   * The user's balance, for display; whether it covers the cost is not judged in this card.
   */
  goldAmount: number;
}) {
  // A chosen spec replaces the order's picture with its own. The points row appears just for a
  // cost above 0: a cost of 30 with a balance of 12 shows 12 inside the brackets and 30 beside the
  // coin, while a cost of 0 leaves the row out.
  return (
    <View style={[styles.card, styles.goodsCard]}>
      <View style={styles.goodsRow}>
        <NetworkImage uri={standard ? standard.standardPicture : order.goodsPicture} style={styles.picture} />
        <View style={styles.goodsColumn}>
          <AppText style={styles.goodsName} numberOfLines={2}>
            {order.goodsName}
          </AppText>
          <View style={styles.specRow}>
            <AppText style={styles.spec} numberOfLines={1} testID="pickup-spec">
              {specLine(standard)}
            </AppText>
            <AppText style={styles.count}>x1</AppText>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <FeeRow label="商品金额">
        <AppText style={styles.red} testID="pickup-amount">
          <AppText style={styles.yuan}>¥ </AppText>
          <AppText style={styles.amount}>{pickupAmountText(order)}</AppText>
        </AppText>
      </FeeRow>
      <FeeRow label="订单运费">
        <AppText style={styles.value}>包邮</AppText>
      </FeeRow>
      <FeeRow label="发货承诺">
        <AppText style={styles.value}>{order.sendLimit + '发货'}</AppText>
      </FeeRow>
      {order.takeGoldAmount > 0 ? (
        <View style={styles.feeRow} testID="pickup-points-row">
          <AppText style={styles.feeLabel}>
            支付星积分
            <AppText style={styles.grey}>(</AppText>
            <AppText style={styles.red}>{'星积分余额：' + goldAmount}</AppText>
            <AppText style={styles.grey}>)</AppText>
          </AppText>
          <View style={styles.space} />
          <Image source={assetImage('task_center/signInGolde.png')} style={styles.coin} />
          <AppText style={styles.red}>{String(order.takeGoldAmount)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rounded boxes with a picture or gradient inside need overflow hidden, or the content would cover
 * the corners. The button's radius w(22) is half its height w(44), which makes the ends round. The
 * styles yuan and amount set no color because they sit inside a red text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageLight },
  body: { flex: 1 },
  space: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: w(8),
    marginHorizontal: w(10),
    marginTop: w(10),
    overflow: 'hidden',
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', padding: w(14) },
  addressIcon: { width: w(20), height: w(20) },
  addressColumn: { flex: 1, marginHorizontal: w(10) },
  receiver: { fontSize: sp(14), color: palette.text, fontWeight: 'bold' },
  receiverPhone: { fontSize: sp(13), color: palette.textGrey, fontWeight: 'normal' },
  addressLine: { marginTop: w(4), fontSize: sp(12), color: palette.textSoft },
  arrow: { fontSize: sp(20), color: palette.textFaint },
  addressBottom: { width: '100%', height: w(4) },
  goodsCard: { paddingHorizontal: w(12), paddingBottom: w(6) },
  goodsRow: { flexDirection: 'row', paddingVertical: w(12) },
  picture: { width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden' },
  goodsColumn: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  goodsName: { fontSize: sp(13), color: palette.text },
  specRow: { flexDirection: 'row', alignItems: 'center' },
  spec: { flex: 1, fontSize: sp(11), color: palette.textGrey },
  count: { fontFamily: NUMERAL_FONT, fontSize: sp(12), color: palette.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  feeRow: { flexDirection: 'row', alignItems: 'center', height: w(36) },
  feeLabel: { fontSize: sp(12), color: palette.textGrey },
  value: { fontSize: sp(12), color: palette.text },
  grey: { color: palette.textGrey },
  red: { fontSize: sp(12), color: palette.alertRed },
  yuan: { fontSize: sp(11) },
  amount: { fontFamily: NUMERAL_FONT, fontSize: sp(16) },
  coin: { width: w(14), height: w(14), marginRight: w(3) },
  button: {
    marginHorizontal: w(20),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { fontSize: sp(15), color: palette.white, fontWeight: 'bold' },
});
