// What the app and its H5 pages say to each other, independent of the web view in use.
//
// The pages talk back through named channels ("goBack", "toaster", "chooseAddress"): inside the
// page each is an object with postMessage(text). On Android/iOS the app injects a shim that
// defines them before the page's own scripts run; in the browser the page is an iframe of
// another origin, so the page's own bridge script (served with it) defines them once the app
// has said which ones it offers. Either way a message reaches the app as
// { gleam: 'channel', channel, message } and is accepted only from the service host's origin.

export type ChannelName = 'goBack' | 'toaster' | 'chooseAddress';
export const CHANNEL_NAMES: readonly ChannelName[] = ['goBack', 'toaster', 'chooseAddress'];

/** The function the app calls after each finished load. */
export type PageFunction = 'tojscookie';

export interface ChannelMessage {
  channel: ChannelName;
  message: string;
}

/** The origin of an address ("scheme://host[:port]"), or undefined when it has none. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `origin` is exactly the trusted origin (a longer or look-alike host is not). */
export function isTrustedOrigin(origin: string | undefined | null, trusted: string): boolean {
  const expected = originOf(trusted);
  return !!origin && !!expected && origin === expected;
}

/** Whether a page address belongs to the trusted origin. */
export function isTrustedUrl(url: string | undefined | null, trusted: string): boolean {
  return !!url && isTrustedOrigin(originOf(url), trusted);
}

/** A navigation the web view is asked to start (Android/iOS). */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (absent counts as the page itself). */
  isTopFrame?: boolean;
  /** iOS says why ("click", "formsubmit", "other" for redirects and scripts, …); Android does not. */
  navigationType?: string;
}

export interface NavigationContext {
  /** The address the page was opened with (it may be of another origin: a rules page given an outside address). */
  pageUrl: string;
  trustedOrigin: string;
  /** The page has finished its first load (so a new top-level request is the user's, not a redirect). */
  pageLoaded: boolean;
}

/** Same host and port, http upgraded to https (a redirect every site makes). */
function isHttpsUpgradeOf(url: string, of: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(of);
    return a.protocol === 'https:' && b.protocol === 'http:' && a.hostname === b.hostname;
  } catch {
    return false;
  }
}

/**
 * Where a navigation of the web view goes: the page loads, frames and redirects as a browser
 * would ("load"); only a top-level link the user follows to another origin, or another scheme
 * (tel:, weixin:, …), opens outside the app. The channels and "tojscookie" stay bound to the
 * service origin whatever loads (see `isTrustedUrl` at their ends).
 */
export function decideNavigation(req: NavigationRequest, ctx: NavigationContext): 'load' | 'openOutside' {
  const url = req.url;
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return 'load';
  const origin = originOf(url);
  const web = /^https?:/i.test(url);
  if (req.isTopFrame === false)
    return web || url.startsWith('data:') || url.startsWith('blob:') ? 'load' : 'openOutside';
  if (!web) return 'openOutside';
  if (origin && (origin === originOf(ctx.trustedOrigin) || origin === originOf(ctx.pageUrl))) return 'load';
  if (isHttpsUpgradeOf(url, ctx.pageUrl) || isHttpsUpgradeOf(url, ctx.trustedOrigin)) return 'load';
  // Before the page has loaded, a request for another address is its redirect chain.
  if (!ctx.pageLoaded) return 'load';
  const byUser =
    req.navigationType === undefined || req.navigationType === 'click' || req.navigationType === 'formsubmit';
  return byUser ? 'openOutside' : 'load';
}

/** Reads a channel message; undefined for anything else or a channel the page was not given. */
export function readChannelMessage(
  data: unknown,
  offered: readonly ChannelName[],
): ChannelMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  if (m.gleam !== 'channel' || typeof m.channel !== 'string' || typeof m.message !== 'string')
    return undefined;
  const channel = m.channel as ChannelName;
  if (!offered.includes(channel)) return undefined;
  return { channel, message: m.message };
}

/**
 * A page's message as the app takes it: only from a sender of exactly the trusted origin, and
 * only on a channel the page was given; undefined otherwise.
 */
export function readTrustedChannelMessage(
  senderOrigin: string | undefined | null,
  data: unknown,
  offered: readonly ChannelName[],
  trustedOrigin: string,
): ChannelMessage | undefined {
  return isTrustedOrigin(senderOrigin, trustedOrigin) ? readChannelMessage(data, offered) : undefined;
}

/**
 * The script that calls a page function with one text argument. The argument is written as a
 * JSON string literal, so quotes, backslashes and line breaks reach the page unchanged.
 */
export function buildCallScript(fn: PageFunction, arg: string): string {
  return `(function(){try{if(typeof window.${fn}==='function'){window.${fn}(${JSON.stringify(String(arg))});}}catch(e){}})();true;`;
}

/** The shim injected before a page loads (Android/iOS): defines the offered channels. */
export function buildChannelShim(offered: readonly ChannelName[]): string {
  const names = JSON.stringify(offered.filter((c) => CHANNEL_NAMES.includes(c)));
  return `(function(){var names=${names};names.forEach(function(name){window[name]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({gleam:'channel',channel:name,message:String(m)}));}};});})();true;`;
}

/** Browser build: the app's greeting to the page's bridge (sent to the service origin only). */
export function initMessage(offered: readonly ChannelName[]): { gleam: 'init'; channels: ChannelName[] } {
  return { gleam: 'init', channels: [...offered] };
}

/** Browser build: a page-function call for the page's bridge. */
export function callMessage(fn: PageFunction, arg: string): { gleam: 'call'; fn: PageFunction; arg: string } {
  return { gleam: 'call', fn, arg: String(arg) };
}

/** The progress bar's fill (0..1) for a reported percentage: the share done, and none once it is complete. */
export function progressFill(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0 || percent >= 100) return 0;
  return percent / 100;
}

/** Whether the progress bar is shown for a reported percentage. */
export function progressVisible(percent: number): boolean {
  return percent > 0 && percent < 100;
}
