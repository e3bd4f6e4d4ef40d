import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../widgets/AppText';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs } from '../../widgets/screen';

// "图片预览": the pictures full screen, one per horizontal swipe page, with "i/n" at the top left
// following the page shown. On iOS a picture zooms with two fingers.

export interface ImagePreviewParams {
  pictures: string[];
  startIndex: number;
}

/** The page's params as they came (a route's params may come from the address bar on the web). */
export function readPreviewParams(params: unknown): ImagePreviewParams {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const pictures = Array.isArray(p.pictures)
    ? p.pictures.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  const raw = typeof p.startIndex === 'number' ? p.startIndex : Number(p.startIndex);
  const startIndex = Number.isInteger(raw) ? Math.min(Math.max(raw, 0), Math.max(pictures.length - 1, 0)) : 0;
  return { pictures, startIndex };
}

/** The position text: "3/5" for the third of five pictures. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export function ImagePreviewPage({ route }: { route: { params?: unknown } }) {
  const [{ pictures, startIndex }] = useState(() => readPreviewParams(route.params));
  const [index, setIndex] = useState(startIndex);
  const [width, setWidth] = useState(0);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(next, 0), pictures.length - 1));
  };

  return (
    <View style={styles.page} testID="image-preview-page">
      <PageAppBar title="图片预览" titleSize={fs(18)} elevation={0.3} />
      <View style={styles.body} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 && pictures.length > 0 ? (
          <FlatList
            data={pictures}
            keyExtractor={(url, i) => `${i}:${url}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
            testID="image-preview-gallery"
            renderItem={({ item }) => (
              <ScrollView
                style={{ width }}
                contentContainerStyle={styles.zoom}
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
              >
                <NetworkImage uri={item} style={styles.picture} contentFit="contain" />
              </ScrollView>
            )}
          />
        ) : null}
        {pictures.length > 0 ? (
          <AppText style={styles.position} testID="image-preview-position">
            {positionText(index, pictures.length)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  zoom: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  position: { position: 'absolute', top: 20, left: 20, color: palette.black, fontSize: fs(16) },
});
