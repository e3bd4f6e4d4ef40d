import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { intParam, listParam, recordParam } from '../../lib/routeParam';
import { AppText } from '../../widgets/AppText';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { lazyPage } from '../../widgets/lazyPage';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { fs } from '../../widgets/screen';

// "图片预览": the pictures full screen, one per horizontal swipe page, with "i/n" at the top left
// following the page shown. Each picture zooms (ZoomGallery.tsx, loaded when the preview is
// first opened, with the network error view and "刷新一下" if it cannot be).

export interface ImagePreviewParams {
  pictures: string[];
  startIndex: number;
}

/**
 * The page's params as they came: pushed by the app, or read from the web address (the list
 * as JSON text, the index as text).
 */
export function readPreviewParams(params: unknown): ImagePreviewParams {
  const p = recordParam(params) ?? {};
  const pictures = (listParam(p.pictures) ?? []).filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  const raw = intParam(p.startIndex) ?? 0;
  const startIndex = Math.min(Math.max(raw, 0), Math.max(pictures.length - 1, 0));
  return { pictures, startIndex };
}

/** The position text: "3/5" for the third of five pictures. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

const ZoomGallery = lazyPage(async () => (await import('./ZoomGallery')).ZoomGallery).Page;

export function ImagePreviewPage({ route }: { route: { params?: unknown } }) {
  const [{ pictures, startIndex }] = useState(() => readPreviewParams(route.params));
  const [index, setIndex] = useState(startIndex);

  return (
    <View style={styles.page} testID="image-preview-page">
      <PageAppBar title="图片预览" titleSize={fs(18)} elevation={0.3} />
      {pictures.length === 0 ? (
        <EmptyStateView type={EmptyViewType.empty} />
      ) : (
        <ZoomGallery
          pictures={pictures}
          startIndex={startIndex}
          onIndexChange={setIndex}
          overlay={
            <AppText style={styles.position} testID="image-preview-position">
              {positionText(index, pictures.length)}
            </AppText>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  position: { position: 'absolute', top: 20, left: 20, color: palette.black, fontSize: fs(16) },
});
