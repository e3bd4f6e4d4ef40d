import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { assetImage } from './assets';

// Network pictures with the shared blank picture ("wallet/replaceLiuImg.png") shown while they
// load and in place of one that cannot be loaded: an empty or relative address (nothing to load
// it from) or a picture that fails.

/** The shared placeholder picture: natural size, centred, not repeated. */
export function buildBlankImage() {
  return (
    <View style={styles.blank} testID="blank-image">
      <Image source={assetImage('wallet/replaceLiuImg.png')} style={styles.blankPicture} contentFit="none" />
    </View>
  );
}

/** Whether an address names a picture the app can load: http(s), or a local picture (file, blob, data). */
export function isPictureAddress(uri: string): boolean {
  return /^(https?:\/\/[^/\s]|file:\/\/|blob:|data:image\/)/i.test(uri.trim());
}

interface Props {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Fade-in time in ms (default 500). */
  fadeMs?: number;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}

/** A network picture covering its box, with the blank picture while loading and on failure. */
export function NetworkImage({ uri, style, fadeMs = 500, contentFit = 'cover', testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const failed = !isPictureAddress(uri) || failedUri === uri;
  return (
    <View style={[styles.frame, style as object]} testID={testID}>
      {failed ? (
        buildBlankImage()
      ) : (
        <Image
          source={{ uri: uri.trim() }}
          placeholder={assetImage('wallet/replaceLiuImg.png')}
          placeholderContentFit="none"
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={fadeMs}
          onError={() => setFailedUri(uri)}
          testID={testID ? testID + '-picture' : 'network-picture'}
        />
      )}
    </View>
  );
}

/**
 * A network picture at a given width with its own aspect ratio (square until it has loaded); the
 * placeholder in a square where it cannot be loaded. Give each address its own `key`.
 */
export function WidthPicture({ uri, width, testID }: { uri: string; width: number; testID?: string }) {
  const [ratio, setRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  if (failed || !isPictureAddress(uri)) {
    return (
      <View style={{ width, height: width }} testID={testID}>
        {buildBlankImage()}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: uri.trim() }}
      style={{ width, height: width / ratio }}
      contentFit="contain"
      onLoad={(e) => {
        const { width: iw, height: ih } = e.source;
        if (iw > 0 && ih > 0) setRatio(iw / ih);
      }}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  blank: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blankPicture: { width: '100%', height: '100%' },
});
