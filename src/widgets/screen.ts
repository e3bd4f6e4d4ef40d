import { Dimensions, Platform } from 'react-native';

import { appScreenSize, screenScales, type ScreenSize } from './screenScale';

// The screen-size adapter. Every view gives its sizes in design pixels of a 360 x 640 portrait
// screen and scales them here: `w` by the screen width, `h` by the height, `sp` (font sizes) by
// the smaller of the two factors, so that text never outgrows its box on a long phone.
// On the web the app runs in a phone-wide column (at most MAX_WEB_WIDTH wide, see RootApp).

export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_WEB_WIDTH, type ScreenSize } from './screenScale';

/** The logical size the app lays itself out in. */
export function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return appScreenSize({ width, height }, Platform.OS === 'web');
}

export function scaleWidth(): number {
  return screenScales(screenSize()).w;
}

export function scaleHeight(): number {
  return screenScales(screenSize()).h;
}

/** A design width (or any size that follows the width) on this screen. */
export function w(n: number): number {
  return n * scaleWidth();
}

/** A design height on this screen. */
export function h(n: number): number {
  return n * scaleHeight();
}

// The user's system text size is not applied in this app (text scale 1.0): every text is an
// `AppText` / `AppTextInput` (./AppText), which never scales, so font sizes are used as given.

/** A design font size on this screen (at text scale 1.0). */
export function sp(n: number): number {
  return n * screenScales(screenSize()).sp;
}

/** A plain (logical-pixel) font size, at text scale 1.0. */
export function fs(n: number): number {
  return n;
}

/** The app's width (the screen width; the column width on the web). */
export function screenWidth(): number {
  return screenSize().width;
}
