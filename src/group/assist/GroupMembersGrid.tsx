/*
 * Renders the seats of the group's member row and a sheet listing participants. A seat is drawn
 * purely from its props: the seat type picks either a network avatar with a name or a bundled icon
 * with a fixed caption. The sheet takes a ready array, and showParticipantsSheet puts it into the
 * dialog overlay together with the handle its close button needs. Neither component holds state or
 * loads data, so the caller decides when the content changes.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { GroupParticipant } from '../../models';
import { MemberSeatType } from '../../models/groupKinds';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { dismissDialogClosure } from '../../widgets/dismissDialog';
import { NetworkImage } from '../../widgets/NetworkImage';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { screenSize, screenWidth, sp, w } from '../../widgets/screen';

// The member row's seats and the sheet of everybody who assisted.

export interface GroupMembersGridProps {
  /**
   * Decides picture, caption, badge and text colour; `avatar` and `name` are read just for
   * `header` and `normal`.
   */
  type: MemberSeatType;
  avatar?: string;
  name?: string;
  /** Only the "查看全部" seat has one. */
  onTap?: () => void;
  testID?: string;
}

/**
 * Shared by seats and sheet rows. It adds no size of its own, so a caller's style must bring
 * width, height and corner radius.
 */
function Avatar({ uri, style }: { uri: string; style: object }) {
  return <NetworkImage uri={uri} style={style} fadeMs={0} />;
}

/** One seat: the leader (with "团长"), a helper, a free seat ("待邀请") or "查看全部". */
export function GroupMembersGrid({ type, avatar = '', name = '', onTap, testID }: GroupMembersGridProps) {
  // A person seat shows the caller's avatar and name in normal text; the other seats ignore both
  // props and get a grey caption.
  const person = type === MemberSeatType.header || type === MemberSeatType.normal;
  // The last branch is a fallback: a seat type added to the enum later would show "查看全部" here and
  // the matching icon below, until it gets its own case.
  const label = person ? name : type === MemberSeatType.empty ? '待邀请' : '查看全部';
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.seat} testID={testID}>
      <View>
        {person ? (
          <Avatar uri={avatar} style={styles.avatar} />
        ) : (
          <Image
            source={assetImage(
              type === MemberSeatType.empty ? 'pingtuan/groupGapIcon.png' : 'pingtuan/groupMoreIcon.png',
            )}
            style={styles.avatar}
          />
        )}
        {type === MemberSeatType.header ? (
          <View style={styles.leaderBadge}>
            <AppText style={styles.leaderText}>团长</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={[styles.label, person ? null : styles.grey]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The participants sheet: "共有N人参与" over one row per participant. */
export function ParticipantsSheet({
  participants,
  handle,
}: {
  /**
   * The count in the title and the rows come from this one array, so they agree even when it is
   * empty ("共有0人参与" over no rows).
   */
  participants: readonly GroupParticipant[];
  /**
   * Comes from the overlay's builder in showParticipantsSheet and goes to the close button;
   * optional, so the sheet can also be rendered without an overlay.
   */
  handle?: DialogHandle;
}) {
  // The size is read at render time, unlike the stylesheet values. The fixed height, 400 on a
  // screen 800 high, is what makes the list scroll under the header instead of growing the sheet.
  // Row keys join index and name, so two participants with the same name still get different keys.
  return (
    <View
      style={[styles.sheet, { width: screenWidth(), height: screenSize().height / 2 }]}
      testID="participants-sheet"
    >
      <View style={styles.sheetHeader}>
        <AppText style={styles.sheetTitle} testID="participants-count">
          {'共有' + participants.length + '人参与'}
        </AppText>
        <Pressable
          onPress={dismissDialogClosure.plain(handle)}
          style={styles.sheetClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="participants-close"
        >
          <Image source={assetImage('wallet/purse_close.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
      <FlatList
        data={participants as GroupParticipant[]}
        keyExtractor={(p, i) => `${i}-${p.userName}`}
        renderItem={({ item }) => (
          <View>
            <View style={styles.divider} />
            <View style={styles.row} testID="participant-row">
              <Avatar uri={item.userUrl} style={styles.rowAvatar} />
              <View style={styles.rowText}>
                <AppText style={styles.rowName} numberOfLines={1}>
                  {item.userName}
                </AppText>
                <AppText style={styles.rowTime}>{item.createTime}</AppText>
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Returns the overlay's handle, so the caller can close the sheet as well as the user.
 */
export function showParticipantsSheet(participants: readonly GroupParticipant[]): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <ParticipantsSheet participants={participants} handle={handle} />,
    { alignment: 'bottomCenter' },
  );
}

/**
 * `w` and `sp` run once, when the module loads. The avatars are round because each radius is given
 * as half the side, w(22) for w(44) and w(20) for w(40); change the two together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  seat: { width: w(64), alignItems: 'center' },
  avatar: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    overflow: 'hidden',
    backgroundColor: palette.pageDim,
  },
  leaderBadge: {
    position: 'absolute',
    bottom: -w(4),
    alignSelf: 'center',
    backgroundColor: palette.assistRed,
    borderRadius: w(8),
    paddingHorizontal: w(6),
  },
  leaderText: { color: palette.white, fontSize: sp(9), lineHeight: sp(14) },
  label: { marginTop: w(8), fontSize: sp(11), color: palette.text, maxWidth: w(64) },
  grey: { color: palette.textGrey },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
  sheetHeader: { height: w(50), alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: sp(16), fontWeight: 'bold', color: palette.text },
  sheetClose: { position: 'absolute', right: w(16) },
  closeIcon: { width: w(20), height: w(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginHorizontal: w(14) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), paddingVertical: w(10) },
  rowAvatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    overflow: 'hidden',
    backgroundColor: palette.pageDim,
  },
  rowText: { marginLeft: w(10), flex: 1 },
  rowName: { fontSize: sp(14), color: palette.text },
  rowTime: { marginTop: w(4), fontSize: sp(12), color: palette.textGrey },
});
