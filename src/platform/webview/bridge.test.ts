import {
  buildCallScript,
  buildChannelShim,
  isTrustedOrigin,
  isTrustedUrl,
  progressFill,
  progressVisible,
  readChannelMessage,
} from './bridge';

const SERVICE = 'https://h5.gleam.example';

describe('origin check', () => {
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

  test.each([
    ['https://h5.gleam.example/index_h5.html#/pages/address/address?type=1', true],
    ['https://h5.gleam.example.evil.net/index_h5.html', false],
    ['https://h5.gleam.example@evil.net/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('page %j trusted: %s', (url, trusted) => {
    expect(isTrustedUrl(url, SERVICE)).toBe(trusted);
  });

  test('a local service host with a port is matched exactly too', () => {
    expect(isTrustedOrigin('http://127.0.0.1:8702', 'http://127.0.0.1:8702')).toBe(true);
    expect(isTrustedOrigin('http://127.0.0.1:87021', 'http://127.0.0.1:8702')).toBe(false);
    expect(isTrustedOrigin('http://127.0.0.1:870', 'http://127.0.0.1:8702')).toBe(false);
  });
});

describe('page function call', () => {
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
    new Function('window', buildCallScript('tojscookie', arg))(fakeWindow);
    expect(received).toEqual([arg]);
  });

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
    new Function('window', buildChannelShim(['goBack', 'toaster']))(fakeWindow);
    expect(fakeWindow.chooseAddress).toBeUndefined();
    (fakeWindow.toaster as { postMessage(m: string): void }).postMessage('已保存');
    expect(readChannelMessage(posted[0], ['goBack', 'toaster'])).toEqual({
      channel: 'toaster',
      message: '已保存',
    });
  });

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

describe('progress bar', () => {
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
