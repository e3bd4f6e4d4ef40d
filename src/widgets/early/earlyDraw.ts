import { BoxListItem } from '../../models/BoxListItem';
import { readList, readObject } from '../../models/read';
import type { EarlyHost } from '../../net/earlyReplies';
import { scaledUri } from '../scaledUri';
import { appScreenSize, screenScales } from '../screenScale';

// index.html's first screen, before the bundle runs: the markup of the app's own components
// (rendered at build time, see app/web/earlyScreen.tsx) drawn at once with the header and the tab bar,
// and with the first cards as soon as the early box-list reply is there. The app takes over
// when its own first cards are in place (finishEarlyScreen in ./earlyHandOver.ts): it removes
// this screen, so the same boxes in the same places and sizes stay on screen. Until then taps
// on it are not taken (the app blocks its input for a moment after its first cards as well).

/** What the page keeps for the app (`window.__earlyScreen`). */
export interface EarlyScreenState {
  /** The ids of the boxes drawn, in order (none while only the header is drawn). */
  ids: number[];
  /** The element drawn over the app. */
  element: HTMLElement;
}

export interface EarlyScreenHost extends EarlyHost {
  __earlyScreen?: EarlyScreenState;
}

/** The boxes of a box-list reply's text, read as the app reads them; undefined when unreadable. */
export function earlyBoxes(body: string): BoxListItem[] | undefined {
  try {
    const reply = JSON.parse(body) as unknown;
    return readList(
      readObject(readObject(reply, 'reply').value.data, 'BoxListPage'),
      'list',
      BoxListItem.fromJson,
    );
  } catch {
    return undefined;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The markup with the slots "{{i.field}}" of the first `boxes` filled (texts escaped). */
export function fillSlots(markup: string, boxes: readonly BoxListItem[]): string {
  return markup.replace(/\{\{(\d+)\.(\w+)\}\}/g, (slot, index: string, field: string) => {
    const box = boxes[Number(index)] as Record<string, unknown> | undefined;
    return box && field in box ? escapeHtml(String(box[field])) : slot;
  });
}

/** Whether the address opens the home page (the root or the tab bar), not a page of its own. */
export function isHomeAddress(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return path === '' || path === 'tabbar';
}

/** Removes the card cells whose slots were not filled (the list was shorter, or not there yet). */
function removeEmptyCells(root: ParentNode): void {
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

function draw(state: EarlyScreenState, markup: string, boxes: readonly BoxListItem[], win: Window): void {
  // Made in an inert template first: no picture loads before its address is final.
  const template = win.document.createElement('template');
  template.innerHTML = fillSlots(markup, boxes);
  const content = template.content;
  removeEmptyCells(content);
  // The app's pictures of assets/ at the screen's density (see widgets/assetScale.ts).
  for (const img of Array.from(content.querySelectorAll('img[data-early-asset]')))
    img.setAttribute('src', scaledUri(img.getAttribute('src') ?? '', win.devicePixelRatio || 1));
  state.ids = Array.from(content.querySelectorAll('[data-early-testid^="box-card-"]'), (card) =>
    Number((card.getAttribute('data-early-testid') ?? '').slice('box-card-'.length)),
  );
  state.element.replaceChildren(content);
}

/**
 * Draws the header and the tab bar now and the first cards when the early box-list reply comes;
 * `done` runs once the cards are drawn (or will not be: no reply, an unreadable one).
 */
export function startEarlyScreen(host: EarlyScreenHost, win: Window, markup: string, done: () => void): void {
  const entry = host.__earlyReplies?.find((e) => e.role === 'boxList');
  const doc = win.document;
  const element = doc.createElement('div');
  element.id = 'early-screen';
  element.setAttribute('aria-hidden', 'true');
  applyScale(element, win);
  const state: EarlyScreenState = { ids: [], element };
  draw(state, markup, [], win);
  doc.body.insertBefore(element, doc.body.firstChild);
  host.__earlyScreen = state;
  if (!entry) {
    done();
    return;
  }
  entry.reply.then(
    (reply) => {
      const boxes = reply.status === 200 ? earlyBoxes(reply.body) : undefined;
      if (boxes && host.__earlyScreen === state) draw(state, markup, boxes, win);
      done();
    },
    () => done(),
  );
}
