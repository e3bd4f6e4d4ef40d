import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../lib/navigation';
import type { BoxListItem } from '../../models';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { GradientBox } from '../../widgets/GradientBox';
import { NetworkImage } from '../../widgets/NetworkImage';
import { palette } from '../../widgets/palette';
import { SvgaPlayer, useLoopingSvga } from '../components/SvgaLayer';
import { BLIND_BOX_ROUTE } from '../routeNames';
import { dp, sp } from '../ui';

// One entry of the box list: picture with a floating decoration, name, price, how many opened
// it, three prize thumbnails. A tap anywhere opens the box's page.

export const FLOAT_SVGA = 'packages/gleam_chest/assets/images/home_new/home_item_piaofu.svga';

export const cardTexts = {
  price: (price: number) => `${price}点星积分开启`,
  opened: (person: number) => `已有${person}人已开启`,
};

export function openBlindBox(boxId: number, sharerToken?: string): void {
  Nav.push(BLIND_BOX_ROUTE, sharerToken === undefined ? { boxId } : { boxId, sharerToken });
}

function NetImage({ uri, style }: { uri: string; style: object }) {
  return <NetworkImage uri={uri} style={style} />;
}

function PrizeThumbnail({ url }: { url: string }) {
  return (
    <GradientBox colors={palette.boxCardTint} direction="diagonal" style={styles.thumb}>
      <NetImage uri={url} style={styles.thumbImage} />
    </GradientBox>
  );
}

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
    width: dp(130),
    height: dp(130),
    marginLeft: dp(8),
    marginTop: dp(12),
    marginRight: dp(8),
    marginBottom: dp(24),
    borderRadius: dp(10),
    overflow: 'hidden',
    backgroundColor: palette.cardGround,
  },
  pictureImage: { width: '100%', height: '100%' },
  float: { position: 'absolute', top: 0, right: dp(-4) },
  column: { flex: 1, height: 157, paddingHorizontal: dp(10), alignItems: 'flex-start' },
  name: { color: palette.black, fontSize: sp(14), fontWeight: '500', alignSelf: 'stretch' },
  pill: {
    width: dp(122),
    height: dp(24),
    marginTop: dp(10),
    marginBottom: dp(8),
    borderRadius: 28,
    backgroundColor: palette.boxPillTint,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillIcon: { height: dp(23), width: dp(23) },
  pillText: {
    marginLeft: dp(5),
    color: palette.boxPillRed,
    fontSize: sp(11),
    fontWeight: '500',
    textAlign: 'center',
  },
  opened: { marginLeft: dp(4), color: palette.boxOpenedText, fontSize: sp(11), fontWeight: '500' },
  flex: { flex: 1 },
  prizes: {
    alignSelf: 'stretch',
    marginRight: dp(2),
    marginBottom: dp(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  thumb: { width: dp(52), height: dp(52), borderRadius: dp(4) },
  thumbImage: { width: '100%', height: '100%' },
});
