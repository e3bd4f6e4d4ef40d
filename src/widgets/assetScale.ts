import { type ImageSourcePropType, PixelRatio, Platform } from 'react-native';

import { scaledUri } from './scaledUri';

// The web build hands every static image out as its 1x file ({ uri, width, height }); the export
// writes the @2x and @3x files beside it (name.<hash>@2x.png). On a dense screen the web takes the
// variant that fits, as the native platforms do by themselves.

/** The source to show on this screen: on the web the sharp variant, elsewhere the source itself. */
export function sharpSource(
  source: ImageSourcePropType,
  ratio: number = PixelRatio.get(),
  os: string = Platform.OS,
): ImageSourcePropType {
  if (os !== 'web' || typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return source;
  const scaled = scaledUri(uri, ratio);
  return scaled === uri ? source : { ...source, uri: scaled };
}
