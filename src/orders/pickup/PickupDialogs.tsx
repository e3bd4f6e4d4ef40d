/*
 * Builds the two popups that can stand between a tap on the pickup button and the pickup itself.
 * Each comes as a plain component and as a show function that puts it on the dialog overlay with
 * the same options. The overlay makes a handle, the show function passes it into the component and
 * also returns it, so the popup and its opener can both close it. Nothing is decided here: the
 * opener gives the action and the points text.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImage, assistanceMaskTVImage } from '../../widgets/assets';
import { MaskPopup } from '../../widgets/MaskPopup';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';

// The two popups of the pickup page, on the shared popup frame: the button runs its action
// first and then closes the popup; the close icon only closes it.

const DIALOG_OPTIONS = { alignment: 'center', animationTime: 200 } as const;

/** "观看视频立刻提货": a free pickup for a rewarded video. */
export function PickupRewardVideoDialog({ onWatch, handle }: { onWatch: () => void; handle?: DialogHandle }) {
  // The handle is optional, so the popup can also be rendered by itself, outside the overlay.
  return (
    <MaskPopup
      title="观看视频立刻提货"
      headerImage={assistanceMaskTVImage()}
      body={
        <>
          <AppText style={styles.boxText}>点击按钮看个激励视频立刻提货</AppText>
          <AppText style={[styles.boxText, styles.red]}>1-10个工作日发货</AppText>
        </>
      }
      buttonText="观看视频"
      onConfirm={onWatch}
      handle={handle}
      testID="pickup-video-dialog"
    />
  );
}

/** "您的星积分余额不足！": the user's star points and the way to the task centre. */
export function StarPointShortageDialog({
  points,
  onTasks,
  handle,
}: {
  /**
   * Ready-made text, shown as it is; it stays as it was when the popup opened, even if the balance
   * changes meanwhile.
   */
  points: string;
  /**
   * Run by the popup's button; the popup itself does not know where the tasks are.
   */
  onTasks: () => void;
  handle?: DialogHandle;
}) {
  // The points line goes into aboveBox, apart from the body. The space before the points is
  // written as a string because JSX would trim a bare one at a line break.
  return (
    <MaskPopup
      title="您的星积分余额不足！"
      titleStyle={styles.shortageTitle}
      headerImage={assetImage('task_center/lottery_sign_mask_img.png')}
      headerStyle={styles.shortageHeader}
      extraHeight={34}
      aboveBox={
        <View style={styles.pointsLine} testID="shortage-points">
          <AppText style={styles.pointsText}>我的星积分：</AppText>
          <Image source={assetImage('order/orderTaskMaskGold.png')} style={styles.coin} />
          <AppText style={styles.pointsText}>{' ' + points}</AppText>
        </View>
      }
      body={<AppText style={styles.boxText}>点击去做任务攒够星积分后再来提货吧。</AppText>}
      buttonText="去做任务"
      onConfirm={onTasks}
      handle={handle}
      testID="star-shortage-dialog"
    />
  );
}

/**
 * Returns at once with the handle; the choice comes back through onWatch, not through a result.
 */
export function showPickupRewardVideoDialog(onWatch: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <PickupRewardVideoDialog onWatch={onWatch} handle={handle} />,
    DIALOG_OPTIONS,
  );
}

/**
 * The caller formats the points, for example '29' when the pickup costs 30.
 */
export function showStarPointShortageDialog(points: string, onTasks: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <StarPointShortageDialog points={points} onTasks={onTasks} handle={handle} />,
    DIALOG_OPTIONS,
  );
}

/**
 * In the video popup red comes after boxText in the style array, so its color wins over the ink
 * color while size and alignment stay. The negative top margin of shortageHeader pulls the picture
 * upwards.
 */
const styles = StyleSheet.create({
  boxText: { textAlign: 'center', fontSize: sp(12), color: palette.ink, lineHeight: sp(18) },
  red: { color: palette.alertRed },
  shortageTitle: { color: palette.shortageBrown, fontWeight: 'bold', textAlign: 'center' },
  shortageHeader: { width: w(160), height: w(120), marginLeft: 0, marginTop: -w(20) },
  pointsLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(8) },
  pointsText: { fontSize: sp(13), color: palette.text },
  coin: { width: w(16), height: w(16), marginLeft: w(2) },
});
