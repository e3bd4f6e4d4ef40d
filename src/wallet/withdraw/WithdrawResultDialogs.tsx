import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PopupPictureButton, PopupPointer } from '../../widgets/PopupCardFrame';
import { sp, w } from '../../widgets/screen';
import { WithdrawPopupCard } from './WithdrawPopupCard';

// The two dialogs that say a withdrawal was accepted: one leads home ("首页开盒"), one to the
// group list ("去组团领福利"). Same layout and animation: the button breathes (95 % to 100 %)
// and the text block bobs down by 7 % of its height and back, 500 ms each way.

export interface TitleSpan {
  text: string;
  /** A style of its own (the red amount); the title's bold dark style otherwise. */
  style?: StyleProp<TextStyle>;
}

export interface WithdrawResultDialogProps {
  titleSpans: readonly TitleSpan[];
  /** Runs before the dialog closes (its button only; the close icon just closes). */
  onButton: () => void;
  /** The dialog's own handle. */
  handle?: DialogHandle;
}

const HOME_TEXT = '1-3个工作日到账\n如遇节假日会顺延，请稍加耐心等待';
const GROUP_TEXT = '1-3个工作日到账\n点击按钮【组团领福利】免费拿商品，好友拿红包';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const HALF_CYCLE_MS = 500;

/** The dialogs' animation: one value running 0 → 1 → 0 for as long as the dialog is open. */
function useResultAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: HALF_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

function WithdrawResultDialog({
  titleSpans,
  onButton,
  handle,
  text,
  buttonText,
  testID,
}: WithdrawResultDialogProps & { text: string; buttonText: string; testID: string }) {
  const progress = useResultAnimation();
  const [blockHeight, setBlockHeight] = useState(0);
  // The scale runs on the eased curve, the slide straight on the controller.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.0], easing: ease });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.01 * blockHeight, 0.06 * blockHeight],
  });
  const confirm = dismissDialogClosure.callbackFirst(onButton, handle);
  const close = dismissDialogClosure.plain(handle);
  return (
    <WithdrawPopupCard
      cardHeight={290}
      picture="pingtuan/withdrawMaskSuccessImg.png"
      pictureHeight={60}
      onClose={close}
      closeTestID="withdraw-result-close"
      testID={testID}
    >
      <AppText style={styles.title} testID="withdraw-result-title">
        {titleSpans.map((span, i) => (
          <AppText key={i} style={span.style}>
            {span.text}
          </AppText>
        ))}
      </AppText>
      <Animated.View
        style={[styles.moving, { transform: [{ translateY }] }]}
        onLayout={(e) => setBlockHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.textBox}>
          <AppText style={styles.text}>{text}</AppText>
        </View>
        <PopupPointer />
      </Animated.View>
      <Animated.View style={{ transform: [{ scale }] }}>
        <PopupPictureButton text={buttonText} onPress={confirm} testID="withdraw-result-button" />
      </Animated.View>
    </WithdrawPopupCard>
  );
}

/** After a balance withdrawal: "首页开盒". */
export function WithdrawResultHomeDialog(props: WithdrawResultDialogProps) {
  return (
    <WithdrawResultDialog {...props} text={HOME_TEXT} buttonText="首页开盒" testID="withdraw-result-home" />
  );
}

/** After a red-packet withdrawal: "去组团领福利". */
export function WithdrawResultGroupDialog(props: WithdrawResultDialogProps) {
  return (
    <WithdrawResultDialog
      {...props}
      text={GROUP_TEXT}
      buttonText="去组团领福利"
      testID="withdraw-result-group"
    />
  );
}

export interface ShowResultArgs {
  titleSpans: readonly TitleSpan[];
  onButton: () => void;
  /** Runs whenever the dialog closes (by its button or its close icon). */
  onDismiss?: () => void;
  animationTime: number;
}

function show(kind: typeof WithdrawResultHomeDialog, args: ShowResultArgs): DialogHandle {
  const Dialog = kind;
  return DialogOverlay.showCustomDialog(
    (handle) => <Dialog titleSpans={args.titleSpans} onButton={args.onButton} handle={handle} />,
    {
      alignment: 'center',
      animationTime: args.animationTime,
      clickMaskDismiss: false,
      backDismiss: false,
      onDismiss: args.onDismiss,
      testID: 'withdraw-result',
    },
  );
}

export const showWithdrawResultHomeDialog = (args: ShowResultArgs) => show(WithdrawResultHomeDialog, args);
export const showWithdrawResultGroupDialog = (args: ShowResultArgs) => show(WithdrawResultGroupDialog, args);

/** The red amount span of a red-packet title. */
export const redSpanStyle: TextStyle = { color: palette.walletRed };

const styles = StyleSheet.create({
  title: {
    marginTop: w(8),
    fontSize: sp(16),
    fontWeight: 'bold',
    color: palette.dialogInk,
    textAlign: 'center',
  },
  moving: { alignItems: 'center', marginTop: w(12) },
  textBox: {
    width: w(210),
    backgroundColor: palette.frost,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { textAlign: 'center', fontSize: sp(12), lineHeight: sp(18), color: palette.ink },
});
