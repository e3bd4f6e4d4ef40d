/*
 * Builds the dialogs as plain components and opens them through show functions, each of which
 * passes a render callback to `DialogOverlay.showCustomDialog` and returns the resulting handle.
 * The overlay gives that callback the dialog's own handle, which travels down to the close icon
 * and, except in the prompt, to the main button. Those main buttons close the dialog before
 * running the caller's action, while the close icon runs no action. The prompt's confirm button
 * leaves closing to the caller. Apart from the avatar, read from the user session, what varies
 * comes in through props.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { GroupResultKind } from '../../models/groupKinds';
import { formatMoney } from '../../models/money';
import { UserSession } from '../../session/UserSession';
import { AppText } from '../../widgets/AppText';
import {
  assetImage,
  assistanceBtnBgImage,
  popupMaskCloseImage,
  videoTriangleIconImage,
} from '../../widgets/assets';
import { useBreathingStyle } from '../../widgets/BreathingButton';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { GradientBox } from '../../widgets/GradientBox';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';

// The assistance page's dialogs: the thank-you and the cash red packet after a join, the
// new-user-only refusal, the owner's group result and the assist prompt before the video.

function CloseIcon({ handle, testID }: { handle?: DialogHandle; testID: string }) {
  // `hitSlop` widens the touch area by 8 on every side of the small w(30) picture without moving
  // the layout around it.
  return (
    <Pressable
      onPress={dismissDialogClosure.plain(handle)}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      testID={testID}
    >
      <Image source={popupMaskCloseImage()} style={styles.close} />
    </Pressable>
  );
}

/**
 * The background picture is stretched to the fixed w(232) by w(52) of `styles.button`, so labels
 * of different lengths get a button of the same size.
 */
function PictureButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <PictureBackground source={assistanceBtnBgImage()} style={styles.button} resizeMode="stretch">
        <AppText style={styles.buttonText}>{label}</AppText>
      </PictureBackground>
    </Pressable>
  );
}

/** The frame of the thank-you, cash and group-result dialogs: a card with a gradient border. */
function ResultFrame({
  children,
  handle,
  testID,
}: {
  children: ReactNode;
  /**
   * Used by the close icon alone. A button among the children needs the handle passed to it
   * separately.
   */
  handle?: DialogHandle;
  /**
   * Also names the close icon by adding "-close": "group-result-dialog" gives
   * "group-result-dialog-close", which the tests press. Renaming one renames both.
   */
  testID: string;
}) {
  // The border is the gradient box showing through its w(4) padding around the inner card. The
  // flexible spacer takes the height the card leaves over, so the close icon sits at the bottom of
  // the w(460) area, from w(430) to w(460), however tall the card is.
  return (
    <View style={styles.area} testID={testID}>
      <GradientBox colors={palette.assistFrame} direction="horizontal" style={styles.border}>
        <View style={styles.inner}>{children}</View>
      </GradientBox>
      <View style={styles.flex} />
      <CloseIcon handle={handle} testID={testID + '-close'} />
    </View>
  );
}

/** The goods picture in its rounded box with a badge laid over it. */
function GoodsBadgeBox({
  picture,
  badge,
  strip,
  light,
}: {
  picture: string;
  /**
   * A file name under "pingtuan/". The closed list makes a mistyped name a type error instead of a
   * missing picture.
   */
  badge: 'signetError.png' | 'signetFinish.png' | 'signetSuccess.png' | 'signetOver.png';
  /**
   * Text laid over the lower edge of the picture. Left out or empty, no strip is drawn.
   */
  strip?: string;
  /**
   * Swaps the white ground for `palette.pageDim`; the grey style comes later in the style array
   * and so overrides the white.
   */
  light?: boolean;
}) {
  // Order matters here: the strip and then the badge are drawn after the picture, so they lie on
  // top of it. The badge hangs over the corner: in the w(120) box its w(56) width with a right
  // offset of -w(22) runs from w(86) to w(142). Clipping the box with `overflow: 'hidden'` would
  // cut it off.
  return (
    <View style={[styles.goodsBox, light ? styles.goodsBoxGrey : null]}>
      <NetworkImage uri={picture} style={styles.goodsPicture} />
      {strip ? (
        <View style={styles.strip}>
          <AppText style={styles.stripText}>{strip}</AppText>
        </View>
      ) : null}
      <Image source={assetImage(`pingtuan/${badge}`)} style={styles.badge} contentFit="contain" />
    </View>
  );
}

/**
 * Shared by the thank-you, cash and new-user dialogs, whose main buttons all lead to the group
 * list.
 */
export interface GroupListDialogProps {
  handle?: DialogHandle;
  /** To the group list (above "/tabbar"). */
  toGroupList: () => void;
}

/** After a join without cash. */
export function AssistThanksDialog({
  goodsPicture,
  handle,
  toGroupList,
}: GroupListDialogProps & { goodsPicture: string }) {
  // `closeFirst` closes this dialog before `toGroupList` runs, so the navigation does not start
  // with the dialog still open. The strip's price is fixed text, not taken from the goods.
  return (
    <ResultFrame handle={handle} testID="assist-thanks-dialog">
      <AppText style={styles.title}>谢谢你帮我助力</AppText>
      <GoodsBadgeBox picture={goodsPicture} badge="signetError.png" strip="仅需0.01元" />
      <AppText style={styles.body} numberOfLines={2}>
        点击按钮，去领一份1分钱商品吧，全国包邮到家
      </AppText>
      <PictureButton
        label="我也要1分钱拿"
        onPress={dismissDialogClosure.closeFirst(toGroupList, handle)}
        testID="assist-thanks-button"
      />
    </ResultFrame>
  );
}

/** After a join that won cash: the amount with at least one decimal ("0.5元", "1.0元"). */
export function CashRedPacketDialog({
  price,
  handle,
  toGroupList,
}: GroupListDialogProps & { price: number }) {
  // The packet picture is positioned absolutely and comes first, so the amount is drawn over it,
  // w(34) below the top of the packet. The amount is not part of the picture and can change
  // freely.
  return (
    <ResultFrame handle={handle} testID="assist-cash-dialog">
      <AppText style={styles.title}>
        恭喜你获得<AppText style={styles.red}>现金红包</AppText>
      </AppText>
      <View style={styles.packet}>
        <Image
          source={assetImage('pingtuan/receivedRedPackImg.png')}
          style={styles.packetImage}
          contentFit="contain"
        />
        <AppText style={styles.amount} testID="assist-cash-amount">
          {formatMoney(price) + '元'}
        </AppText>
      </View>
      <AppText style={styles.body} numberOfLines={2}>
        已存入钱包，点击按钮，去领一份1分钱商品吧，全国包邮到家
      </AppText>
      <PictureButton
        label="去领1分钱商品"
        onPress={dismissDialogClosure.closeFirst(toGroupList, handle)}
        testID="assist-cash-button"
      />
    </ResultFrame>
  );
}

/** An old user on a new-user-only group. */
export function NewUserOnlyDialog({ handle, toGroupList }: GroupListDialogProps) {
  // Uses its own white card instead of `ResultFrame`, but the same area and spacer, so the close
  // icon lands in the same place. The header picture is pulled up by w(30): of its w(110) height,
  // w(80) lies inside the card and the rest rises above it.
  return (
    <View style={styles.area} testID="assist-new-user-dialog">
      <View style={styles.whiteCard}>
        <Image
          source={assetImage('pingtuan/oldUserMaskImg.png')}
          style={styles.header}
          contentFit="contain"
        />
        <AppText style={styles.title}>该助力仅限新用户</AppText>
        <View style={styles.greyBox}>
          <AppText style={styles.greyText}>快去点击按钮，领份1分钱商品吧，包邮到家。</AppText>
        </View>
        <Image source={videoTriangleIconImage()} style={styles.pointer} contentFit="contain" />
        <PictureButton
          label="去组团领福利"
          onPress={dismissDialogClosure.closeFirst(toGroupList, handle)}
          testID="assist-new-user-button"
        />
      </View>
      <View style={styles.flex} />
      <CloseIcon handle={handle} testID="assist-new-user-dialog-close" />
    </View>
  );
}

/**
 * `as const` keeps the file names as literal types, which is what lets them fit the `badge` prop
 * of `GoodsBadgeBox`. A new result kind needs an entry here, and a title and button label in
 * `GroupResultDialog`.
 */
const RESULT_BADGE = {
  [GroupResultKind.success]: 'signetFinish.png',
  [GroupResultKind.soon]: 'signetSuccess.png',
  [GroupResultKind.overTime]: 'signetOver.png',
} as const;

/** The owner's group result: complete, still short of assists, or timed out. */
export function GroupResultDialog({
  kind,
  goodsPicture,
  remainPerson,
  onButton,
  handle,
}: {
  kind: GroupResultKind;
  goodsPicture: string;
  /**
   * Shown for `soon` alone; the other kinds ignore it.
   */
  remainPerson: number;
  /**
   * Runs after the dialog has closed. The label follows `kind`, but the action is whatever the
   * caller passed, so the caller must keep the two in step.
   */
  onButton: () => void;
  handle?: DialogHandle;
}) {
  // The last branch has no test of its own: a kind other than `success` or `overTime` gets the
  // count. The red parts are nested texts, so the sentence flows and wraps as one. With
  // `remainPerson` 3 it reads "仅差3人，即可成功领取"; JSX drops the line breaks between the parts, so no
  // gaps appear.
  const title =
    kind === GroupResultKind.success ? (
      '恭喜你，助力已完成'
    ) : kind === GroupResultKind.overTime ? (
      '很遗憾，订单超时了'
    ) : (
      <>
        仅差<AppText style={styles.red}>{String(remainPerson) + '人'}</AppText>，即可
        <AppText style={styles.red}>成功领取</AppText>
      </>
    );
  return (
    <ResultFrame handle={handle} testID="group-result-dialog">
      <AppText style={styles.title} testID="group-result-title">
        {title}
      </AppText>
      <GoodsBadgeBox picture={goodsPicture} badge={RESULT_BADGE[kind]} light />
      <PictureButton
        label={kind === GroupResultKind.soon ? '邀请好友' : '查看其他商品'}
        onPress={dismissDialogClosure.closeFirst(onButton, handle)}
        testID="group-result-button"
      />
    </ResultFrame>
  );
}

/** Before the video: the user's avatar, the invitation and the breathing "open" button. */
export function AssistPromptDialog({ onConfirm, handle }: { onConfirm: () => void; handle?: DialogHandle }) {
  const breathing = useBreathingStyle();
  // Read once per render without subscribing, so a new avatar does not redraw an open prompt by
  // itself. With no user or no picture the value is empty, and the ring stays blank.
  const avatar = UserSession.instance.userInfo?.userUrl ?? '';
  // `onConfirm` is passed without `closeFirst`, so a press leaves the prompt open. In the
  // controller's flow `startAssist` then shows the loading indicator and asks for the video, and
  // `dismissAll` clears the dialogs once the reward is used. The background picture ends at w(420)
  // of the w(500) area; the spacer pushes the close icon below it, to the last w(30).
  return (
    <View style={styles.promptArea} testID="assist-prompt-dialog">
      <Image
        source={assetImage('pingtuan/getRedPacketBgImg.png')}
        style={styles.promptBack}
        contentFit="fill"
      />
      <View style={styles.promptColumn}>
        <View style={styles.promptAvatar}>
          {avatar ? <NetworkImage uri={avatar} style={styles.promptAvatarImage} fadeMs={0} /> : null}
        </View>
        <AppText style={styles.promptText}>{'点击按钮观看视频帮我助力\n有概率领取到现金红包'}</AppText>
        <Pressable onPress={onConfirm} accessibilityRole="button" testID="assist-prompt-open">
          <Animated.View style={breathing}>
            <Image source={assetImage('pingtuan/getRedPacketOpenBtn.png')} style={styles.openButton} />
          </Animated.View>
        </Pressable>
        <View style={styles.flex} />
        <CloseIcon handle={handle} testID="assist-prompt-close" />
      </View>
    </View>
  );
}

// ---- showing them (centred; 150 ms, the group result 200 ms) ----

const RESULT_OPTIONS = { animationTime: 150, clickMaskDismiss: false, backDismiss: false } as const;

/**
 * With `RESULT_OPTIONS` neither a tap on the mask nor the back key dismisses the dialog, so the
 * user leaves through the button or the close icon.
 */
export function showAssistThanksDialog(goodsPicture: string, toGroupList: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <AssistThanksDialog goodsPicture={goodsPicture} handle={handle} toGroupList={toGroupList} />,
    RESULT_OPTIONS,
  );
}

export function showCashRedPacketDialog(price: number, toGroupList: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <CashRedPacketDialog price={price} handle={handle} toGroupList={toGroupList} />,
    RESULT_OPTIONS,
  );
}

export function showNewUserOnlyDialog(toGroupList: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <NewUserOnlyDialog handle={handle} toGroupList={toGroupList} />,
    RESULT_OPTIONS,
  );
}

/**
 * `animationTime` stands after the spread and so replaces the 150 with 200, while the mask and
 * back-key settings are kept. Put before the spread, it would have no effect.
 */
export function showGroupResultDialog(
  kind: GroupResultKind,
  goodsPicture: string,
  remainPerson: number,
  onButton: () => void,
): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => (
      <GroupResultDialog
        kind={kind}
        goodsPicture={goodsPicture}
        remainPerson={remainPerson}
        onButton={onButton}
        handle={handle}
      />
    ),
    { ...RESULT_OPTIONS, animationTime: 200 },
  );
}

/**
 * Does not use `RESULT_OPTIONS`: the mask and back-key behaviour is left to the overlay's
 * defaults, unlike the other dialogs here.
 */
export function showAssistPromptDialog(onConfirm: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <AssistPromptDialog onConfirm={onConfirm} handle={handle} />,
    { animationTime: 150 },
  );
}

/**
 * `w` and `sp` run once, when this module is loaded, so the sizes do not follow a later change of
 * the screen. Some values depend on each other: the strip's w(6) insets match the padding of
 * `goodsBox`, and the avatar's radius is half its width, which with the hidden overflow makes the
 * circle.
 */
const styles = StyleSheet.create({
  area: { width: w(300), height: w(460), alignItems: 'center' },
  flex: { flex: 1 },
  border: { width: w(290), borderRadius: w(16), padding: w(4) },
  inner: {
    borderRadius: w(13),
    backgroundColor: palette.assistDialogGround,
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingTop: w(18),
    paddingBottom: w(16),
  },
  title: { fontSize: sp(18), fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  red: { color: palette.assistRed },
  body: {
    marginTop: w(12),
    fontSize: sp(13),
    color: palette.textSoft,
    textAlign: 'center',
    lineHeight: sp(19),
  },
  button: { marginTop: w(14), width: w(232), height: w(52), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(15), fontWeight: '500' },
  close: { width: w(30), height: w(30) },
  goodsBox: {
    marginTop: w(14),
    width: w(120),
    height: w(120),
    borderRadius: w(10),
    backgroundColor: palette.white,
    padding: w(6),
  },
  goodsBoxGrey: { backgroundColor: palette.pageDim },
  goodsPicture: { flex: 1, borderRadius: w(8) },
  strip: {
    position: 'absolute',
    left: w(6),
    right: w(6),
    bottom: w(6),
    height: w(22),
    borderBottomLeftRadius: w(8),
    borderBottomRightRadius: w(8),
    backgroundColor: palette.veil.black55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: palette.white, fontSize: sp(12) },
  badge: { position: 'absolute', right: -w(22), top: -w(14), width: w(56), height: w(56) },
  packet: { marginTop: w(10), width: w(220), height: w(170), alignItems: 'center' },
  packetImage: { position: 'absolute', width: w(220), height: w(170) },
  amount: {
    marginTop: w(34),
    fontSize: sp(30),
    fontFamily: NUMERAL_FONT,
    fontWeight: 'bold',
    color: palette.assistRed,
  },
  whiteCard: {
    width: w(260),
    borderRadius: w(14),
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingBottom: w(18),
  },
  header: { width: w(240), height: w(110), marginTop: -w(30) },
  greyBox: {
    marginTop: w(12),
    width: w(210),
    borderRadius: w(6),
    backgroundColor: palette.pageLight,
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  greyText: { fontSize: sp(13), color: palette.textMid, textAlign: 'center', lineHeight: sp(19) },
  pointer: { width: w(26), height: w(13) },
  promptArea: { width: w(300), height: w(500), alignItems: 'center' },
  promptBack: { position: 'absolute', top: 0, width: w(300), height: w(420) },
  promptColumn: { flex: 1, alignItems: 'center', paddingTop: w(40) },
  promptAvatar: {
    width: w(64),
    height: w(64),
    borderRadius: w(32),
    borderWidth: 2,
    borderColor: palette.veil.white80,
    overflow: 'hidden',
  },
  promptAvatarImage: { width: '100%', height: '100%' },
  promptText: {
    marginTop: w(24),
    fontSize: sp(16),
    lineHeight: sp(26),
    color: palette.prizeGoldText,
    textAlign: 'center',
  },
  openButton: { marginTop: w(60), width: w(96), height: w(96) },
});
