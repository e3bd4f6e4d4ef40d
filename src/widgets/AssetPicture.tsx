import { Image } from 'expo-image';
import { type ImageSourcePropType, View } from 'react-native';

import { assetImage, type AssetPath, assetRegistry } from './assets';

/** An asset image of the app by its path under "assets/images/" (undefined when there is none). */
export function assetImageOrNone(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(assetRegistry, path)
    ? assetImage(path as AssetPath)
    : undefined;
}

/** An asset image by its path under "assets/images/", fitted in; a blank of its size when there is none. */
export function AssetPicture({ path, style }: { path: string; style: object }) {
  const source = assetImageOrNone(path);
  return source ? <Image source={source} style={style} contentFit="contain" /> : <View style={style} />;
}
