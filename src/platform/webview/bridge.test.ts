/*
 * Tests the bridge's rules without a web view: trust of origins and pages, page calls, channel
 * messages, the progress bar and navigation. The generated scripts are run through new Function
 * with a plain object as their window, so what counts is their effect and not their text. Most
 * groups are tables whose rows differ from an accepted case in one respect.
 */
import {
  buildCallScript,
  buildChannelShim,
  decideNavigation,
  isTrustedOrigin,
  isTrustedUrl,
  type NavigationContext,
  type NavigationRequest,
  progressFill,
  progressVisible,
  readChannelMessage,
  readTrustedChannelMessage,
} from './bridge';

const SERVICE = 'https://h5.gleam.example';

describe('origin check', () => {
  // Scheme, host and port must all match. The text 'null' is what browsers report for an opaque
  // origin, and an empty origin is refused before any comparison.
  test.each([
    ['https://h5.gleam.example', true],
    ['https://h5.gleam.example.evil.net', false],
    ['https://h5.gleam.example:8443', false],
    ['http://h5.gleam.example', false],
    ['https://evil.net', false],
    ['null', false],
    ['', false],
  ])('origin %j trusted: %s', (origin, trusted) => {
    expect(isTrustedOrigin(origin, SERVICE)).toBe(trusted);
  });

  // In the third row the text before the @ is user information, so the host is evil.net. A
  // javascript: address parses but has the opaque origin 'null', while 'not a url' makes the URL
  // constructor throw; originOf turns both into undefined.
  test.each([
    ['https://h5.gleam.example/index_h5.html#/pages/address/address?type=1', true],
    ['https://h5.gleam.example.evil.net/index_h5.html', false],
    ['https://h5.gleam.example@evil.net/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('page %j trusted: %s', (url, trusted) => {
    expect(isTrustedUrl(url, SERVICE)).toBe(trusted);
  });

  // Port 87021 begins with the trusted text and 870 is the beginning of it, so a prefix comparison
  // in either direction would let one of them through.
  test('a local service host with a port is matched exactly too', () => {
    expect(isTrustedOrigin('http://127.0.0.1:8702', 'http://127.0.0.1:8702')).toBe(true);
    expect(isTrustedOrigin('http://127.0.0.1:87021', 'http://127.0.0.1:8702')).toBe(false);
    expect(isTrustedOrigin('http://127.0.0.1:870', 'http://127.0.0.1:8702')).toBe(false);
  });
});

describe('page function call', () => {
  // The argument is written into the script as a JSON string literal: a"b becomes "a\"b" there and
  // evaluates back to a"b. '42&' must arrive as text too, not as a number or an expression.
  test.each([
    'abc',
    'a"b',
    'back\\slash',
    "it's",
    'line\nbreak',
    '</script><script>alert(1)</script>',
    '42&',
    '\u2028',
  ])('the argument %j reaches the page unchanged, as one string', (arg) => {
    const received: string[] = [];
    const fakeWindow = { tojscookie: (a: string) => received.push(a) };
    // The parameter named window hides any global of that name, so the script sees only the fake
    // page.
    new Function('window', buildCallScript('tojscookie', arg))(fakeWindow);
    expect(received).toEqual([arg]);
  });

  // The script tests that the function exists before calling it and catches what it throws, so
  // both kinds of page are covered.
  test('a page without tojscookie, or one that throws, changes nothing', () => {
    expect(() => new Function('window', buildCallScript('tojscookie', 'c'))({})).not.toThrow();
    const throwing = {
      tojscookie: () => {
        throw new Error('page error');
      },
    };
    expect(() => new Function('window', buildCallScript('tojscookie', 'c'))(throwing)).not.toThrow();
  });
});

describe('channel messages', () => {
  test('the shim defines the offered channels, which post tagged messages', () => {
    const posted: string[] = [];
    const fakeWindow: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    };
    // The posted text is read back by readChannelMessage, so this fails if the shim and the reader
    // stop agreeing on the message format.
    new Function('window', buildChannelShim(['goBack', 'toaster']))(fakeWindow);
    // chooseAddress is a known channel but was not offered, so the shim must leave it undefined.
    expect(fakeWindow.chooseAddress).toBeUndefined();
    (fakeWindow.toaster as { postMessage(m: string): void }).postMessage('已保存');
    expect(readChannelMessage(posted[0], ['goBack', 'toaster'])).toEqual({
      channel: 'toaster',
      message: '已保存',
    });
  });

  // Rejected data gives undefined and never an exception, even for broken JSON. 'eval' is refused
  // by the same check as chooseAddress: neither is in the offered list.
  test.each([
    ['a channel the page was not given', { gleam: 'channel', channel: 'chooseAddress', message: '{}' }],
    ['an unknown channel', { gleam: 'channel', channel: 'eval', message: 'x' }],
    ['no tag', { channel: 'goBack', message: '' }],
    ['a non-text message', { gleam: 'channel', channel: 'goBack', message: 1 }],
    ['invalid JSON text', '{"gleam":'],
    ['an array', [1, 2]],
    ['nothing', null],
  ])('ignored: %s', (_name, data) => {
    expect(readChannelMessage(data, ['goBack', 'toaster'])).toBeUndefined();
  });
});

describe('a message as the app takes it', () => {
  const toast = { gleam: 'channel', channel: 'toaster', message: '已保存' };
  // The message may come as an object or as JSON text, which is the form the shim posts. The last
  // row has the right sender and still fails, since origin and channel must both pass.
  test.each<[string, string | undefined, unknown, boolean]>([
    ['from the service origin', SERVICE, toast, true],
    ['from the service origin, as text', SERVICE, JSON.stringify(toast), true],
    ['from a look-alike host', 'https://h5.gleam.example.evil.net', toast, false],
    ['from another port', 'https://h5.gleam.example:8443', toast, false],
    ['from a sandboxed frame ("null")', 'null', toast, false],
    ['with no sender origin', undefined, toast, false],
    ['on a channel the page was not given', SERVICE, { ...toast, channel: 'chooseAddress' }, false],
  ])('%s: taken %s', (_name, sender, data, taken) => {
    expect(readTrustedChannelMessage(sender, data, ['toaster'], SERVICE)).toEqual(
      taken ? { channel: 'toaster', message: '已保存' } : undefined,
    );
  });
});

describe('progress bar', () => {
  // Both ends count as idle: 0 and 100 give an empty, hidden bar, while 1 and 99 are the outermost
  // whole percentages that show.
  test.each([
    [0, 0, false],
    [1, 0.01, true],
    [50, 0.5, true],
    [99, 0.99, true],
    [100, 0, false],
  ])('at %d%% the fill is %d', (percent, fill, visible) => {
    expect(progressFill(percent)).toBeCloseTo(fill);
    expect(progressVisible(percent)).toBe(visible);
  });
});

describe('navigation of the web view', () => {
  const service = 'http://svc.example:8702';
  const page = service + '/index_h5.html#/pages/address';
  // The default is a page that has finished loading, the stricter state; rows about the first load
  // override pageLoaded.
  const ctx = (over: Partial<NavigationContext> = {}): NavigationContext => ({
    pageUrl: page,
    trustedOrigin: service,
    pageLoaded: true,
    ...over,
  });
  // After the load, shop.example and pay.example are both foreign top-level addresses, and only
  // the navigation type separates them: 'click' or none opens outside, 'other' loads. The frame
  // rows skip that rule, since a frame may load any web address but no other app's scheme. The
  // rules page loads because its origin equals that of pageUrl, though it is not the service's.
  test.each<[string, NavigationRequest, Partial<NavigationContext>, 'load' | 'openOutside']>([
    ['a page of the service host', { url: service + '/agreement2.html' }, {}, 'load'],
    [
      'a frame of another origin inside the page',
      { url: 'https://maps.example/embed', isTopFrame: false },
      {},
      'load',
    ],
    ['a frame with another scheme', { url: 'weixin://dl', isTopFrame: false }, {}, 'openOutside'],
    ['http upgraded to https (a redirect)', { url: 'https://svc.example/index_h5.html' }, {}, 'load'],
    [
      'a rules page given an outside address',
      { url: 'https://rules.example/a.html' },
      { pageUrl: 'https://rules.example/a.html', pageLoaded: false },
      'load',
    ],
    [
      'a redirect of the first load to another host',
      { url: 'https://cdn.example/p' },
      { pageLoaded: false },
      'load',
    ],
    [
      'a link the user follows to another origin',
      { url: 'https://shop.example/', navigationType: 'click' },
      {},
      'openOutside',
    ],
    ['the same without a navigation type (Android)', { url: 'https://shop.example/' }, {}, 'openOutside'],
    [
      'a script or redirect after the load (iOS "other")',
      { url: 'https://pay.example/', navigationType: 'other' },
      {},
      'load',
    ],
    ['another app', { url: 'tel:10086' }, {}, 'openOutside'],
    ['about:blank', { url: 'about:blank' }, {}, 'load'],
  ])('%s: %s', (_name, req, over, decision) => {
    expect(decideNavigation(req, ctx(over))).toBe(decision);
  });
});
