/*
 * Draws the top of the home page from fixed texts and bundled pictures, and passes every tap on to
 * the owner. It holds no state and fetches nothing: the callbacks passed in are its only input.
 * They are spread over a row of entry buttons and one large card below it. The guarantees strip,
 * by contrast, is plain display and reacts to no tap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { assetImageOrNone, AssetPicture } from '../../widgets/AssetPicture';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';

// The home page's header: the background with the logo, the guarantees strip, the four entries
// and, at its foot, the 1-cent welfare card.

export interface HomeHeaderActions {
  /**
   * This and the next three callbacks are bound to their buttons in the `entries` table of
   * HomeHeader.
   */
  onDailySignIn: () => void;
  onShareApp: () => void;
  onToyBoxes: () => void;
  onCustomerService: () => void;
  /**
   * Goes to the welfare card, where a tap anywhere on the card calls it.
   */
  onWelfare: () => void;
}

/**
 * `text` is also the React key of its cell, so two guarantees must not share the same text. The
 * cells appear in this order, pushed to the right-hand side by the flexible spacer after the
 * title.
 */
const GUARANTEES = [
  { text: '发慢赔付', icon: 'home_new/index_icon_manfa.png' },
  { text: '商品严选', icon: 'home_new/index_icon_yanxuan.png' },
  { text: '正品保障', icon: 'home_new/index_icon_zhengpin.png' },
];

/**
 * Takes the props object whole, under the name `actions`, since each prop is a callback that is
 * only handed on. A new entry needs a callback in HomeHeaderActions and a row in the table below.
 */
export function HomeHeader(actions: HomeHeaderActions) {
  // Built during render, unlike the constant tables, because each row holds a callback from the
  // current props. The label does three jobs: caption, React key and the end of the test id, as in
  // `home-entry-每日签到`. Changing a label therefore also changes the id by which a test finds the
  // button.
  const entries = [
    { label: '每日签到', icon: 'home_new/index_tab_icon01.png', onPress: actions.onDailySignIn },
    { label: '分享好友', icon: 'home_new/index_tab_icon02.png', onPress: actions.onShareApp },
    { label: '潮玩盲盒', icon: 'home_new/index_tab_icon03.png', onPress: actions.onToyBoxes },
    { label: '联系客服', icon: 'home_new/index_tab_icon04.png', onPress: actions.onCustomerService },
  ];
  // Without a picture the block falls back to a plain pink fill. Either one is the first child and
  // fills the block absolutely, so it takes no space in the layout and the logo, strip and entries
  // are drawn over it.
  const background = assetImageOrNone('home_new/index_top_bg_new.png');
  return (
    <View>
      <View style={styles.block}>
        {background ? (
          <Image
            source={background}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            contentPosition="top"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.blockFallback]} />
        )}
        <View style={styles.logoRow}>
          <AssetPicture path="home_new/index_top_logo_new.png" style={styles.logo} />
        </View>
        <View style={styles.guarantees}>
          <View style={styles.guaranteePanel}>
            <AssetPicture path="home_new/index_bowen.png" style={StyleSheet.absoluteFill} />
            <AppText style={styles.guaranteeTitle}>购物保障</AppText>
            <View style={styles.flex} />
            {GUARANTEES.map((g) => (
              <View key={g.text} style={styles.guaranteeCell}>
                <AssetPicture path={g.icon} style={styles.guaranteeIcon} />
                <AppText style={styles.guaranteeText}>{g.text}</AppText>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.entries}>
          {entries.map((e) => (
            <Pressable
              key={e.label}
              style={styles.entry}
              onPress={e.onPress}
              accessibilityRole="button"
              testID={`home-entry-${e.label}`}
            >
              <AssetPicture path={e.icon} style={styles.entryIcon} />
              <AppText style={styles.entryLabel}>{e.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
      <WelfareCard onPress={actions.onWelfare} />
    </View>
  );
}

/**
 * Sample pictures for the card, not goods from a reply. Each path serves as a React key, so a
 * picture may appear only once. The price of 0.01 is written into the card's markup and is the
 * same under each picture.
 */
const WELFARE_GOODS = [
  'home/indexShopImg01.png',
  'home/indexShopImg02.png',
  'home/indexShopImg03.png',
  'home/indexShopImg04.png',
];

/**
 * One Pressable wraps the whole card, so the goods pictures and the "查看全部" text have no targets of
 * their own: each tap ends in the same `onPress`. The title's background picture is positioned
 * absolutely and comes first, which puts it behind the title text without pushing the row down.
 */
function WelfareCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.welfare} onPress={onPress} accessibilityRole="button" testID="home-welfare">
      <AssetPicture path="home/indexHotTextBg.png" style={styles.welfareTitleBg} />
      <View style={styles.welfareTitleRow}>
        <AppText style={styles.welfareTitle}>超值福利</AppText>
        <AppText style={styles.welfareSub}>1分钱商品 包邮到家</AppText>
        <View style={styles.flex} />
        <AppText style={styles.welfareSub}>查看全部 &gt;</AppText>
      </View>
      <View style={styles.welfareGoods}>
        {WELFARE_GOODS.map((path) => (
          <View key={path} style={styles.goodsCell}>
            <AssetPicture path={path} style={styles.goodsImage} />
            <View style={styles.priceTag}>
              <AppText style={styles.priceYuan}>¥</AppText>
              <AppText style={styles.priceValue}>0.01</AppText>
            </View>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The `w()` and `sp()` calls run once, when the module loads, so these sizes do not follow a later
 * change of the window. Plain numbers, as in much of the welfare card, do not go through those
 * helpers. In the guarantees strip the panel fills what the padding leaves: `w(44)` less `w(4)` at
 * the top. Its corner radius of `w(10)` sits inside the strip's `w(12)`, and `overflow: 'hidden'`
 * cuts the strip's background picture to that rounded shape.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { paddingTop: w(26) },
  blockFallback: { backgroundColor: palette.homePink },
  logoRow: { height: w(64) },
  logo: { height: w(36), width: w(120), marginLeft: w(16), marginTop: w(8) },
  guarantees: {
    height: w(44),
    marginHorizontal: w(10),
    marginTop: w(17),
    backgroundColor: palette.veil.white59,
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingTop: w(4),
    paddingHorizontal: w(4),
  },
  guaranteePanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.homePinkLight,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    overflow: 'hidden',
    paddingLeft: w(12),
  },
  guaranteeTitle: { fontSize: sp(15.5), fontWeight: 'bold', color: palette.textStrong },
  guaranteeCell: { flexDirection: 'row', alignItems: 'center', marginRight: w(12), marginTop: w(3) },
  guaranteeIcon: { width: w(9), height: w(9), marginRight: w(4) },
  guaranteeText: { fontSize: sp(11.5), color: palette.textMuted },
  entries: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: w(26),
    paddingTop: w(16),
    paddingBottom: w(14),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(10),
  },
  entry: { alignItems: 'center' },
  entryIcon: { height: w(50), width: w(50) },
  entryLabel: { marginTop: w(6), fontSize: sp(11.5), color: palette.black },
  welfare: {
    backgroundColor: palette.white,
    borderRadius: 9,
    marginHorizontal: 8,
    marginTop: 12,
    paddingBottom: 14,
  },
  welfareTitleBg: { position: 'absolute', left: 10, top: 0, width: 120, height: 30 },
  welfareTitleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginLeft: 17.5,
    marginTop: 8,
    marginRight: 15,
    marginBottom: 5,
  },
  welfareTitle: { fontSize: sp(15.5), fontWeight: '600', color: palette.black, marginRight: 8 },
  welfareSub: { fontSize: sp(11), color: palette.textGrey },
  welfareGoods: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12, marginHorizontal: 6 },
  goodsCell: { alignItems: 'center' },
  goodsImage: {
    width: w(66),
    height: w(66),
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.pageSoft,
  },
  priceTag: {
    marginTop: w(16),
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: palette.homeRose,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 22,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
  },
  priceYuan: { fontSize: sp(8), fontWeight: '500', color: palette.priceRed, fontFamily: NUMERAL_FONT },
  priceValue: { fontSize: sp(11), fontWeight: 'bold', color: palette.priceRed, fontFamily: NUMERAL_FONT },
});
