import { type EarlyHost, earlyRequestPlan, sendEarlyRequests } from '../../net/earlyReplies';
import { isHomeAddress, startEarlyScreen } from '../../widgets/early/earlyDraw';

// The script index.html runs before the app's bundle (scripts/lib/webShell.mjs bundles it and
// puts the build's values in place of EARLY_BUILD): it sends the start-up requests, whose
// replies the app's web transport takes (net/earlyReplies.ts), and draws the home page's first
// screen (widgets/early/earlyDraw.ts) until the app's tab bar is there.

declare const EARLY_BUILD: {
  apiBase: string;
  appVersion: string;
  /** The first screen's markup. */
  screen: string;
};

try {
  const host = window as unknown as EarlyHost;
  sendEarlyRequests(
    host,
    earlyRequestPlan(EARLY_BUILD.apiBase, EARLY_BUILD.appVersion),
    window.localStorage,
    (url, init) => fetch(url, init),
  );
  if (host.__earlyReplies && isHomeAddress(location.pathname))
    startEarlyScreen(host, window, EARLY_BUILD.screen);
} catch {
  // no storage or no fetch: the app does everything itself
}
