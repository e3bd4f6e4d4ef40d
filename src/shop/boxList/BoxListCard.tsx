/*
 * Draws one box of the list as a row and opens that box's page when it is tapped. The whole row is
 * a single pressable that leads to `openBlindBox`, which builds the route params. Pictures go
 * through one small wrapper that settles their fade-in when they mount, and a looping animation
 * floats over the main picture.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../lib/navigation';
import type { BoxListItem } from '../../models';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { earlyCardsDrawn } from '../../widgets/early/earlyHandOver';
import { GradientBox } from '../../widgets/GradientBox';
import { NetworkImage } from '../../widgets/NetworkImage';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { SvgaPlayer, useLoopingSvga } from '../components/SvgaLayer';
import { BLIND_BOX_ROUTE } from '../routeNames';

// One entry of the box list: picture with a floating decoration, name, price, how many opened
// it, three prize thumbnails. A tap anywhere opens the box's page.

export const FLOAT_SVGA = 'packages/gleam_chest/assets/images/home_new/home_item_piaofu.svga';

/**
 * The wording around the numbers, kept apart from the layout: a price of 30 reads "30点星积分开启", and
 * 5 people read "已有5人已开启".
 */
export const cardTexts = {
  price: (price: number) => `${price}点星积分开启`,
  opened: (person: number) => `已有${person}人已开启`,
};

/**
 * The sharerToken key is left out altogether when there is none, as with a tap on a card. Only
 * undefined is tested, so an empty string is still passed on; the first-visit decision treats that
 * as no sharer.
 */
export function openBlindBox(boxId: number, sharerToken?: string): void {
  Nav.push(BLIND_BOX_ROUTE, sharerToken === undefined ? { boxId } : { boxId, sharerToken });
}

/**
 * The state initializer runs once per mounted picture, so the fade chosen then, 0 or 500, stays
 * the same through later renders even if `earlyCardsDrawn()` starts to answer differently.
 */
function NetImage({ uri, style }: { uri: string; style: object }) {
  // The cards that take the place of index.html's drawn ones show their pictures at once.
  const [fadeMs] = useState(() => (earlyCardsDrawn() ? 0 : 500));
  return <NetworkImage uri={uri} style={style} fadeMs={fadeMs} />;
}

function PrizeThumbnail({ url }: { url: string }) {
  return (
    <GradientBox colors={palette.boxCardTint} direction="diagonal" style={styles.thumb}>
      <NetImage uri={url} style={styles.thumbImage} />
    </GradientBox>
  );
}

/**
 * `memo` compares `item` by reference: an unchanged object skips the render when the list redraws,
 * and an item mutated in place would not show its new values. The animation layer ignores touches,
 * so a tap on it still reaches the card.
 */
export const BoxListCard = memo(function BoxListCard({ item }: { item: BoxListItem }) {
  const float = useLoopingSvga(FLOAT_SVGA, 100);
  return (
    <Pressable
      style={styles.card}
      onPress={() => openBlindBox(item.id)}
      testID={`box-card-${item.id}`}
      accessibilityRole="button"
    >
      <View style={styles.pictureBlock}>
        <View style={styles.picture}>
          <NetImage uri={item.url} style={styles.pictureImage} />
        </View>
        <View style={styles.float} pointerEvents="none">
          <SvgaPlayer controller={float} width={40} />
        </View>
      </View>
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.boxName}
        </AppText>
        <View style={styles.pill}>
          <AssetPicture path="wallet/purseDataIcon03.png" style={styles.pillIcon} />
          <AppText style={styles.pillText}>{cardTexts.price(item.price)}</AppText>
        </View>
        <AppText style={styles.opened}>{cardTexts.opened(item.person)}</AppText>
        <View style={styles.flex} />
        <View style={styles.prizes}>
          <PrizeThumbnail url={item.oneUrl} />
          <PrizeThumbnail url={item.twoUrl} />
          <PrizeThumbnail url={item.threeUrl} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The float sits slightly past the right edge of pictureBlock, whose hidden overflow cuts off what
 * sticks out. The column has a fixed height, and its empty flex view takes up the spare room,
 * which pushes the thumbnails to the bottom; without a fixed height there would be no room to
 * share out. Three thumbnails take w(156) across, and space-between spreads what is left between
 * them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pictureBlock: { overflow: 'hidden' },
  picture: {
    width: w(130),
    height: w(130),
    marginLeft: w(8),
    marginTop: w(12),
    marginRight: w(8),
    marginBottom: w(24),
    borderRadius: w(10),
    overflow: 'hidden',
    backgroundColor: palette.cardGround,
  },
  pictureImage: { width: '100%', height: '100%' },
  float: { position: 'absolute', top: 0, right: w(-4) },
  column: { flex: 1, height: 157, paddingHorizontal: w(10), alignItems: 'flex-start' },
  name: { color: palette.black, fontSize: sp(14), fontWeight: '500', alignSelf: 'stretch' },
  pill: {
    width: w(122),
    height: w(24),
    marginTop: w(10),
    marginBottom: w(8),
    borderRadius: 28,
    backgroundColor: palette.boxPillTint,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillIcon: { height: w(23), width: w(23) },
  pillText: {
    marginLeft: w(5),
    color: palette.boxPillRed,
    fontSize: sp(11),
    fontWeight: '500',
    textAlign: 'center',
  },
  opened: { marginLeft: w(4), color: palette.boxOpenedText, fontSize: sp(11), fontWeight: '500' },
  flex: { flex: 1 },
  prizes: {
    alignSelf: 'stretch',
    marginRight: w(2),
    marginBottom: w(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  thumb: { width: w(52), height: w(52), borderRadius: w(4) },
  thumbImage: { width: '100%', height: '100%' },
});
