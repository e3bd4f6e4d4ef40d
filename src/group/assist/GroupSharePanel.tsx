/*
 * Puts the group share panel together from ordered scripts for its items and the concrete steps
 * those scripts call. openGroupSharePanel joins the two: the scripts are built first, the steps
 * inside the dialog's builder, because they need the panel's handle. A script reaches clipboard,
 * network and dialogs through the steps it is given, plus the callback that opens the WeChat
 * dialog. That dialog and the panel share the same `onClose` from the arguments.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { pathSegment } from '../../net/path';
import { Clipboard } from '../../platform/clipboard';
import { AppText } from '../../widgets/AppText';
import { assetImage, assistanceBtnBgImage, popupMaskCloseImage } from '../../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { sp, w } from '../../widgets/screen';
import { openWeChatApp, shareLinkCardToWeChat } from '../../widgets/share/boxShare';
import { checkRelation, postShareToken, requestShareToken } from '../../widgets/share/shareApi';
import { type ShareActions, type ShareSteps, ShareTexts } from '../../widgets/share/shareFlow';
import { buildShareLink } from '../../widgets/share/shareLink';
import { type PosterLayout, SharePosterDialog } from '../../widgets/share/SharePoster';
import { ShareSheet } from '../../widgets/share/ShareSheet';
import { posterStorageAllowed } from '../../widgets/share/storage';
import type { SharePanelArgs } from './assistController';

// The group share panel of the owner's running group: the box share sheet's view and steps
// with the group's token ("/app/share/generate/<order id>"), its poster picture and its order of
// steps. After a refused or empty token no action goes on: no "copied" toast or dialog, no
// link card or poster with an empty "?type=".

export const GROUP_POSTER_LAYOUT: PosterLayout = {
  background: assetImage('share/shareMaskImgBg.jpg'),
  backgroundSize: { width: 280, height: 420 },
  qr: { size: 64, right: 48, bottom: 44 },
};

/** What the group panel's items do, in order; `showCopiedDialog` follows a copied token. */
export function groupShareActions(showCopiedDialog: () => void): ShareActions {
  // The place of `closeSheet` differs on purpose of flow: image and link close the sheet before
  // any waiting, token closes it after a token has arrived.
  return {
    async image(s) {
      s.closeSheet();
      // Storage is settled before a token is requested, so a refusal costs no token request and
      // ends in a toast.
      if (await s.storageAllowed()) {
        s.checkRelation();
        const token = await s.fetchToken();
        // An empty token skips the poster but does not return, so the relation check below still
        // runs.
        if (token !== '') s.showPoster(s.linkFor(token));
      } else {
        s.toast(ShareTexts.storageRefused);
      }
      // Reached with or without storage access. With access the check therefore runs twice, before
      // the token request and here; after a refusal it runs once.
      s.checkRelation();
    },
    async token(s) {
      // Runs ahead of the request, so it happens even when no token comes back.
      s.checkRelation();
      const token = await s.fetchToken();
      // Leaving here keeps the sheet open, since `closeSheet` comes further down.
      if (token === '') return;
      s.toast(ShareTexts.copied);
      s.closeSheet();
      // Comes after `closeSheet`, so the panel is told to close before the next dialog opens.
      showCopiedDialog();
    },
    async link(s) {
      s.closeSheet();
      const token = await s.fetchToken();
      // The sheet is already closed at this point; an empty token ends the action without a card
      // or a relation check.
      if (token === '') return;
      await s.shareLinkCard(s.linkFor(token));
      // Waits for the card step to finish; if that step rejects, this check is not reached.
      s.checkRelation();
    },
  };
}

/** The steps of the group panel, bound to its order and its dialog. */
export function groupShareSteps(args: SharePanelArgs, panel: DialogHandle): ShareSteps {
  return {
    // Bound to this panel's own handle rather than to whichever dialog happens to be on top.
    closeSheet: () => panel.close(),
    storageAllowed: posterStorageAllowed,
    checkRelation,
    // Resolves to the token, with an empty string as the failure value that the scripts test for.
    // The order id passes through `pathSegment` before it joins the path.
    fetchToken: () =>
      requestShareToken('/app/share/generate/' + pathSegment(args.orderId), {
        post: postShareToken,
        // The scripts never write to the clipboard themselves; requestShareToken gets the writer
        // here, which is why the token script can go straight to its "copied" toast.
        setClipboard: (text) => Clipboard.setText(text),
        toast: (text) => DialogOverlay.showToast(text),
      }),
    // The base link is the one given when the panel was opened; later changes elsewhere do not
    // reach it.
    linkFor: (token) => buildShareLink(args.link, token),
    toast: (text) => DialogOverlay.showToast(text),
    openWeChat: openWeChatApp,
    // The braces drop the poster's dialog handle, so a script cannot close the poster.
    showPoster: (link) => {
      DialogOverlay.showCustomDialog(
        <SharePosterDialog link={link} layout={GROUP_POSTER_LAYOUT} testID="assist-poster" />,
        { testID: 'assist-poster-dialog' },
      );
    },
    shareLinkCard: (link) => shareLinkCardToWeChat(link, args.group.goodsPicture),
  };
}

/** After "复制口令": the token is copied; "发送给微信好友" opens WeChat; the close icon runs `onClose`. */
export function WeChatShareDialog({ onClose, handle }: { onClose: () => void; handle?: DialogHandle }) {
  // Closes the dialog first and then opens WeChat. `onClose` is not called on this path; it
  // belongs to the close icon.
  const send = () => {
    // With a handle exactly this dialog is closed; without one the overlay's general dismiss is
    // used.
    if (handle) handle.close();
    else DialogOverlay.dismiss();
    openWeChatApp();
  };
  // The white card is an absolute first child, so the column is drawn over it. The flexible spacer
  // pushes the close icon down past the card's lower edge.
  return (
    <View style={styles.area} testID="wechat-share-dialog">
      <View style={styles.card} />
      <View style={styles.column}>
        <AppText style={styles.title}>口令已复制</AppText>
        <View style={styles.hintBox}>
          <AppText style={styles.hint}>选择微信或者微信群，粘贴发送，寻找好友参团。</AppText>
        </View>
        <Pressable onPress={send} accessibilityRole="button" testID="wechat-share-send">
          <PictureBackground source={assistanceBtnBgImage()} style={styles.button} resizeMode="stretch">
            <AppText style={styles.buttonText}>发送给微信好友</AppText>
          </PictureBackground>
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          testID="wechat-share-close"
        >
          <Image source={popupMaskCloseImage()} style={styles.close} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `onClose` has to take the dialog down itself, because the close icon calls it and does not touch
 * the handle.
 */
export function showWeChatShareDialog(onClose: () => void): DialogHandle {
  return DialogOverlay.showCustomDialog((handle) => <WeChatShareDialog onClose={onClose} handle={handle} />, {
    animationTime: 200,
  });
}

/** Shows the group share panel at the bottom of the screen. */
export function openGroupSharePanel(args: SharePanelArgs): DialogHandle {
  log('分享拼团 ' + args.orderId);
  // The callback reads `args.onClose` when the token script reaches its last step, so closing the
  // WeChat dialog ends the sharing just as closing the panel does.
  const actions = groupShareActions(() => showWeChatShareDialog(args.onClose));
  return DialogOverlay.showCustomDialog(
    (handle) => (
      <ShareSheet
        actions={actions}
        steps={groupShareSteps(args, handle)}
        onClose={args.onClose}
        divider={{ height: 1, margin: 4 }}
        testID="group-share-panel"
      />
    ),
    { alignment: 'bottomCenter', testID: 'group-share-dialog' },
  );
}

/**
 * The area is 320 high and the card 230. With 44 of bottom padding the close icon ends at 276, so
 * at 30 high it starts near 246, just below the card. Changing one of these numbers can move the
 * icon onto the card.
 */
const styles = StyleSheet.create({
  area: { width: 300, height: 320, alignItems: 'center' },
  card: {
    position: 'absolute',
    top: 0,
    width: 300,
    height: 230,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  column: { flex: 1, alignItems: 'center', paddingBottom: 44 },
  flex: { flex: 1 },
  title: { marginTop: 20, fontSize: sp(18), fontWeight: '500', color: palette.sheetTitle },
  hintBox: {
    marginTop: 20,
    width: 260,
    backgroundColor: palette.pageLight,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 9,
  },
  hint: {
    fontSize: sp(15),
    color: palette.textMid,
    letterSpacing: 1,
    lineHeight: sp(15) * 1.5,
    textAlign: 'center',
  },
  button: { marginTop: 25, width: 232, height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sp(15), fontWeight: '500' },
  close: { width: w(30), height: w(30) },
});
