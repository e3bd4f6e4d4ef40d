import type { EarlyScreenHost } from './earlyDraw';

// The app's side of index.html's first screen (./earlyDraw.ts): the home page's list calls
// finishEarlyScreen once its first page is shown (or failed), and the drawn screen goes once the
// app's own pictures in view have loaded (at most PICTURE_WAIT_MS), so nothing blinks.

const PICTURE_WAIT_MS = 600;

const host = (): EarlyScreenHost | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as EarlyScreenHost);

/** Whether index.html has drawn box cards that the app is still to replace. */
export function earlyCardsDrawn(): boolean {
  return (host()?.__earlyScreen?.ids.length ?? 0) > 0;
}

/** Whether every picture of `root` inside the viewport has loaded (or failed). */
function picturesInViewDone(root: Element | null): boolean {
  if (!root) return true;
  const height = window.innerHeight;
  return Array.from(root.querySelectorAll('img')).every((img) => {
    const r = img.getBoundingClientRect();
    return r.bottom <= 0 || r.top >= height || img.complete;
  });
}

/** The app's first screen is in place: index.html's drawn screen and its style go. */
export function finishEarlyScreen(listTestId: string): void {
  const h = host();
  const state = h?.__earlyScreen;
  if (!h || !state) return;
  h.__earlyScreen = undefined;
  const started = Date.now();
  const remove = () => {
    state.element.remove();
    document.getElementById('early-screen-style')?.remove();
  };
  const step = () => {
    const list = document.querySelector(`[data-testid="${listTestId}"]`);
    if (picturesInViewDone(list) || Date.now() - started > PICTURE_WAIT_MS) remove();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
