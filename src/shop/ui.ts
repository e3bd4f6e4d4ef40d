import type { ImageSourcePropType } from 'react-native';

import { assetRegistry } from '../widgets/assets';

export { sp, w as dp } from '../widgets/screen';

/** An asset image of the app by its path under "assets/images/" (undefined when there is none). */
export function shopImage(path: string): ImageSourcePropType | undefined {
  return (assetRegistry as Record<string, ImageSourcePropType>)[path];
}
