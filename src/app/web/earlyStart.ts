import { type EarlyHost, earlyRequestPlan, sendEarlyRequests } from '../../net/earlyReplies';

// The script index.html runs before the app's bundle (scripts/lib/webShell.mjs bundles it and
// puts the build's values in place of EARLY_BUILD): it sends the start-up requests, whose
// replies the app's web transport takes (net/earlyReplies.ts).

declare const EARLY_BUILD: { apiBase: string; appVersion: string };

try {
  sendEarlyRequests(
    window as unknown as EarlyHost,
    earlyRequestPlan(EARLY_BUILD.apiBase, EARLY_BUILD.appVersion),
    window.localStorage,
    (url, init) => fetch(url, init),
  );
} catch {
  // no storage or no fetch: the app sends its requests itself
}
