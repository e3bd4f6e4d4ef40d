/*
 * Maps every bundled picture to a static require and hands the pictures out by path. A request
 * goes from a named getter, or straight from a caller, to assetImage, which picks the variant for
 * the screen once and remembers it in a module-wide map. The getters are functions, so nothing is
 * resolved while modules load; the screen's density is read when a picture is first asked for. The
 * path type comes from the registry's own keys, which makes the registry the one place where a
 * picture is declared.
 */
import type { ImageSourcePropType } from 'react-native';

import { sharpSource } from './assetScale';

// Every image the app shows, as one flat map of static requires (the bundlers need literal
// paths). Keys are the paths under assets/images/. Each picture is drawn by `npm run assets` from
// its row in scripts/assets/table.ts (1x file plus @2x and @3x; the size hints below are the @2x
// pixels). To add an image: add its row to the table, run `npm run assets`, add one line below and
// use `assetImage('area/name.png')` or a named getter.
export const assetRegistry = {
  'launch_image.png': require('../../assets/images/launch_image.png'), // 720x1280
  'common/noNetwork_img.png': require('../../assets/images/common/noNetwork_img.png'),
  'common/noContent_img.png': require('../../assets/images/common/noContent_img.png'),
  'pingtuan/popupMaskClose.png': require('../../assets/images/pingtuan/popupMaskClose.png'), // 78x78
  'pingtuan/assistanceBtnBg.png': require('../../assets/images/pingtuan/assistanceBtnBg.png'), // 540x138
  'pingtuan/videoTriangleIcon.png': require('../../assets/images/pingtuan/videoTriangleIcon.png'), // 78x40
  'home/uploadMaskBtn.png': require('../../assets/images/home/uploadMaskBtn.png'), // 540x138
  'login/login_mask_popup_img.png': require('../../assets/images/login/login_mask_popup_img.png'),
  'wallet/withdrawMaskWeChatImg.png': require('../../assets/images/wallet/withdrawMaskWeChatImg.png'),
  'tabbar/indexIcon.png': require('../../assets/images/tabbar/indexIcon.png'), // 132x132 icon
  'tabbar/indexIconActive.png': require('../../assets/images/tabbar/indexIconActive.png'), // 132x132 icon
  'tabbar/qualityIcon.png': require('../../assets/images/tabbar/qualityIcon.png'), // 132x132 icon
  'tabbar/qualityIconAction.png': require('../../assets/images/tabbar/qualityIconAction.png'), // 132x132 icon
  'tabbar/memberIcon.png': require('../../assets/images/tabbar/memberIcon.png'), // 132x132 icon
  'tabbar/memberIconActive.png': require('../../assets/images/tabbar/memberIconActive.png'), // 132x132 icon
  'home_new/index_top_bg_new.png': require('../../assets/images/home_new/index_top_bg_new.png'), // 720x560
  'home_new/index_top_logo_new.png': require('../../assets/images/home_new/index_top_logo_new.png'), // 240x72
  'home_new/index_bowen.png': require('../../assets/images/home_new/index_bowen.png'), // 680x80
  'home_new/index_icon_manfa.png': require('../../assets/images/home_new/index_icon_manfa.png'), // 24x24
  'home_new/index_icon_yanxuan.png': require('../../assets/images/home_new/index_icon_yanxuan.png'), // 24x24
  'home_new/index_icon_zhengpin.png': require('../../assets/images/home_new/index_icon_zhengpin.png'), // 24x24
  'home_new/index_tab_icon01.png': require('../../assets/images/home_new/index_tab_icon01.png'), // 100x100
  'home_new/index_tab_icon02.png': require('../../assets/images/home_new/index_tab_icon02.png'), // 100x100
  'home_new/index_tab_icon03.png': require('../../assets/images/home_new/index_tab_icon03.png'), // 100x100
  'home_new/index_tab_icon04.png': require('../../assets/images/home_new/index_tab_icon04.png'), // 100x100
  'home_new/index_icon_voice.png': require('../../assets/images/home_new/index_icon_voice.png'), // 32x32
  'home/indexHotTextBg.png': require('../../assets/images/home/indexHotTextBg.png'), // 240x40
  'home/indexShopImg01.png': require('../../assets/images/home/indexShopImg01.png'), // 132x132
  'home/indexShopImg02.png': require('../../assets/images/home/indexShopImg02.png'), // 132x132
  'home/indexShopImg03.png': require('../../assets/images/home/indexShopImg03.png'), // 132x132
  'home/indexShopImg04.png': require('../../assets/images/home/indexShopImg04.png'), // 132x132
  'wallet/purseDataIcon03.png': require('../../assets/images/wallet/purseDataIcon03.png'), // 46x46
  'blind_box/blindBoxOpenBtnLeft.png': require('../../assets/images/blind_box/blindBoxOpenBtnLeft.png'), // 432x104
  'blind_box/blindBoxOpenBtnRight.png': require('../../assets/images/blind_box/blindBoxOpenBtnRight.png'), // 288x104
  'blind_box/luckyMaskBgImg.png': require('../../assets/images/blind_box/luckyMaskBgImg.png'), // 530x880
  'blind_box/taskMaskPopupImg.png': require('../../assets/images/blind_box/taskMaskPopupImg.png'), // 180x180
  'blind_box/newUserGroupImg.png': require('../../assets/images/blind_box/newUserGroupImg.png'), // 600x200
  'blind_box/blindBoxHeaderImg.png': require('../../assets/images/blind_box/blindBoxHeaderImg.png'), // 128x128
  'blind_box/boxShareIcon.png': require('../../assets/images/blind_box/boxShareIcon.png'), // 80x80
  'blind_box/boxCabinetIcon.png': require('../../assets/images/blind_box/boxCabinetIcon.png'), // 80x80
  'blind_box/boxRuleIcon.png': require('../../assets/images/blind_box/boxRuleIcon.png'), // 80x80
  'blind_box/boxWithdrawIcon.png': require('../../assets/images/blind_box/boxWithdrawIcon.png'), // 80x80
  'blind_box/boxLiftIcon.png': require('../../assets/images/blind_box/boxLiftIcon.png'), // 80x80
  'blind_box/blindBoxBg.png': require('../../assets/images/blind_box/blindBoxBg.png'), // 720x400
  'login/loginTopBg.png': require('../../assets/images/login/loginTopBg.png'), // 720x400
  'login/checked_red.png': require('../../assets/images/login/checked_red.png'), // 32x32
  'login/checked_no.png': require('../../assets/images/login/checked_no.png'), // 32x32
  'myself/logo.png': require('../../assets/images/myself/logo.png'), // 204x204
  'blind_box/luckyMaskTopImg.png': require('../../assets/images/blind_box/luckyMaskTopImg.png'), // 450x176
  'blind_box/redpacketCloseImg.png': require('../../assets/images/blind_box/redpacketCloseImg.png'), // 480x612
  'blind_box/redpacketCloseBtn.png': require('../../assets/images/blind_box/redpacketCloseBtn.png'), // 144x144
  'blind_box/redpacketopenImg.png': require('../../assets/images/blind_box/redpacketopenImg.png'), // 480x616
  'pingtuan/getRedPacketBtnImg.png': require('../../assets/images/pingtuan/getRedPacketBtnImg.png'), // 384x92
  'order/assistanceMaskTVImg.png': require('../../assets/images/order/assistanceMaskTVImg.png'), // 120x120
  'order/orderTaskMaskGold.png': require('../../assets/images/order/orderTaskMaskGold.png'), // 32x32
  'task_center/lottery_sign_mask_guang.png': require('../../assets/images/task_center/lottery_sign_mask_guang.png'), // 600x600
  'task_center/lottery_sign_mask_img.png': require('../../assets/images/task_center/lottery_sign_mask_img.png'), // 400x300
  'blind_box/taskMaskTitImg.png': require('../../assets/images/blind_box/taskMaskTitImg.png'), // 240x48
  'blind_box/taskMaskClose.png': require('../../assets/images/blind_box/taskMaskClose.png'), // 48x48
  'blind_box/taskMaskIcon01.png': require('../../assets/images/blind_box/taskMaskIcon01.png'), // 80x80
  'blind_box/taskMaskIcon02.png': require('../../assets/images/blind_box/taskMaskIcon02.png'), // 80x80
  'blind_box/taskMaskIcon03.png': require('../../assets/images/blind_box/taskMaskIcon03.png'), // 80x80
  // Wallet and task centre.
  'task_center/signInBg.png': require('../../assets/images/task_center/signInBg.png'), // 720x520
  'task_center/signInGolde.png': require('../../assets/images/task_center/signInGolde.png'), // 40x40 icon
  'task_center/signInOverIcon.png': require('../../assets/images/task_center/signInOverIcon.png'), // 72x72 icon
  'task_center/signInOverBg.png': require('../../assets/images/task_center/signInOverBg.png'), // 72x72
  'task_center/signInPacketTip.png': require('../../assets/images/task_center/signInPacketTip.png'), // 96x36
  'task_center/signInPacket.png': require('../../assets/images/task_center/signInPacket.png'), // 72x72
  'task_center/taskIcon03.png': require('../../assets/images/task_center/taskIcon03.png'), // 80x80 icon
  'wallet/purseDataIcon01.png': require('../../assets/images/wallet/purseDataIcon01.png'), // 46x46
  'wallet/purseDataIcon02.png': require('../../assets/images/wallet/purseDataIcon02.png'), // 46x46
  'wallet/purseListIcon.png': require('../../assets/images/wallet/purseListIcon.png'), // 80x80 icon
  'wallet/purseListIcon02.png': require('../../assets/images/wallet/purseListIcon02.png'), // 80x80 icon
  'wallet/withdrawTopBg.png': require('../../assets/images/wallet/withdrawTopBg.png'), // 680x260
  'wallet/withdrawMaskImg.png': require('../../assets/images/wallet/withdrawMaskImg.png'), // 200x200
  'pingtuan/withdrawMaskSuccessImg.png': require('../../assets/images/pingtuan/withdrawMaskSuccessImg.png'), // 200x200
  // Group buying.
  'pintuan_list/groupShopListSpeaker.png': require('../../assets/images/pintuan_list/groupShopListSpeaker.png'), // 32x32
  'wallet/replaceLiuImg.png': require('../../assets/images/wallet/replaceLiuImg.png'), // 120x120
  'blind_box/close_black.png': require('../../assets/images/blind_box/close_black.png'), // 40x40 icon
  'share/shareSelectClose.png': require('../../assets/images/share/shareSelectClose.png'), // 40x40 icon
  'goods_detail/shopDetailsGoBack.png': require('../../assets/images/goods_detail/shopDetailsGoBack.png'), // 64x64 icon
  'goods_detail/shopDetailsShare.png': require('../../assets/images/goods_detail/shopDetailsShare.png'), // 64x64 icon
  'goods_detail/shopDetailsHome.png': require('../../assets/images/goods_detail/shopDetailsHome.png'), // 44x44 icon
  'goods_detail/shopDetailsChat.png': require('../../assets/images/goods_detail/shopDetailsChat.png'), // 44x44 icon
  'goods_detail/shopDetailsOder.png': require('../../assets/images/goods_detail/shopDetailsOder.png'), // 44x44 icon
  // Orders.
  'order/orderShopTip01.png': require('../../assets/images/order/orderShopTip01.png'), // 36x36 icon
  'order/orderShopTip02.png': require('../../assets/images/order/orderShopTip02.png'), // 36x36 icon
  'order/orderSuccessImg.png': require('../../assets/images/order/orderSuccessImg.png'), // 360x280
  'order/addressLacationIcon.png': require('../../assets/images/order/addressLacationIcon.png'), // 40x40 icon
  'order/addressBottomImg.png': require('../../assets/images/order/addressBottomImg.png'), // 720x8
  // User centre.
  'myself/user_logo.png': require('../../assets/images/myself/user_logo.png'), // 120x120 icon
  'myself/memberSettingIcon.png': require('../../assets/images/myself/memberSettingIcon.png'), // 48x48 icon
  'myself/memberBgImg.png': require('../../assets/images/myself/memberBgImg.png'), // 688x128
  'myself/member_logo_img.png': require('../../assets/images/myself/member_logo_img.png'), // 192x56
  'myself/memberOrderTools002.png': require('../../assets/images/myself/memberOrderTools002.png'), // 56x56 icon
  'myself/kuahao.png': require('../../assets/images/myself/kuahao.png'), // 16x56
  'myself/memberOrderTools01.png': require('../../assets/images/myself/memberOrderTools01.png'), // 56x56 icon
  'myself/memberOrderTools02.png': require('../../assets/images/myself/memberOrderTools02.png'), // 56x56 icon
  'myself/memberOrderTools03.png': require('../../assets/images/myself/memberOrderTools03.png'), // 56x56 icon
  'myself/memberOrderTools04.png': require('../../assets/images/myself/memberOrderTools04.png'), // 56x56 icon
  'myself/memberTools03.png': require('../../assets/images/myself/memberTools03.png'), // 60x60 icon
  'myself/memberTools04.png': require('../../assets/images/myself/memberTools04.png'), // 60x60 icon
  'myself/memberTools05.png': require('../../assets/images/myself/memberTools05.png'), // 60x60 icon
  'myself/memberTools06.png': require('../../assets/images/myself/memberTools06.png'), // 60x60 icon
  'myself/memberTools07.png': require('../../assets/images/myself/memberTools07.png'), // 60x60 icon
  'myself/memberTools10.png': require('../../assets/images/myself/memberTools10.png'), // 60x60 icon
  'myself/logoutUserImg.png': require('../../assets/images/myself/logoutUserImg.png'), // 720x300
  'myself/upLoadBtnImg.png': require('../../assets/images/myself/upLoadBtnImg.png'), // 200x200
  'myself/customerServiceTopImg.png': require('../../assets/images/myself/customerServiceTopImg.png'), // 720x280
  'myself/customerServiceIcon01.png': require('../../assets/images/myself/customerServiceIcon01.png'), // 48x48 icon
  'myself/customerServiceIcon02.png': require('../../assets/images/myself/customerServiceIcon02.png'), // 48x48 icon
  'buisness/business_banner.png': require('../../assets/images/buisness/business_banner.png'), // 720x360
  'buisness/Business_wechat.png': require('../../assets/images/buisness/Business_wechat.png'), // 36x36 icon
  'myself/serverWechatCodeImg.png': require('../../assets/images/myself/serverWechatCodeImg.png'), // 480x480
  // The assistance page.
  'pingtuan/assistanceMainBg.png': require('../../assets/images/pingtuan/assistanceMainBg.png'),
  'pingtuan/shopMoreTit.png': require('../../assets/images/pingtuan/shopMoreTit.png'),
  'pingtuan/groupDataBgImg.png': require('../../assets/images/pingtuan/groupDataBgImg.png'),
  'pingtuan/dateLineLeft.png': require('../../assets/images/pingtuan/dateLineLeft.png'),
  'pingtuan/dateLineRight.png': require('../../assets/images/pingtuan/dateLineRight.png'),
  'pingtuan/getRedPacketBgImg.png': require('../../assets/images/pingtuan/getRedPacketBgImg.png'),
  'pingtuan/getRedPacketOpenBtn.png': require('../../assets/images/pingtuan/getRedPacketOpenBtn.png'),
  'pingtuan/groupGapIcon.png': require('../../assets/images/pingtuan/groupGapIcon.png'),
  'pingtuan/groupMoreIcon.png': require('../../assets/images/pingtuan/groupMoreIcon.png'),
  'pingtuan/oldUserMaskImg.png': require('../../assets/images/pingtuan/oldUserMaskImg.png'),
  'pingtuan/receivedRedPackImg.png': require('../../assets/images/pingtuan/receivedRedPackImg.png'),
  'pingtuan/signetError.png': require('../../assets/images/pingtuan/signetError.png'),
  'pingtuan/signetFinish.png': require('../../assets/images/pingtuan/signetFinish.png'),
  'pingtuan/signetOver.png': require('../../assets/images/pingtuan/signetOver.png'),
  'pingtuan/signetSuccess.png': require('../../assets/images/pingtuan/signetSuccess.png'),
  'wallet/purse_close.png': require('../../assets/images/wallet/purse_close.png'),
  'share/shareMaskImgBg.jpg': require('../../assets/images/share/shareMaskImgBg.jpg'),
  // Sharing, the upgrade dialog and the prize detail sheet.
  'share/shareSelectIcon01.png': require('../../assets/images/share/shareSelectIcon01.png'), // 84x84 icon
  'share/shareSelectIcon02.png': require('../../assets/images/share/shareSelectIcon02.png'), // 84x84 icon
  'share/shareSelectIcon03.png': require('../../assets/images/share/shareSelectIcon03.png'), // 84x84 icon
  'blind_box/blindBoxShareImg.png': require('../../assets/images/blind_box/blindBoxShareImg.png'), // 558x836
  'home/uploadMaskImg.png': require('../../assets/images/home/uploadMaskImg.png'), // 560x280
  'home/update_img_tuoyuan.png': require('../../assets/images/home/update_img_tuoyuan.png'), // 240x48
  'blind_box/box_detail_yushou.png': require('../../assets/images/blind_box/box_detail_yushou.png'), // 72x36
  'blind_box/box_detail_arrow_black.png': require('../../assets/images/blind_box/box_detail_arrow_black.png'), // 32x16
  'blind_box/box_detail_arrow_white.png': require('../../assets/images/blind_box/box_detail_arrow_white.png'), // 32x16
  // Other areas: add your paths above this line, one per line.
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys above. It stays exact because the registry is checked with
 * satisfies; a Record<string, ...> annotation would widen the keys to string, and a misspelt path
 * would then compile. Renaming a key therefore shows up as a type error at each typed use.
 */
export type AssetPath = keyof typeof assetRegistry;

/**
 * Sources already resolved, by path. It is filled on demand and never emptied, and it cannot
 * outgrow the registry, since assetImage accepts only registry keys. The density is read on the
 * first request for a path, so a browser window later moved to a screen of another density keeps
 * the variant chosen first.
 */
const sharp = new Map<string, ImageSourcePropType>();

/** The image of a path under assets/images/ (on the web, the variant for the screen's density). */
export function assetImage(path: AssetPath): ImageSourcePropType {
  // Looked up before any work, so repeated renders cost one map read.
  let source = sharp.get(path);
  // Compared with undefined because that is what Map.get gives for a path not yet stored; a native
  // image number is a valid entry whatever its value.
  if (source === undefined) {
    source = sharpSource(assetRegistry[path]);
    // Stored even when the source came back unchanged, so the check is not repeated for that path
    // either.
    sharp.set(path, source);
  }
  // Each call for one path returns the same reference. On the web a new object per render would
  // look like a changed prop to anything that compares sources by identity.
  return source;
}

// Named getters of the shared kit.
export const popupMaskCloseImage = () => assetImage('pingtuan/popupMaskClose.png');
export const uploadMaskBtnImage = () => assetImage('home/uploadMaskBtn.png');
/**
 * The registry has no size hint for this one; its row in the asset table gives the 1x size.
 */
export const loginMaskPopupImage = () => assetImage('login/login_mask_popup_img.png');
/**
 * NoAdDialog stretches this over a button of 212 by 52 design units. That is a ratio of about 4.08
 * against the picture's 3.91, so it is drawn slightly wider than its own shape.
 */
export const assistanceBtnBgImage = () => assetImage('pingtuan/assistanceBtnBg.png');
/**
 * Naturally 39x20. NoAdDialog fits it into a 26 by 13 box with "contain"; the height is the
 * tighter limit (13/20 = 0.65), so the picture comes out about 25.35 wide and is not distorted.
 */
export const videoTriangleIconImage = () => assetImage('pingtuan/videoTriangleIcon.png');
export const withdrawMaskWeChatImage = () => assetImage('wallet/withdrawMaskWeChatImg.png');
/**
 * Like the next getter it reads from common/, and neither entry has a size hint in the registry.
 */
export const noNetworkImage = () => assetImage('common/noNetwork_img.png');
export const noContentImage = () => assetImage('common/noContent_img.png');
/**
 * 720x1280 is a 9:16 picture, 360x640 in layout units. On a screen of another shape the caller's
 * resize mode decides whether it is cropped or leaves bars.
 */
export const launchImage = () => assetImage('launch_image.png');

// The prize dialogs of opening a box.
export const luckyMaskBgImage = () => assetImage('blind_box/luckyMaskBgImg.png');
/**
 * 225x88 in layout units against 265x440 for the background above, so at natural size it is 40
 * narrower, or 20 on each side when centred.
 */
export const luckyMaskTopImage = () => assetImage('blind_box/luckyMaskTopImg.png');
/**
 * 480x612, which is 240x306 in layout units. The open picture has the same width but is 2 units
 * taller, so a view that swaps the two at natural size changes height; a fixed box avoids the
 * jump.
 */
export const redPacketClosedImage = () => assetImage('blind_box/redpacketCloseImg.png');
/**
 * A square of 72x72 layout units, which is 30 percent of the closed packet's width of 240.
 */
export const redPacketCloseButtonImage = () => assetImage('blind_box/redpacketCloseBtn.png');
/**
 * 480x616, or 240x308 in layout units, the taller of the pair.
 */
export const redPacketOpenImage = () => assetImage('blind_box/redpacketopenImg.png');
/**
 * Stored under pingtuan/ although the other pictures of this group are under blind_box/; the
 * registry key has to follow the folder on disk. Natural size 192x46.
 */
export const getRedPacketButtonImage = () => assetImage('pingtuan/getRedPacketBtnImg.png');

// The ad dialogs.
export const assistanceMaskTVImage = () => assetImage('order/assistanceMaskTVImg.png');

/**
 * Each tab has a normal and an active picture, and all six are hinted at 132x132, so switching a
 * tab changes the picture but not the space it takes. The values are getters, so a caller has to
 * invoke the one it wants: tabIcons.home() gives a source, tabIcons.home only a function. The keys
 * name the tabs and differ from the file names.
 */
export const tabIcons = {
  // 66x66 at 1x, a size the asset tests read back from the file itself.
  home: () => assetImage('tabbar/indexIcon.png'),
  homeActive: () => assetImage('tabbar/indexIconActive.png'),
  // The file says "quality" where the key says "create"; look for the picture under the file's
  // name.
  create: () => assetImage('tabbar/qualityIcon.png'),
  // This file name ends in "Action", unlike the "Active" of the other two pairs. The spelling must
  // match the file on disk, since the bundler resolves the literal path.
  createActive: () => assetImage('tabbar/qualityIconAction.png'),
  // Backed by the "member" pictures, so a search for "mine" will not find the files.
  mine: () => assetImage('tabbar/memberIcon.png'),
  mineActive: () => assetImage('tabbar/memberIconActive.png'),
};

// Sharing, the upgrade dialog and the prize detail sheet.
export const shareSelectCloseImage = () => assetImage('share/shareSelectClose.png');
/**
 * The file numbers do not follow the order of these getters: this one uses 02, the next 01 and the
 * last 03. All three are hinted at 84x84, so a mix-up shows the wrong picture without disturbing
 * the layout.
 */
export const shareWeChatImageIcon = () => assetImage('share/shareSelectIcon02.png');
export const shareCopyTokenIcon = () => assetImage('share/shareSelectIcon01.png');
/**
 * Natural size 42x42, like its two neighbours, so the three line up in a row without sizes of
 * their own.
 */
export const shareLinkIcon = () => assetImage('share/shareSelectIcon03.png');
/**
 * 558x836 is 279x418 in layout units, a portrait picture of almost exactly 2:3.
 */
export const blindBoxShareImage = () => assetImage('blind_box/blindBoxShareImg.png');
/**
 * The 280x140 picture, not to be confused with uploadMaskBtnImage, whose file name differs only in
 * its ending and whose shape is 270x69.
 */
export const uploadMaskImage = () => assetImage('home/uploadMaskImg.png');
/**
 * A flat 5:1 strip, 120x24 in layout units; a box of other proportions needs "contain" to keep its
 * shape.
 */
export const updateEllipseImage = () => assetImage('home/update_img_tuoyuan.png');
/**
 * Hinted at 40x40 like shareSelectCloseImage, so either icon can stand in the other's place
 * without moving what is around it.
 */
export const closeBlackImage = () => assetImage('blind_box/close_black.png');
/**
 * 36x18 in layout units, exactly 2:1.
 */
export const presaleBadgeImage = () => assetImage('blind_box/box_detail_yushou.png');
/**
 * 16x8 in layout units, the same as the white arrow, so choosing between them by background colour
 * leaves the layout alone.
 */
export const detailArrowBlackImage = () => assetImage('blind_box/box_detail_arrow_black.png');
/**
 * Keep its size equal to the black arrow's in the asset table if either is redrawn.
 */
export const detailArrowWhiteImage = () => assetImage('blind_box/box_detail_arrow_white.png');
