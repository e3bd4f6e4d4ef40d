/*
 * Draws the task centre from one controller's state and sends its taps back to that controller.
 * The sign-in card is derived from state.signInfo through the helpers of signInCard, while the
 * balance and the video task come from state.user, which may still be undefined. The page holds no
 * state of its own: a tap on the sign-in or video button calls the controller, and the result
 * shows once the store's state changes. The points detail and the wallet link bypass the
 * controller and open their pages directly.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { DashedLine } from '../../widgets/DashedLine';
import { GradientBox } from '../../widgets/GradientBox';
import { openStarPointDetail } from '../../widgets/h5/pages';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';
import { TextButton } from '../../widgets/TextButton';
import { buildWalletPageRoute } from '../openers';
import { dayCells, signInButtonText, signInOpen, tickedDays } from './signInCard';
import { useTaskCenterController } from './useTaskCenterController';

// The task centre ("/taskCenter"): the points card, the seven-day sign-in card and the daily
// rewarded-video task.

export function TaskCenterPage() {
  // Both tap methods are called with void, so the page neither waits for them nor handles a
  // rejection; failures have to be dealt with inside the controller.
  const ctrl = useTaskCenterController();
  // The values below are computed anew from this state on each render and none is stored, so a
  // label, its colour and its count cannot come from different moments.
  const state = useViewStore(ctrl);

  // One number feeds both the streak text and dayCells, so the count in the header and the ticks
  // in the row agree. Take it from tickedDays in both places: reading continueSign directly in one
  // of them could make the two differ.
  const ticked = tickedDays(state.signInfo);
  // Chooses only the button's gradient. The label comes from signInButtonText over the same
  // signInfo, so the two have to be changed together when a status is added. The Pressable is not
  // disabled by it: a press reaches tapSignIn whether the day is open or closed.
  const open = signInOpen(state.signInfo);
  // Any value other than 0 counts as videos left: 3 gives the warm badge, orange text and "立刻观看",
  // while 0 gives the grey badge and "已完成". With no user record the fallback is 0 too, so the task
  // reads as done until the user arrives. As with the sign-in button, the press calls tapVideo in
  // either case.
  const videosLeft = (state.user?.watchVideoTime ?? 0) !== 0;
  // The background picture comes first and is absolutely positioned, so it takes no room and the
  // app bar and scrolling content paint over it. In a day cell the packet test precedes the ticked
  // test, so a packet day keeps its packet picture even when ticked. The "5" on an open day, the
  // "1-50" badge and the daily limit of 10 are fixed texts, not read from state; a change of the
  // rewards has to be made here by hand.
  return (
    <View style={styles.page} testID="task-center">
      <Image source={assetImage('task_center/signInBg.png')} style={styles.bg} resizeMode="stretch" />
      <PageAppBar title="任务中心" transparent tint={palette.white} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pointsCard}>
          <View style={styles.pointsHalf}>
            <View style={styles.row}>
              <AppText style={styles.bigNumber} testID="task-points">
                {String(state.points)}
              </AppText>
              <Image source={assetImage('task_center/signInGolde.png')} style={styles.goldIcon} />
            </View>
            <View style={styles.row}>
              <AppText style={styles.link} onPress={openStarPointDetail} testID="task-points-detail">
                星积分明细
              </AppText>
              <AppText style={styles.link}> ›</AppText>
            </View>
          </View>
          <View style={styles.pointsHalf}>
            <View style={styles.row}>
              <AppText style={styles.bigNumber} testID="task-balance">
                {state.user ? formatMoney(state.user.price) : '0'}
              </AppText>
              <AppText style={styles.unit}>元</AppText>
            </View>
            <View style={styles.row}>
              <AppText
                style={styles.link}
                onPress={() => void Nav.pushRoute(buildWalletPageRoute())}
                testID="task-wallet"
              >
                账户提现
              </AppText>
              <AppText style={styles.link}> ›</AppText>
            </View>
          </View>
        </View>

        <View style={styles.card} testID="sign-in-card">
          <View style={styles.headerLine}>
            <AppText style={styles.streakText}>
              已连续签到
              <AppText style={styles.streakNumber} testID="sign-in-streak">
                {String(ticked)}
              </AppText>
              天
            </AppText>
            <AppText style={styles.greyText}>连续签到7天瓜分星积分礼包</AppText>
          </View>
          <DashedLine dashColor={palette.line} dashLength={4} gapLength={3} />
          <View style={styles.days}>
            {dayCells(ticked).map((cell) => (
              <View key={cell.day} style={styles.day} testID={`sign-in-day-${cell.day}`}>
                {cell.packet ? (
                  <View style={styles.packet}>
                    <Image source={assetImage('task_center/signInPacketTip.png')} style={styles.packetTip} />
                    <Image source={assetImage('task_center/signInPacket.png')} style={styles.dayIcon} />
                  </View>
                ) : cell.ticked ? (
                  <Image source={assetImage('task_center/signInOverIcon.png')} style={styles.dayIcon} />
                ) : (
                  <PictureBackground
                    source={assetImage('task_center/signInOverBg.png')}
                    style={styles.dayIcon}
                  >
                    <AppText style={styles.dayPoints}>5</AppText>
                  </PictureBackground>
                )}
                <AppText style={styles.dayLabel}>{cell.label}</AppText>
              </View>
            ))}
          </View>
          <Pressable onPress={() => void ctrl.tapSignIn()} accessibilityRole="button" testID="sign-in-button">
            <GradientBox
              colors={open ? palette.taskOpen : palette.taskClosed}
              direction="horizontal"
              style={styles.signButton}
            >
              <AppText style={styles.signButtonText}>{signInButtonText(state.signInfo)}</AppText>
            </GradientBox>
          </Pressable>
        </View>

        <View style={styles.card} testID="daily-tasks">
          <AppText style={styles.cardTitle}>每日任务</AppText>
          <View style={styles.rule} />
          <View style={styles.taskRow}>
            <Image source={assetImage('task_center/taskIcon03.png')} style={styles.taskIcon} />
            <View style={styles.taskBody}>
              <AppText style={styles.taskTitle}>观看激励视频</AppText>
              <View style={[styles.badge, videosLeft ? styles.badgeWarm : styles.badgeGrey]}>
                <Image source={assetImage('task_center/signInGolde.png')} style={styles.badgeIcon} />
                <AppText
                  style={[styles.badgeText, { color: videosLeft ? palette.taskOrange : palette.textGrey }]}
                >
                  1-50
                </AppText>
              </View>
              <AppText style={styles.greyText}>每日最高可观看10次</AppText>
            </View>
            <TextButton
              text={videosLeft ? '立刻观看' : '已完成'}
              onPress={() => void ctrl.tapVideo()}
              style={styles.taskButton}
              textStyle={styles.taskButtonText}
              testID="video-task-button"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The w and sp calls run once, while the module loads, so the sizes do not follow a later change
 * of the screen. The sign-in button pairs height w(42) with radius w(21) for fully round ends, and
 * overflow hidden clips the gradient to them; change the two together. The packet tip is absolute
 * with a negative top, so it rises above its icon without pushing the day's column down. The badge
 * aligns itself to flex-start, or it would stretch across the task's text column. Its text colour
 * is missing here because the page sets it from videosLeft.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageSoft },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: w(240) },
  content: { paddingHorizontal: w(12), paddingBottom: w(24) },
  row: { flexDirection: 'row', alignItems: 'center' },
  pointsCard: { flexDirection: 'row', paddingVertical: w(16) },
  pointsHalf: { flex: 1, paddingLeft: w(12) },
  bigNumber: { fontSize: sp(26), color: palette.white, fontFamily: NUMERAL_FONT, fontWeight: 'bold' },
  unit: { fontSize: sp(13), color: palette.white, marginLeft: 2, marginTop: w(6) },
  goldIcon: { width: w(18), height: w(18), marginLeft: w(4) },
  link: { fontSize: sp(12), color: palette.white, marginTop: w(4) },
  card: { backgroundColor: palette.white, borderRadius: w(10), padding: w(12), marginTop: w(12) },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(10),
  },
  streakText: { fontSize: sp(14), color: palette.text, fontWeight: 'bold' },
  streakNumber: { color: palette.walletRed, fontSize: sp(16) },
  greyText: { fontSize: sp(11), color: palette.textGrey, marginTop: w(2) },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(12) },
  day: { alignItems: 'center', width: w(42) },
  dayIcon: { width: w(36), height: w(40), alignItems: 'center', justifyContent: 'center' },
  dayPoints: { fontSize: sp(12), color: palette.taskOrange, fontWeight: 'bold' },
  packet: { alignItems: 'center' },
  packetTip: { width: w(42), height: w(17), position: 'absolute', top: -w(14), zIndex: 1 },
  dayLabel: { fontSize: sp(11), color: palette.textGrey, marginTop: w(4) },
  signButton: {
    marginTop: w(16),
    height: w(42),
    borderRadius: w(21),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signButtonText: { color: palette.white, fontSize: sp(15), fontWeight: 'bold' },
  cardTitle: { fontSize: sp(15), color: palette.text, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginVertical: w(10) },
  taskRow: { flexDirection: 'row', alignItems: 'center' },
  taskIcon: { width: w(40), height: w(40) },
  taskBody: { flex: 1, marginLeft: w(10) },
  taskTitle: { fontSize: sp(14), color: palette.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: w(8),
    paddingHorizontal: w(6),
    marginTop: w(4),
  },
  badgeWarm: { backgroundColor: palette.taskBadgeWarm },
  badgeGrey: { backgroundColor: palette.line },
  badgeIcon: { width: w(12), height: w(12), marginRight: 2 },
  badgeText: { fontSize: sp(11) },
  taskButton: {
    borderWidth: 1,
    borderColor: palette.walletRed,
    borderRadius: w(14),
    paddingHorizontal: w(12),
    height: w(28),
    justifyContent: 'center',
  },
  taskButtonText: { color: palette.walletRed, fontSize: sp(12) },
});
