import { log } from '../../lib/log';
import type { BoxDetail } from '../../models';
import { pathSegment } from '../../net/path';
import { Clipboard } from '../../platform/clipboard';
import { UrlLauncher } from '../../platform/urlLauncher';
import { WeChat } from '../../platform/wechat';
import { blindBoxShareImage } from '../assets';
import { type DialogContent, type DialogHandle, DialogOverlay } from '../overlay/DialogOverlay';
import { checkRelation, postShareToken, requestShareToken } from './shareApi';
import { boxShareActions, type ShareSteps, ShareTexts } from './shareFlow';
import { buildShareLink } from './shareLink';
import { type PosterLayout, SharePosterDialog } from './SharePoster';
import { ShareSheet } from './ShareSheet';
import { posterStorageAllowed } from './storage';

// The share sheet of a blind box: poster, copied token or link card, each with a box token
// from "/app/share/generate_box/<id>".

export const WECHAT_URL = 'weixin://';

export const BOX_POSTER_LAYOUT: PosterLayout = {
  background: blindBoxShareImage(),
  backgroundSize: { width: 279, height: 418 },
  qr: { size: 76, right: 24, bottom: 12 },
};

/** Shares a web page to a WeChat chat with the share card's texts; the result is not used. */
export async function shareLinkCardToWeChat(link: string, thumbnail: string | undefined): Promise<void> {
  await WeChat.shareWebPage({
    scene: 'SESSION',
    webpageUrl: link,
    title: ShareTexts.cardTitle,
    description: ShareTexts.cardDescription,
    ...(thumbnail ? { thumbnail, thumbnailSuffix: '.jpeg' } : {}),
    compressThumbnail: true,
  }).catch(() => false);
}

/** Opens the WeChat app. */
export function openWeChatApp(): void {
  void UrlLauncher.open(WECHAT_URL);
}

/** The steps of the box sheet, bound to its box and its dialog. */
export function boxShareSteps(
  boxId: string,
  detail: BoxDetail,
  linkBase: string,
  sheet: DialogHandle,
): ShareSteps {
  return {
    closeSheet: () => sheet.close(),
    storageAllowed: posterStorageAllowed,
    checkRelation,
    fetchToken: () =>
      requestShareToken('/app/share/generate_box/' + pathSegment(boxId), {
        post: postShareToken,
        setClipboard: (text) => Clipboard.setText(text),
        toast: (text) => DialogOverlay.showToast(text),
      }),
    linkFor: (token) => buildShareLink(linkBase, token),
    toast: (text) => DialogOverlay.showToast(text),
    openWeChat: openWeChatApp,
    showPoster: (link) => {
      DialogOverlay.showCustomDialog(<SharePosterDialog link={link} layout={BOX_POSTER_LAYOUT} />, {
        testID: 'share-poster-dialog',
      });
    },
    // A box without goods templates shares its card without a thumbnail.
    shareLinkCard: (link) => shareLinkCardToWeChat(link, detail.boxGoodsTemplates[0]?.basePicture),
  };
}

/** The content of the share sheet of a box (for the overlay's custom dialog at the bottom). */
export function showBoxShareSheet(boxId: string, detail: BoxDetail, linkBase: string): DialogContent {
  const content = (handle: DialogHandle) => (
    <BoxShareSheet boxId={boxId} detail={detail} linkBase={linkBase} handle={handle} />
  );
  return content;
}

function BoxShareSheet({
  boxId,
  detail,
  linkBase,
  handle,
}: {
  boxId: string;
  detail: BoxDetail;
  linkBase: string;
  handle: DialogHandle;
}) {
  return (
    <ShareSheet
      actions={boxShareActions}
      steps={boxShareSteps(boxId, detail, linkBase, handle)}
      onClose={() => handle.close()}
      testID="box-share-sheet"
    />
  );
}

/** Opens the share sheet of a box at the bottom of the screen. */
export function openBoxShareSheet(boxId: string, detail: BoxDetail, linkBase: string): DialogHandle {
  log('分享盲盒 ' + boxId);
  return DialogOverlay.showCustomDialog(showBoxShareSheet(boxId, detail, linkBase), {
    alignment: 'bottomCenter',
    testID: 'box-share-dialog',
  });
}
