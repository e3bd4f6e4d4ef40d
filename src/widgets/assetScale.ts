import { type ImageSourcePropType, PixelRatio, Platform } from 'react-native';

// The web build hands every static image out as its 1x file ({ uri, width, height }); the export
// writes the @2x and @3x files beside it (name.<hash>@2x.png). On a dense screen the web takes the
// variant that fits, as the native platforms do by themselves.

/** The address of the variant for a screen of `ratio` device pixels per design pixel. */
export function scaledUri(uri: string, ratio: number): string {
  if (ratio <= 1 || uri.includes('?') || !/\.(png|jpe?g)$/i.test(uri) || /@\d+x\.\w+$/.test(uri)) return uri;
  const scale = ratio > 2 ? 3 : 2;
  return uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}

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
