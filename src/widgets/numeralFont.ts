import { Platform } from 'react-native';

import { log } from '../lib/log';

// The numerals' face: amounts, IDs and countdowns are set in "DINPro", which the app registers as
// Barlow Medium (SIL Open Font License, assets/fonts/LICENSE-Barlow-OFL.txt). The first screen never
// waits for it: on the web the face swaps in once loaded, on a phone the texts drawn after the load
// take it. Until then (or if it never loads) the stack falls back to a sans-serif face, not the
// browser's serif default.

export const NUMERAL_FAMILY = 'DINPro';

/** The `fontFamily` of numerals. */
export const NUMERAL_FONT =
  Platform.OS === 'web'
    ? `${NUMERAL_FAMILY}, -apple-system, BlinkMacSystemFont, "Helvetica Neue", Roboto, Arial, sans-serif`
    : NUMERAL_FAMILY;

/** The face's file (the web build's first screen declares the same face, app/web/ssrEntry.tsx). */
export const NUMERAL_FONT_FILE: unknown = require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf');

let loading: Promise<boolean> | undefined;

/** Registers the face (once); resolves whether it loaded. Never rejects. */
export function loadNumeralFont(): Promise<boolean> {
  loading ??= import('expo-font')
    .then((Font) =>
      Font.loadAsync({
        [NUMERAL_FAMILY]: {
          uri: NUMERAL_FONT_FILE as string,
          display: Font.FontDisplay.SWAP,
        },
      }),
    )
    .then(() => true)
    .catch((e: unknown) => {
      log('numeral font not loaded', String(e));
      return false;
    });
  return loading;
}
