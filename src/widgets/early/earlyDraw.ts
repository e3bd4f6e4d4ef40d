import type { EarlyHost } from '../../net/earlyReplies';
import { scaledUri } from '../scaledUri';
import { appScreenSize, screenScales } from '../screenScale';

// index.html's first screen, before the bundle runs: the markup of the app's own components
// (rendered at build time, see app/web/earlyScreen.tsx), the header and the tab bar, drawn at
// once. The app takes over when its tab bar is in place (finishEarlyScreen in
// ./earlyHandOver.ts). Until then taps on it are not taken.

/** What the page keeps for the app (`window.__earlyScreen`). */
export interface EarlyScreenState {
  /** The ids of the boxes drawn, in order (none: the header only). */
  ids: number[];
  /** The element drawn over the app. */
  element: HTMLElement;
}

export interface EarlyScreenHost extends EarlyHost {
  __earlyScreen?: EarlyScreenState;
}

/** Whether the address opens the home page (the root or the tab bar), not a page of its own. */
export function isHomeAddress(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return path === '' || path === 'tabbar';
}

/** Removes the card cells (their slots are for the boxes, which come later). */
function removeEmptyCells(root: HTMLElement): void {
  for (const card of Array.from(root.querySelectorAll('[data-early-testid^="box-card-{{"]'))) {
    let cell: Element = card;
    // Up to the list's cell: the card is its only content.
    while (cell.parentElement && cell.parentElement.children.length === 1) cell = cell.parentElement;
    cell.remove();
  }
}

/** The app's scale factors for this window, as CSS variables of the early screen. */
function applyScale(element: HTMLElement, win: Window): void {
  const vv = win.visualViewport;
  const docEl = win.document.documentElement;
  const size = appScreenSize(
    vv
      ? { width: Math.round(vv.width * vv.scale), height: Math.round(vv.height * vv.scale) }
      : { width: docEl.clientWidth, height: docEl.clientHeight },
    true,
  );
  const scales = screenScales(size);
  element.style.setProperty('--early-w', String(scales.w));
  element.style.setProperty('--early-h', String(scales.h));
  element.style.setProperty('--early-sp', String(scales.sp));
}

/** Draws the header and the tab bar now (the app's first screen without its cards). */
export function startEarlyScreen(host: EarlyScreenHost, win: Window, markup: string): void {
  const doc = win.document;
  const element = doc.createElement('div');
  element.id = 'early-screen';
  element.setAttribute('aria-hidden', 'true');
  applyScale(element, win);
  element.innerHTML = markup;
  removeEmptyCells(element);
  // The app's pictures of assets/ at the screen's density (see widgets/assetScale.ts).
  for (const img of Array.from(element.querySelectorAll('img[data-early-asset]')))
    img.setAttribute('src', scaledUri(img.getAttribute('src') ?? '', win.devicePixelRatio || 1));
  doc.body.insertBefore(element, doc.body.firstChild);
  host.__earlyScreen = { ids: [], element };
}
