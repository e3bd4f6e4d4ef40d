/*
 * Draws the red-packet withdrawal page as a view over a controller: the controller holds the user
 * record, the selected packet, the daily quota and the WeChat binding, and the page renders what
 * it reads from there. Taps on a packet, the avatar or the confirm button go straight back to the
 * controller, and the result returns as new view state. The page keeps no state of its own, so
 * selection and withdrawal rules belong in the controller. The one value read from elsewhere is
 * the session's user record, which supplies the account's name and picture.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import { UserSession } from '../../session/UserSession';
import { AppText } from '../../widgets/AppText';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { TextButton } from '../../widgets/TextButton';
import { BalanceHeading } from '../BalanceHeading';
import { useRedPacketController } from './useRedPacketController';

// The red-packet page ("我的红包"): the red-packet balance, the new-user and the random packet,
// the WeChat account, "确定", and the rules.

const RULES =
  '1、提现暂时仅支持打款到微信零钱，未绑定微信支付的用户请先绑定。\n2、新人观看视频后可提现0.3元，其中提现随机金额，每日有数量限制，为0.3元-50元，观看视频后，自动发起提现，每人每日1次机会。\n3、获得提现名额，但是无法观看视频，则为提现不成功。\n4、发起提现后，1-7个工作日到账，如有疑问请联系客服。';

export function RedPacketPage() {
  const ctrl = useRedPacketController();
  // Balance, selection, quota and binding are all read from this one value, so the parts of a
  // render agree with each other.
  const state = useViewStore(ctrl);

  // Can be missing: the balance then falls back to `formatMoney(0)` and the new-user packet is not
  // drawn.
  const user = state.user;
  // Compares with the text '0', so a missing record or any other status hides the ¥0.3 packet. It
  // decides only whether that tile is drawn; which packet is selected stays in `state.packet`.
  const newUser = user?.withdrawStatus === '0';
  // Read from the session singleton at render time, so a replaced record shows up here only with
  // the next render. It is checked apart from `state.bound`: when bound without a session user,
  // the name is empty and no picture is drawn.
  const sessionUser = UserSession.instance.userInfo;
  // The band comes first and is absolutely positioned, so the app bar and the content paint over
  // it and it stays put while the content scrolls. The amounts on the tiles are fixed texts,
  // repeated in `RULES` and in `showVideoPopup`, and have to change together. The quota is joined
  // from two numbers: total 100 and remain 20 read "每日限100个，今日剩余20". `confirmWithdraw` is not
  // awaited, so the page does nothing with its outcome or a rejection.
  return (
    <View style={styles.page} testID="red-packet-page">
      <View style={styles.band} />
      <PageAppBar title="我的红包" transparent tint={palette.white} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BalanceHeading
            title="红包余额（元）"
            amount={'¥ ' + formatMoney(user?.limitPrice ?? 0)}
            testID="red-packet-balance"
          />
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading}>请选择提现金额</AppText>
          <View style={styles.packets}>
            {newUser ? (
              <Pressable
                style={[styles.packet, styles.newUserPacket, state.packet === 1 ? styles.packetOn : null]}
                onPress={() => ctrl.selectPacket(1)}
                accessibilityRole="button"
                accessibilityState={{ selected: state.packet === 1 }}
                testID="red-packet-new-user"
              >
                <AppText style={styles.packetAmount}>¥0.3</AppText>
                <View style={styles.corner}>
                  <AppText style={styles.cornerText}>观看视频</AppText>
                </View>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.packet, styles.randomPacket, state.packet === 2 ? styles.packetOn : null]}
              onPress={() => ctrl.selectPacket(2)}
              accessibilityRole="button"
              accessibilityState={{ selected: state.packet === 2 }}
              testID="red-packet-random"
            >
              <AppText style={styles.packetAmount}>随机金额：¥0.3 - ¥50</AppText>
              <AppText style={styles.quota} testID="red-packet-quota">
                {'每日限' + state.quota.total + '个，今日剩余' + state.quota.remain}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.account}>
            <AppText style={styles.accountLabel}>提现账号</AppText>
            <View style={styles.accountRight}>
              <Pressable onPress={() => ctrl.tapAccount()} style={styles.avatar} testID="red-packet-avatar">
                {state.bound && sessionUser ? (
                  <NetworkImage uri={sessionUser.userUrl} style={styles.avatarImage} fadeMs={0} />
                ) : null}
              </Pressable>
              <AppText
                style={state.bound ? styles.accountName : styles.accountHint}
                testID="red-packet-account"
              >
                {state.bound ? (sessionUser?.userName ?? '') : '请绑定微信 >'}
              </AppText>
            </View>
          </View>
          <TextButton
            text="确定"
            onPress={() => void ctrl.confirmWithdraw()}
            style={styles.confirm}
            textStyle={styles.confirmText}
            testID="red-packet-confirm"
          />
        </View>
        <View style={styles.rules}>
          <AppText style={styles.rulesTitle}>温馨提示</AppText>
          <AppText style={styles.rulesText}>{RULES}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A tile's styles are merged left to right, so `packetOn` must come last for its red to replace
 * the border colour of `packet`; the border width stays 1, so selecting a tile does not shift the
 * layout. `randomPacket` takes the rest of the row, which is the full width when the new-user tile
 * is absent. The avatar's radius of 13 is half its side of 26, and `overflow: 'hidden'` clips the
 * square picture to that circle. The corner badge repeats the tile's radius of 8 at its top right
 * so that the two edges follow the same curve.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageLight },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: w(220),
    backgroundColor: palette.packetBand,
  },
  content: { paddingHorizontal: w(12), paddingBottom: w(24) },
  header: { paddingVertical: w(16), paddingLeft: w(8) },
  card: { backgroundColor: palette.white, borderRadius: w(10), padding: w(14) },
  heading: { fontSize: sp(15), color: palette.text, fontWeight: 'bold' },
  packets: { flexDirection: 'row', marginTop: w(12) },
  packet: {
    height: w(70),
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newUserPacket: { width: w(96), marginRight: 6 },
  randomPacket: { flex: 1 },
  packetOn: { borderColor: palette.walletRed },
  packetAmount: { fontSize: sp(14), color: palette.text, fontWeight: 'bold' },
  quota: { fontSize: sp(11), color: palette.textGrey, marginTop: w(4) },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: palette.walletRed,
    borderTopRightRadius: w(8),
    borderBottomLeftRadius: w(8),
    paddingHorizontal: w(4),
  },
  cornerText: { color: palette.white, fontSize: sp(10) },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(18) },
  accountLabel: { fontSize: sp(14), color: palette.text },
  accountRight: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    backgroundColor: palette.line,
    overflow: 'hidden',
    marginRight: w(6),
  },
  avatarImage: { width: '100%', height: '100%' },
  accountName: { fontSize: sp(13), color: palette.text },
  accountHint: { fontSize: sp(13), color: palette.textGrey },
  confirm: {
    marginTop: w(22),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: palette.walletRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: palette.white, fontSize: sp(16), fontWeight: 'bold' },
  rules: { marginTop: w(16), paddingHorizontal: w(4) },
  rulesTitle: { fontSize: sp(14), color: palette.text, fontWeight: 'bold' },
  rulesText: { fontSize: sp(12), color: palette.textGrey, lineHeight: sp(20), marginTop: w(6) },
});
