// The screen-size rule (see ./screen.ts) without React Native, for index.html's first screen too.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;
/** The widest the app's column gets in a desktop browser. */
export const MAX_WEB_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size the app lays itself out in, from the window's (the web: the column's width). */
export function appScreenSize(window: ScreenSize, web: boolean): ScreenSize {
  const width = web ? Math.min(window.width, MAX_WEB_WIDTH) : window.width;
  return { width: width || DESIGN_WIDTH, height: window.height || DESIGN_HEIGHT };
}

/** The scale factors: `w` by the width, `h` by the height, `sp` (font sizes) the smaller of the two. */
export function screenScales(size: ScreenSize): { w: number; h: number; sp: number } {
  const w = size.width / DESIGN_WIDTH;
  const h = size.height / DESIGN_HEIGHT;
  return { w, h, sp: Math.min(w, h) };
}
