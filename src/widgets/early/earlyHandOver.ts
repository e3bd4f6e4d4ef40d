import type { EarlyScreenHost } from './earlyDraw';

// The app's side of index.html's first screen (./earlyDraw.ts): the tab bar calls
// finishEarlyScreen once it is in place, and the drawn screen goes once the app's own pictures in
// view have loaded (at most PICTURE_WAIT_MS), so nothing blinks.

const PICTURE_WAIT_MS = 600;

const host = (): EarlyScreenHost | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as EarlyScreenHost);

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
export function finishEarlyScreen(testId: string): void {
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
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (picturesInViewDone(list) || Date.now() - started > PICTURE_WAIT_MS) remove();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
