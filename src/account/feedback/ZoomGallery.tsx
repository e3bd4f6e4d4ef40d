import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { NetworkImage } from '../../widgets/NetworkImage';

// The preview's swipe-and-zoom gallery (gesture handler, reanimated and the zoom toolkit, a chunk
// of its own loaded when the preview is first opened): one picture per page, laid out at the
// measured size of the page's body; two fingers pinch, a double tap zooms in and out, and a
// zoomed picture pans.

/** Zoom limit of a picture (times its fitted size). */
export const MAX_ZOOM = 4;

export interface ZoomGalleryProps {
  pictures: readonly string[];
  startIndex: number;
  onIndexChange: (index: number) => void;
  /** Drawn over the pictures (the position text). */
  overlay?: ReactNode;
}

export function ZoomGallery({ pictures, startIndex, onIndexChange, overlay }: ZoomGalleryProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <GestureHandlerRootView
      style={styles.body}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size.width > 0 && size.height > 0 ? (
        <Gallery
          data={[...pictures]}
          keyExtractor={(url, i) => `${i}:${url}`}
          initialIndex={startIndex}
          onIndexChange={onIndexChange}
          maxScale={MAX_ZOOM}
          renderItem={(url, i) => (
            <NetworkImage
              uri={url}
              style={{ width: size.width, height: size.height }}
              contentFit="contain"
              fadeMs={0}
              testID={`image-preview-picture-${i}`}
            />
          )}
        />
      ) : null}
      {overlay}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
