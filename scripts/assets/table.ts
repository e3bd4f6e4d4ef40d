// Every picture of the app: its path under assets/images/, what kind of picture it is, its size in
// design px (the 1x file; @2x and @3x files are written beside it) and its colours.
// `npm run assets` draws them all from here (scripts/assets/generate.ts).
import { palette as P } from '../../src/widgets/palette';

/**
 * Width comes first. Both entries are plain numbers, so a swapped pair still compiles and only
 * shows up as a picture of the wrong shape.
 */
export type Size = readonly [width: number, height: number];
/**
 * Order carries meaning: the looks described below take the first colour on its own as well as the
 * whole list as a gradient. The type sets no minimum length, so the 'shade' rows may pass an empty
 * list and the plain icons a single entry. Being readonly, it takes both the `as const` pairs and
 * ordinary array literals.
 */
type Colours = readonly string[];

/**
 * - plain: the glyph in the first colour;
 * - tile: a white glyph on a rounded square in the colours' gradient;
 * - disc: a white glyph on a round gradient;
 * - soft: the glyph in the colours' gradient over a pale blob of the first colour;
 * - shade: a white glyph on a dark see-through disc (over pictures);
 * - ring: a white glyph in a white ring (close buttons over the dark mask);
 * - tab / tabOn: tab bar icons, outline grey and filled in the colours;
 * - checkOn / checkOff: the agreement tick;
 * - stamp: a round stamp with the glyph, slightly turned.
 */
export type IconLook =
  | 'plain'
  | 'tile'
  | 'disc'
  | 'soft'
  | 'shade'
  | 'ring'
  | 'tab'
  | 'tabOn'
  | 'checkOn'
  | 'checkOff'
  | 'stamp';

/** Textures of backgrounds. */
export type Motif = 'bubbles' | 'sparkles' | 'rays' | 'plain';

/** The illustrations of scripts/assets/art.ts. */
export type ArtName =
  | 'launch'
  | 'appIcon'
  | 'logo'
  | 'wordmark'
  | 'noNetwork'
  | 'noContent'
  | 'pointer'
  | 'cashSuccess'
  | 'packetCard'
  | 'giftBanner'
  | 'title'
  | 'dateLine'
  | 'packetBack'
  | 'openCoin'
  | 'seatEmpty'
  | 'seatMore'
  | 'highlight'
  | 'goods'
  | 'rocket'
  | 'ellipse'
  | 'waves'
  | 'wechat'
  | 'coin'
  | 'coinDisc'
  | 'packetIcon'
  | 'placeholder'
  | 'wallet'
  | 'giftBox'
  | 'guideBubble'
  | 'prizeTop'
  | 'packetClosed'
  | 'packetOpen'
  | 'poster'
  | 'arrow'
  | 'tag'
  | 'bracket'
  | 'farewell'
  | 'bannerMark'
  | 'avatar'
  | 'serviceBanner'
  | 'qr'
  | 'addPhoto'
  | 'businessBanner'
  | 'tv'
  | 'envelopeStripe'
  | 'success'
  | 'glow'
  | 'treasure'
  | 'dayCell'
  | 'dayDone'
  | 'dayPacket'
  | 'tip';

/**
 * A union told apart by `kind`: testing that field narrows a row to the fields of its branch, and
 * a literal that mixes branches, such as a button with a motif, does not compile. A row does not
 * know its own path, which is only the key in assetTable, so code that needs both has to carry the
 * key along.
 */
export type AssetRow =
  | { kind: 'icon'; size: Size; glyph: string; look: IconLook; colours: Colours; filled?: boolean }
  | {
      /**
       * Backdrops have no helper function below. Their optional fields differ from row to row, so
       * each one is written out in the table as a full literal.
       */
      kind: 'backdrop';
      /**
       * For the backgrounds that span the screen the table uses a width of 360, while cards and
       * strips such as the 340 by 44 one give their own width and usually a radius.
       */
      size: Size;
      /**
       * Gradient colours from start to end, two or three in the present rows. Svg.linear spaces a
       * list evenly, so three colours land at offsets 0, 0.5 and 1, and adding a fourth would move
       * the middle ones to 0.33 and 0.67.
       */
      colours: Colours;
      /**
       * Required, unlike the fields after it, so a row that forgets its texture fails to compile
       * instead of silently getting some default.
       */
      motif: Motif;
      /** Corner radius; 0 for full-bleed backgrounds. */
      radius?: number;
      /** The colour the picture fades into at its bottom edge (the page behind it). */
      fadeTo?: string;
      /** Gradient direction in degrees (90: top to bottom). */
      angle?: number;
      /** The colour of the texture's shapes. */
      accent?: string;
    }
  | {
      /**
       * A button row has neither a glyph nor a label field, so a caption cannot be set from the
       * table.
       */
      kind: 'button';
      /**
       * This is the size of the whole picture. The blind box pair is 216 and 144 wide, which adds
       * up to 360, the width of the full-width backgrounds, so the space between the two buttons
       * has to lie inside the pictures, on the sides named by `gap`.
       */
      size: Size;
      colours: Colours;
      /** Free room on one side, for two buttons that stand side by side. */
      gap?: 'left' | 'right';
    }
  | { kind: 'art'; size: Size; art: ArtName; colours?: Colours; label?: string; glyph?: string; mirror?: boolean };

// Shared colour sets.
const RED = ['#FF5F57', P.red] as const;
/**
 * Both ends come from the palette, so a palette change reaches these pictures at the next run of
 * the generator and not before.
 */
const GOLD = [P.goldLight, P.gold] as const;
/**
 * Both ends are literals, so palette edits leave the orange pictures as they are.
 */
const ORANGE = ['#FFB347', '#FF7A1A'] as const;
/**
 * The palette entry is picked by position, so reordering tiers.common changes every blue tile and
 * disc without a type error.
 */
const BLUE = ['#5CB8FF', P.tiers.common[1]] as const;
/**
 * Here the palette gives the starting colour, at index 0, and the literal ends the gradient. In
 * BLUE it is the other way round, with index 1 as the end.
 */
const PURPLE = [P.tiers.welfare[0], '#8E5CF7'] as const;
/**
 * The literal starts the gradient and the palette's colour ends it, the same layout as RED and
 * BLUE.
 */
const GREEN = ['#3DDC84', P.wechat] as const;
/**
 * This is the palette's own list under a second name, not a pair built here. It is passed wherever
 * Colours is expected, so pinkPill has to stay a list of colours and not become a single string.
 */
const PINK = P.pinkPill;
/**
 * GREY and DARK are single strings, not lists. The plain helper wraps its colour itself, but a row
 * that takes Colours needs the brackets, as in [GREY].
 */
const GREY = '#A0A0A0';
/**
 * Follows the palette's text colour, so the dark glyphs and the dark arrow change together with
 * it.
 */
const DARK = P.text;

/**
 * One flag sets look, colours and filled together, so the two states of a tab cannot be mixed up:
 * tab('home', true) gives 'tabOn', RED and filled, tab('home', false) gives 'tab', [GREY] and
 * outline. Both states share one size, so switching does not shift the bar. The glyph must exist
 * in both variants of the icon set, because glyphMarkup reads filled/home.svg or outline/home.svg
 * and readFileSync throws when the file is absent.
 */
const tab = (glyph: string, active: boolean): AssetRow => ({
  kind: 'icon',
  size: [66, 66],
  glyph,
  look: active ? 'tabOn' : 'tab',
  colours: active ? RED : [GREY],
  filled: active,
});
/**
 * One number makes the square, so tile('gift', PURPLE, 50) has the size [50, 50]. The row leaves
 * `filled` unset, which the glyph functions treat as the outline variant.
 */
const tile = (glyph: string, colours: Colours, size: number): AssetRow => ({
  kind: 'icon',
  size: [size, size],
  glyph,
  look: 'tile',
  colours,
});
/**
 * Takes the same arguments in the same order as tile and differs only in the look, so changing a
 * picture from a square to a round ground means changing just the function name.
 */
const disc = (glyph: string, colours: Colours, size: number): AssetRow => ({
  kind: 'icon',
  size: [size, size],
  glyph,
  look: 'disc',
  colours,
});
/**
 * The first colour does double duty here, as the start of the glyph's gradient and as the tint of
 * the blob behind it, so swapping the two colours of a pair changes both.
 */
const soft = (glyph: string, colours: Colours, size: number): AssetRow => ({
  kind: 'icon',
  size: [size, size],
  glyph,
  look: 'soft',
  colours,
});
/**
 * Unlike the helpers above, it takes one colour and wraps it into the list itself. It also lets
 * the caller choose the filled variant: plain('diamond', P.red, 12, true) needs a filled diamond
 * in the icon set, while a call without the last argument uses the outline.
 */
const plain = (glyph: string, colour: string, size: number, filled = false): AssetRow => ({
  kind: 'icon',
  size: [size, size],
  glyph,
  look: 'plain',
  colours: [colour],
  filled,
});
/**
 * Extract narrows `extra` to the fields of the art branch, so a motif or a look is rejected. It is
 * spread last, so a size given in it would win over the argument. The glyph field is a plain
 * string whose meaning depends on the art: the goods rows name an icon such as 'headphones', the
 * coin rows a mark such as 'yuan', and the compiler checks neither.
 */
const art = (name: ArtName, size: Size, extra: Partial<Extract<AssetRow, { kind: 'art' }>> = {}): AssetRow => ({
  kind: 'art',
  art: name,
  size,
  ...extra,
});
/**
 * When no gap is passed, the row still has a `gap` key holding undefined, so readers must test its
 * value and not whether the key exists.
 */
const button = (size: Size, colours: Colours, gap?: 'left' | 'right'): AssetRow => ({
  kind: 'button',
  size,
  colours,
  gap,
});

/**
 * Kept apart from assetTable, so a loop over the table does not reach it. Its path already
 * includes the assets folder, whereas the table's keys are relative to assets/images/, and its
 * size is one number because the icon is square.
 */
export const APP_ICON = { file: 'assets/icon.png', size: 1024 } as const;

/**
 * Each key is also the output path, extension included, so renaming a key moves the written
 * picture, and whatever loads the old path has to change with it. Keys name the 1x file only, and
 * filesOf derives the others. The Record type accepts any string, so looking up an unknown path
 * compiles and gives undefined. A key written twice in this literal is a compile error.
 */
export const assetTable: Record<string, AssetRow> = {
  // ---- shell ----
  'launch_image.png': art('launch', [360, 640]),
  'common/noNetwork_img.png': art('noNetwork', [100, 100]),
  'common/noContent_img.png': art('noContent', [100, 100]),
  'tabbar/indexIcon.png': tab('home', false),
  'tabbar/indexIconActive.png': tab('home', true),
  'tabbar/qualityIcon.png': tab('gift', false),
  'tabbar/qualityIconAction.png': tab('gift', true),
  'tabbar/memberIcon.png': tab('user', false),
  'tabbar/memberIconActive.png': tab('user', true),

  // ---- popups and buttons shared by every area ----
  'pingtuan/popupMaskClose.png': { kind: 'icon', size: [39, 39], glyph: 'x', look: 'ring', colours: ['#FFFFFF'] },
  'pingtuan/assistanceBtnBg.png': button([270, 69], RED),
  'pingtuan/videoTriangleIcon.png': art('pointer', [39, 20], { colours: PINK }),
  'home/uploadMaskBtn.png': button([270, 69], RED),
  'login/login_mask_popup_img.png': art('giftBanner', [260, 100], { colours: RED }),
  'wallet/withdrawMaskWeChatImg.png': art('wechat', [100, 100]),

  // ---- home ----
  'home_new/index_top_bg_new.png': {
    kind: 'backdrop',
    size: [360, 280],
    colours: ['#FF3B3F', '#FF6F7D', '#FFB0B8'],
    motif: 'bubbles',
    fadeTo: P.page,
    accent: '#FFFFFF',
  },
  'home_new/index_top_logo_new.png': art('wordmark', [120, 36]),
  'home_new/index_bowen.png': art('waves', [340, 40], { colours: ['#FFD6DC'] }),
  'home_new/index_icon_manfa.png': plain('clock-bolt', P.red, 12),
  'home_new/index_icon_yanxuan.png': plain('diamond', P.red, 12, true),
  'home_new/index_icon_zhengpin.png': plain('shield-check', P.red, 12, true),
  'home_new/index_tab_icon01.png': tile('calendar-check', RED, 50),
  'home_new/index_tab_icon02.png': tile('share', ORANGE, 50),
  'home_new/index_tab_icon03.png': tile('gift', PURPLE, 50),
  'home_new/index_tab_icon04.png': tile('headset', BLUE, 50),
  'home_new/index_icon_voice.png': plain('speakerphone', P.red, 16),
  'home/indexHotTextBg.png': art('highlight', [120, 20], { colours: ['#FF8A9A', '#FFE0E5'] }),
  'home/indexShopImg01.png': art('goods', [66, 66], { glyph: 'headphones', colours: ['#FFE3E8', '#FF7A8C'] }),
  'home/indexShopImg02.png': art('goods', [66, 66], { glyph: 'cup', colours: ['#FFF1D6', '#FFA53D'] }),
  'home/indexShopImg03.png': art('goods', [66, 66], { glyph: 'device-gamepad-2', colours: ['#E6F0FF', '#4C8DFF'] }),
  'home/indexShopImg04.png': art('goods', [66, 66], { glyph: 'gift-card', colours: ['#F3E6FF', '#A66BFF'] }),
  'home/uploadMaskImg.png': art('rocket', [280, 140], { colours: RED }),
  'home/update_img_tuoyuan.png': art('ellipse', [120, 24], { colours: ['#FFB0B8'] }),

  // ---- login ----
  'login/loginTopBg.png': {
    kind: 'backdrop',
    size: [360, 200],
    colours: ['#FFD9DD', '#FFF1F2'],
    motif: 'bubbles',
    fadeTo: '#FFFFFF',
    accent: '#FF8A9A',
  },
  'login/checked_red.png': { kind: 'icon', size: [16, 16], glyph: 'check', look: 'checkOn', colours: [P.red] },
  'login/checked_no.png': { kind: 'icon', size: [16, 16], glyph: 'check', look: 'checkOff', colours: ['#C3C3C3'] },

  // ---- blind boxes ----
  'blind_box/blindBoxOpenBtnLeft.png': button([216, 52], RED, 'right'),
  'blind_box/blindBoxOpenBtnRight.png': button([144, 52], ['#FFC24A', '#FF8F00'], 'left'),
  'blind_box/luckyMaskBgImg.png': {
    kind: 'backdrop',
    size: [265, 440],
    colours: ['#FFE9DF', '#FFFFFF'],
    motif: 'rays',
    radius: 14,
    accent: '#FFD2B8',
  },
  'blind_box/luckyMaskTopImg.png': art('prizeTop', [225, 88]),
  'blind_box/taskMaskPopupImg.png': art('giftBox', [90, 90]),
  'blind_box/newUserGroupImg.png': art('guideBubble', [250, 80]),
  'blind_box/blindBoxHeaderImg.png': art('giftBox', [64, 64], { colours: ['#FFE3E8'] }),
  'blind_box/boxShareIcon.png': disc('share-2', ORANGE, 40),
  'blind_box/boxCabinetIcon.png': disc('archive', RED, 40),
  'blind_box/boxRuleIcon.png': disc('clipboard-list', BLUE, 40),
  'blind_box/boxWithdrawIcon.png': disc('wallet', GOLD, 40),
  'blind_box/boxLiftIcon.png': disc('truck', PURPLE, 40),
  'blind_box/blindBoxBg.png': {
    kind: 'backdrop',
    size: [360, 200],
    colours: ['#8F7BFF', '#C78BFF', '#FF9FC8'],
    angle: 60,
    motif: 'sparkles',
    accent: '#FFFFFF',
  },
  'blind_box/redpacketCloseImg.png': art('packetClosed', [240, 306]),
  'blind_box/redpacketCloseBtn.png': art('openCoin', [72, 72]),
  'blind_box/redpacketopenImg.png': art('packetOpen', [240, 308]),
  'blind_box/taskMaskTitImg.png': art('title', [120, 24], { label: '赚星积分', colours: PINK }),
  'blind_box/taskMaskClose.png': plain('x', GREY, 24),
  'blind_box/taskMaskIcon01.png': tile('calendar-check', RED, 40),
  'blind_box/taskMaskIcon02.png': tile('user-plus', ORANGE, 40),
  'blind_box/taskMaskIcon03.png': tile('player-play', PINK, 40),
  'blind_box/blindBoxShareImg.png': art('poster', [279, 418], { colours: ['#FF4D5E', '#FF9A8B'] }),
  'blind_box/box_detail_arrow_black.png': art('arrow', [16, 8], { colours: [DARK] }),
  'blind_box/box_detail_arrow_white.png': art('arrow', [16, 8], { colours: ['#FFFFFF'] }),
  'blind_box/box_detail_yushou.png': art('tag', [36, 18], { label: '预售', colours: ORANGE }),
  'blind_box/close_black.png': plain('x', DARK, 20),

  // ---- my page and account ----
  'myself/logo.png': art('logo', [102, 102]),
  'myself/user_logo.png': art('avatar', [60, 60]),
  'myself/memberSettingIcon.png': plain('settings', DARK, 24),
  'myself/memberBgImg.png': {
    kind: 'backdrop',
    size: [344, 64],
    colours: ['#3B3F58', P.bannerDark],
    angle: 0,
    motif: 'sparkles',
    radius: 8,
    accent: P.champagne[2],
  },
  'myself/member_logo_img.png': art('bannerMark', [96, 28], { label: '官方福利群' }),
  'myself/memberOrderTools002.png': soft('archive', RED, 28),
  'myself/kuahao.png': art('bracket', [8, 28], { colours: ['#D8D8D8'] }),
  'myself/memberOrderTools01.png': soft('wallet', RED, 28),
  'myself/memberOrderTools02.png': soft('package', RED, 28),
  'myself/memberOrderTools03.png': soft('truck-delivery', RED, 28),
  'myself/memberOrderTools04.png': soft('package-import', RED, 28),
  'myself/memberTools03.png': tile('wallet', RED, 30),
  'myself/memberTools04.png': tile('map-pin', ORANGE, 30),
  'myself/memberTools05.png': tile('ticket', PINK, 30),
  'myself/memberTools06.png': tile('headset', BLUE, 30),
  'myself/memberTools07.png': tile('message-2', GREEN, 30),
  'myself/memberTools10.png': tile('building-store', PURPLE, 30),
  'myself/logoutUserImg.png': art('farewell', [360, 150]),
  'myself/upLoadBtnImg.png': art('addPhoto', [100, 100]),
  'myself/customerServiceTopImg.png': art('serviceBanner', [360, 140]),
  'myself/customerServiceIcon01.png': tile('help-circle', BLUE, 24),
  'myself/customerServiceIcon02.png': tile('headset', RED, 24),
  'myself/serverWechatCodeImg.png': art('qr', [240, 240]),
  'buisness/business_banner.png': art('businessBanner', [360, 180]),
  'buisness/Business_wechat.png': plain('brand-wechat', '#FFFFFF', 18),

  // ---- wallet ----
  'wallet/purseDataIcon01.png': art('coin', [23, 23], { glyph: 'yuan' }),
  'wallet/purseDataIcon02.png': art('packetIcon', [23, 23]),
  'wallet/purseDataIcon03.png': art('coin', [23, 23], { glyph: 'star' }),
  'wallet/purseListIcon.png': art('coinDisc', [36, 36], { glyph: 'star', colours: ['#FFF3D6'] }),
  'wallet/purseListIcon02.png': art('coinDisc', [36, 36], { glyph: 'yuan', colours: ['#FFE3E3'] }),
  'wallet/replaceLiuImg.png': art('placeholder', [100, 100]),
  'wallet/withdrawMaskImg.png': art('wallet', [120, 90]),
  'wallet/withdrawTopBg.png': {
    kind: 'backdrop',
    size: [360, 150],
    colours: ['#FF4B4B', '#FF7A59'],
    angle: 30,
    motif: 'bubbles',
    accent: '#FFFFFF',
  },
  'wallet/purse_close.png': plain('x', GREY, 20),

  // ---- orders ----
  'order/assistanceMaskTVImg.png': art('tv', [60, 60]),
  'order/orderTaskMaskGold.png': art('coin', [16, 16], { glyph: 'star' }),
  'order/addressBottomImg.png': art('envelopeStripe', [360, 4]),
  'order/addressLacationIcon.png': plain('map-pin', P.red, 24, true),
  'order/orderSuccessImg.png': art('success', [180, 140]),
  'order/orderShopTip01.png': soft('gift', RED, 18),
  'order/orderShopTip02.png': soft('users', ORANGE, 18),

  // ---- task centre ----
  'task_center/lottery_sign_mask_guang.png': art('glow', [300, 300]),
  'task_center/lottery_sign_mask_img.png': art('treasure', [200, 150]),
  'task_center/signInBg.png': {
    kind: 'backdrop',
    size: [360, 240],
    colours: ['#FF3B3F', '#FF7A59', '#FFB4A0'],
    motif: 'sparkles',
    fadeTo: P.page,
    accent: '#FFFFFF',
  },
  'task_center/signInGolde.png': art('coin', [16, 16], { glyph: 'star' }),
  'task_center/signInOverBg.png': art('dayCell', [40, 44]),
  'task_center/signInOverIcon.png': art('dayDone', [40, 44]),
  'task_center/signInPacket.png': art('dayPacket', [40, 44]),
  'task_center/signInPacketTip.png': art('tip', [44, 18], { label: '惊喜', colours: RED }),
  'task_center/taskIcon03.png': tile('player-play', PINK, 40),

  // ---- groups and assistance ----
  'pingtuan/getRedPacketBtnImg.png': button([192, 46], ['#FFF0B0', '#FFC93D']),
  'pingtuan/withdrawMaskSuccessImg.png': art('cashSuccess', [120, 60]),
  'pingtuan/signetError.png': { kind: 'icon', size: [64, 64], glyph: 'alert-circle', look: 'stamp', colours: ['#9A9A9A'] },
  'pingtuan/signetSuccess.png': { kind: 'icon', size: [64, 64], glyph: 'hourglass', look: 'stamp', colours: ['#FF8F00'] },
  'pingtuan/signetFinish.png': { kind: 'icon', size: [64, 64], glyph: 'circle-check', look: 'stamp', colours: [P.red] },
  'pingtuan/signetOver.png': { kind: 'icon', size: [64, 64], glyph: 'clock-x', look: 'stamp', colours: ['#7F8AA3'] },
  'pingtuan/receivedRedPackImg.png': art('packetCard', [220, 170]),
  'pingtuan/oldUserMaskImg.png': art('giftBanner', [240, 110], { colours: ORANGE }),
  'pingtuan/assistanceMainBg.png': {
    kind: 'backdrop',
    size: [360, 300],
    colours: ['#FF3B3F', '#FF6F6F', '#FFC2B8'],
    motif: 'bubbles',
    fadeTo: P.page,
    accent: '#FFFFFF',
  },
  'pingtuan/shopMoreTit.png': art('title', [180, 30], { label: '更多好物', colours: RED }),
  'pingtuan/groupDataBgImg.png': {
    kind: 'backdrop',
    size: [340, 44],
    colours: ['#FFF1F2', '#FFE3E7'],
    angle: 0,
    motif: 'sparkles',
    radius: 22,
    accent: '#FFB0B8',
  },
  'pingtuan/dateLineLeft.png': art('dateLine', [36, 6], { colours: [P.red] }),
  'pingtuan/dateLineRight.png': art('dateLine', [36, 6], { colours: [P.red], mirror: true }),
  'pingtuan/getRedPacketBgImg.png': art('packetBack', [300, 420]),
  'pingtuan/getRedPacketOpenBtn.png': art('openCoin', [96, 96]),
  'pingtuan/groupGapIcon.png': art('seatEmpty', [44, 44]),
  'pingtuan/groupMoreIcon.png': art('seatMore', [44, 44]),
  'pintuan_list/groupShopListSpeaker.png': plain('speakerphone', P.red, 16),
  'goods_detail/shopDetailsGoBack.png': { kind: 'icon', size: [32, 32], glyph: 'chevron-left', look: 'shade', colours: [] },
  'goods_detail/shopDetailsShare.png': { kind: 'icon', size: [32, 32], glyph: 'share', look: 'shade', colours: [] },
  'goods_detail/shopDetailsHome.png': plain('home', '#666666', 22),
  'goods_detail/shopDetailsChat.png': plain('message-circle', '#666666', 22),
  'goods_detail/shopDetailsOder.png': plain('clipboard-list', '#666666', 22),

  // ---- sharing ----
  'share/shareSelectClose.png': plain('x', GREY, 24),
  'share/shareSelectIcon01.png': disc('copy', ORANGE, 42),
  'share/shareSelectIcon02.png': disc('brand-wechat', GREEN, 42),
  'share/shareSelectIcon03.png': disc('link', BLUE, 42),
  'share/shareMaskImgBg.jpg': art('poster', [280, 420], { colours: ['#8F7BFF', '#FF9FC8'] }),
};

/** The file names of a row: the 1x file and its @2x and @3x variants, with their scales. */
export function filesOf(path: string): { file: string; scale: number }[] {
  // The last dot is used so that earlier dots in a folder or file name do no harm. The path must
  // have an extension: without a dot the index is -1, and 'abc' would be split into 'ab' and 'c'.
  const dot = path.lastIndexOf('.');
  // The stem keeps its folders, so the variants land next to the 1x file.
  const stem = path.slice(0, dot);
  // The extension keeps its dot, which is why the templates below add none.
  const ext = path.slice(dot);
  return [
    { file: path, scale: 1 },
    { file: `${stem}@2x${ext}`, scale: 2 },
    { file: `${stem}@3x${ext}`, scale: 3 },
  ];
}
