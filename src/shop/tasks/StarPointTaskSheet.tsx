/*
 * Draws the sheet with the user's points and one row per task, and passes a tap on to the caller;
 * claiming, inviting and playing the video are left to the callbacks. showStarPointTaskSheet opens
 * the dialog and hands its handle to StarPointTaskSheet, which derives the pill states from the
 * args and joins each entry of TASK_ROWS to its state and callback by key. The sheet keeps no
 * state of its own: points and pills come from the args given at opening.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImage, type AssetPath } from '../../widgets/assets';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { GradientBox } from '../../widgets/GradientBox';
import { openStarPointDetail } from '../../widgets/h5/pages';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';

// The bottom sheet of the three ways to earn star points on the blind-box page.

export interface StarPointTaskSheetArgs {
  /** The user's star points (goldAmount). */
  points: number;
  /** The user's "ext1": "0" once today's login points were claimed. */
  dailyLoginStatus: string;
  /** The user's "watchVideoTime". */
  remainingVideos: number;
  /**
   * The row callbacks run after the sheet has been told to close; this one and onVideo cannot be
   * reached from a row that is done.
   */
  onDailyLogin: () => void;
  onInvite: () => void;
  onVideo: () => void;
  /** "明细 >": the star-point detail page. */
  onDetail?: () => void;
}

export interface TaskRowState {
  label: string;
  /**
   * Drives the pill's colour, its disabled flag and whether a tap has a handler, so these cannot
   * disagree.
   */
  done: boolean;
}

/** The pill of each row: its text and whether it is done (grey, and its tap does nothing). */
export function taskRowStates(args: Pick<StarPointTaskSheetArgs, 'dailyLoginStatus' | 'remainingVideos'>) {
  // Compared with the exact text "0": "1" and an empty status both leave the row open with "去领取".
  const dailyDone = args.dailyLoginStatus === '0';
  // With 3 videos left the pill reads "立刻观看"; with 0 it reads "已完成" and is disabled.
  const videoDone = args.remainingVideos === 0;
  // `satisfies` checks each entry but keeps the exact keys, which RowKey is derived from. The
  // invite has no done state, as it can be repeated.
  return {
    daily: { label: dailyDone ? '已领取' : '去领取', done: dailyDone },
    invite: { label: '通知好友', done: false },
    video: { label: videoDone ? '已完成' : '立刻观看', done: videoDone },
  } satisfies Record<string, TaskRowState>;
}

/**
 * A key added to taskRowStates makes `actions` in the sheet fail to compile until it has a
 * callback; its entry in TASK_ROWS has to be added by hand.
 */
type RowKey = keyof ReturnType<typeof taskRowStates>;

/** The three rows, top to bottom (each row's pill state and action go by its key). */
const TASK_ROWS: readonly { key: RowKey; icon: AssetPath; title: string; subtitle: string }[] = [
  { key: 'daily', icon: 'blind_box/taskMaskIcon01.png', title: '每日登录', subtitle: '10-30点星积分' },
  {
    key: 'invite',
    icon: 'blind_box/taskMaskIcon02.png',
    title: '邀请好友开盒',
    subtitle: '新用户+120点 老用户+40点',
  },
  {
    key: 'video',
    icon: 'blind_box/taskMaskIcon03.png',
    title: '观看激励视频',
    subtitle: '随机获得星积分5-50点',
  },
];

/**
 * Draws one task; only the pill at its right end can be pressed, not the whole row. It knows
 * nothing of the dialog: the `onPress` it gets already includes closing the sheet.
 */
function TaskRow(props: {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  state: TaskRowState;
  onPress: () => void;
  /**
   * Goes on the pill, so a test that presses by this id hits the part that reacts.
   */
  testID: string;
}) {
  const { icon, title, subtitle, state, onPress, testID } = props;
  // A done pill is blocked twice, by having no handler and by `disabled`; accessibilityState tells
  // screen readers the same.
  return (
    <GradientBox colors={palette.taskRowTint} direction="horizontal" style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        <AppText style={styles.rowSubtitle}>{subtitle}</AppText>
      </View>
      <Pressable
        onPress={state.done ? undefined : onPress}
        disabled={state.done}
        accessibilityRole="button"
        accessibilityState={{ disabled: state.done }}
        testID={testID}
      >
        <GradientBox
          colors={state.done ? palette.greyPill : palette.pinkPill}
          direction="vertical"
          style={styles.pill}
        >
          <AppText style={styles.pillText}>{state.label}</AppText>
        </GradientBox>
      </Pressable>
    </GradientBox>
  );
}

export function StarPointTaskSheet({ handle, args }: { handle: DialogHandle; args: StarPointTaskSheetArgs }) {
  // Worked out anew on each render, so there is no copy to keep in step with the args.
  const rows = taskRowStates(args);
  // The Record type demands a callback for each RowKey, so the lookup by `row.key` below cannot
  // come back empty.
  const actions: Record<RowKey, () => void> = {
    daily: args.onDailyLogin,
    invite: args.onInvite,
    video: args.onVideo,
  };
  // Every action closes the sheet first.
  const run = (action: () => void) => dismissDialogClosure.closeFirst(action, handle);
  // `run` builds a handler and does not start the action, which is why it can be called while
  // rendering. The close button goes without an action, so it uses the plain closure.
  return (
    <GradientBox
      colors={palette.sheet}
      direction="diagonal"
      style={styles.sheet}
      testID="star-point-task-sheet"
    >
      <View style={styles.header}>
        <Image
          source={assetImage('blind_box/taskMaskTitImg.png')}
          style={styles.titleImage}
          resizeMode="contain"
        />
        <AppText style={styles.points} testID="task-sheet-points">
          {'剩余' + args.points + '点'}
        </AppText>
        <View style={styles.divider} />
        <Pressable
          onPress={run(args.onDetail ?? openStarPointDetail)}
          accessibilityRole="link"
          testID="task-sheet-detail"
        >
          <AppText style={styles.detail}>明细 &gt;</AppText>
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          onPress={dismissDialogClosure.plain(handle)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="task-sheet-close"
        >
          <Image source={assetImage('blind_box/taskMaskClose.png')} style={styles.close} />
        </Pressable>
      </View>
      {TASK_ROWS.map((row) => (
        <TaskRow
          key={row.key}
          icon={assetImage(row.icon)}
          title={row.title}
          subtitle={row.subtitle}
          state={rows[row.key]}
          onPress={run(actions[row.key])}
          testID={`task-${row.key}`}
        />
      ))}
    </GradientBox>
  );
}

/** Shows the sheet at the bottom (500 ms). */
export function showStarPointTaskSheet(args: StarPointTaskSheetArgs): DialogHandle {
  // The content is built from the handle, so the sheet's own buttons close this very dialog, while
  // the caller gets a handle to close it from outside. The testID here marks the dialog entry; the
  // drawn box has its own, "star-point-task-sheet".
  return DialogOverlay.showCustomDialog((handle) => <StarPointTaskSheet handle={handle} args={args} />, {
    alignment: 'bottomCenter',
    animationTime: 500,
    testID: 'star-point-task',
  });
}

/**
 * Sizes go through w and text through sp, except the 1-wide divider. `flex` is the empty spacer
 * that pushes the close button to the right edge, and rowTexts does the same for the pill. The
 * pill's radius of 15 is half its height of 30, which gives round ends; its minimum width of 76 is
 * about four characters of 13 plus twice the padding of 12, so shorter labels get a pill of equal
 * width.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: w(350),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    padding: w(16),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  titleImage: { width: w(100), height: w(20) },
  points: { marginLeft: w(8), fontSize: sp(13), color: palette.text },
  divider: { width: 1, height: w(12), marginHorizontal: w(8), backgroundColor: palette.silver },
  detail: { fontSize: sp(13), color: palette.textSoft },
  flex: { flex: 1 },
  close: { width: w(24), height: w(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(4),
    paddingHorizontal: w(12),
    paddingVertical: w(14),
    marginTop: w(12),
  },
  icon: { width: w(40), height: w(40) },
  rowTexts: { flex: 1, marginLeft: w(10) },
  rowTitle: { fontSize: sp(15), fontWeight: 'bold', color: palette.textStrong },
  rowSubtitle: { marginTop: w(4), fontSize: sp(12), color: palette.textMuted },
  pill: {
    minWidth: w(76),
    height: w(30),
    borderRadius: w(15),
    paddingHorizontal: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: palette.white, fontSize: sp(13) },
});
