import { type EarlyHost, earlyRequestPlan, sendEarlyRequests } from '../../net/earlyReplies';
import { isHomeAddress, startEarlyScreen } from '../../widgets/early/earlyDraw';

// The script index.html runs before the app's bundle (scripts/lib/webShell.mjs bundles it and
// puts the build's values in place of EARLY_BUILD): it sends the start-up requests, draws the
// first screen (earlyDraw.ts) and then loads the bundle, once the first cards are drawn, so
// that they are painted before the bundle takes the main thread (at the latest after
// BUNDLE_WAIT_MS; at once when there is nothing to draw).

declare const EARLY_BUILD: {
  apiBase: string;
  appVersion: string;
  /** The scripts of the bundle, in order. */
  scripts: string[];
  /** The first screen's markup (with its slots). */
  screen: string;
};

const BUNDLE_WAIT_MS = 1500;

let loaded = false;
function loadBundle(): void {
  if (loaded) return;
  loaded = true;
  for (const src of EARLY_BUILD.scripts) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  }
}

try {
  const host = window as unknown as EarlyHost;
  sendEarlyRequests(
    host,
    earlyRequestPlan(EARLY_BUILD.apiBase, EARLY_BUILD.appVersion),
    window.localStorage,
    (url, init) => fetch(url, init),
  );
  if (host.__earlyReplies && isHomeAddress(location.pathname)) {
    setTimeout(loadBundle, BUNDLE_WAIT_MS);
    // After the frame with the cards has been drawn.
    startEarlyScreen(host, window, EARLY_BUILD.screen, () =>
      requestAnimationFrame(() => setTimeout(loadBundle, 0)),
    );
  } else {
    loadBundle();
  }
} catch {
  // no storage, no fetch: the app does everything itself
  loadBundle();
}
