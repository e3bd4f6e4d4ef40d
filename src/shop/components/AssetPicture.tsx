import { Image } from 'expo-image';
import { View } from 'react-native';

import { shopImage } from '../ui';

/** An asset image by its path under "assets/images/", fitted in; a blank of its size when there is none. */
export function AssetPicture({ path, style }: { path: string; style: object }) {
  const source = shopImage(path);
  return source ? <Image source={source} style={style} contentFit="contain" /> : <View style={style} />;
}
