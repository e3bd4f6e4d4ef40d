/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { Nav } from '../../lib/navigation';
import { UserSession } from '../../session/UserSession';
import { settings } from '../../settings';
import { resetAppState } from '../../testing/appState';
import { DialogOverlay } from '../overlay/DialogOverlay';
import { H5Page } from './H5Page';
import { h5PageConfig, readH5Params } from './h5Pages';

// The H5 page family over the native web view (react-native-webview is a plain view under Jest).

const injected: string[] = require('react-native-webview').__injected;
const service = () => settings.serviceHost;

/**
 * Looks the view up again at each call, so the props are those of the latest render; a kept result
 * still holds the handlers of the render it came from.
 */
function webView() {
  return screen.getByTestId('h5-webview').props as {
    onMessage?: (e: { nativeEvent: { url: string; data: string } }) => void;
    onLoadEnd: (e: { nativeEvent: { url: string } }) => void;
    onLoadProgress: (e: { nativeEvent: { progress: number } }) => void;
    onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
    javaScriptEnabled: boolean;
    injectedJavaScriptBeforeContentLoaded?: string;
    source: { uri: string };
  };
}

/**
 * The native event's url tells which page sent the message. It defaults to a page on the service
 * host, so a test of the sender check passes its own url.
 */
const message = (channel: string, text: string, url = service() + '/index_h5.html') => ({
  nativeEvent: { url, data: JSON.stringify({ gleam: 'channel', channel, message: text }) },
});

const address = {
  id: 7,
  receiverName: '张三',
  receiverPhone: '13800138000',
  receiverProvince: '广东省',
  receiverCity: '深圳市',
  receiverDistrict: '南山区',
  receiverAddress: '科技园路 1 号',
  defaultStatus: '1',
};

beforeEach(async () => {
  await resetAppState();
  // Emptied in place, since this is the mock's own array; injected[0] is then the first script of
  // the current test.
  injected.length = 0;
  // Must come before the console.log spy, which it would otherwise undo at once. It also drops the
  // Nav.pop and Linking.openURL spies of the test before.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => DialogOverlay.resetForTests());

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the page's async steps
 * and the renders they cause finish inside act.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('H5 pages', () => {
  test.each([
    [0, '/index_h5.html#/pages/address/address?type=0'],
    [1, '/index_h5.html#/pages/address/address?type=1'],
  ])('the address page of type %d loads %s', (type, path) => {
    expect(h5PageConfig('AddressWebPage', { type }).url).toBe(service() + path);
  });

  test('order pages call tojscookie with "<orderId>&<cookie>" after each load; signed out with "<orderId>&"', async () => {
    render(<H5Page kind="OrderDetailWebPage" params={{ orderId: '42' }} />);
    await flush();
    act(() => webView().onLoadEnd({ nativeEvent: { url: service() + '/index_h5.html' } }));
    await flush();
    expect(injected).toHaveLength(1);
    // No cookie is set yet, so nothing follows the ampersand.
    expect(injected[0]).toContain('window.tojscookie("42&")');

    // The quote and the backslash would break or change a string literal if pasted in raw. The
    // script must carry the JSON form, "42&CSESSIONID=a\"b\\c".
    UserSession.instance.cookie = 'CSESSIONID=a"b\\c';
    act(() => webView().onLoadEnd({ nativeEvent: { url: service() + '/index_h5.html' } }));
    await flush();
    // Index 1 is the second load's script: the cookie set after the first load shows up, so it is
    // read at each load and not once at mount.
    expect(injected[1]).toContain('window.tojscookie(' + JSON.stringify('42&CSESSIONID=a"b\\c') + ')');
  });

  test('no call goes to a page of another origin', async () => {
    render(<H5Page kind="StarPointDetailPage" params={{}} />);
    await flush();
    // The address starts with the service host's text but belongs to another origin, so comparing
    // prefixes would accept it.
    act(() => webView().onLoadEnd({ nativeEvent: { url: service() + '.evil.net/index_h5.html' } }));
    await flush();
    expect(injected).toEqual([]);
  });

  test('the address page: toaster toasts and stays, chooseAddress pops with the address, goBack pops', async () => {
    // With pop stubbed nothing navigates, so the page stays mounted and one render can take the
    // whole series of messages.
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    render(<H5Page kind="AddressWebPage" params={{ type: 1 }} />);
    const wv = webView();
    expect(wv.injectedJavaScriptBeforeContentLoaded).toContain('"goBack","toaster","chooseAddress"');

    act(() => wv.onMessage!(message('toaster', '已保存')));
    expect(DialogOverlay.getState().toasts.map((t) => t.text)).toEqual(['已保存']);
    expect(pop).not.toHaveBeenCalled();

    // Three payloads that are not an address: JSON of the wrong shape, text that is not JSON, and
    // an otherwise complete address whose id is a string. Each must leave pop uncalled.
    act(() => wv.onMessage!(message('chooseAddress', '[1,2]')));
    act(() => wv.onMessage!(message('chooseAddress', 'not json')));
    act(() => wv.onMessage!(message('chooseAddress', JSON.stringify({ ...address, id: 'seven' }))));
    expect(pop).not.toHaveBeenCalled();

    act(() => wv.onMessage!(message('chooseAddress', JSON.stringify(address))));
    expect(pop).toHaveBeenLastCalledWith(address);

    act(() => wv.onMessage!(message('goBack', 'anything')));
    // Called with no arguments: the message text "anything" must not reach the previous page as a
    // result.
    expect(pop).toHaveBeenLastCalledWith();
  });

  test('messages from a look-alike host are ignored', () => {
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    render(<H5Page kind="AddressWebPage" params={{ type: 1 }} />);
    // From the service's own page these two messages would pop and toast, so the empty results
    // below come from the sender's url alone.
    act(() => webView().onMessage!(message('goBack', '', service() + '.evil.net/x.html')));
    act(() => webView().onMessage!(message('toaster', 'x', 'https://evil.net/')));
    expect(pop).not.toHaveBeenCalled();
    expect(DialogOverlay.getState().toasts).toEqual([]);
  });

  test('the agreement page runs no scripts, has no channels and is never called', async () => {
    render(
      <H5Page kind="AgreementWebPage" params={{ url: service() + '/agreement2.html', title: '用户协议' }} />,
    );
    const wv = webView();
    expect(wv.javaScriptEnabled).toBe(false);
    expect(wv.onMessage).toBeUndefined();
    expect(wv.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // Load end is when the order pages get their tojscookie call; the flush gives such a call time
    // to appear before the list is checked.
    act(() => wv.onLoadEnd({ nativeEvent: { url: service() + '/agreement2.html' } }));
    await flush();
    expect(injected).toEqual([]);
    expect(screen.getByText('用户协议')).toBeTruthy();
  });

  test('the page loads, frames and redirects as a browser would; a link to another origin opens outside', () => {
    const Linking = require('react-native').Linking;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <H5Page
        kind="RuleWebPage"
        params={{ url: service() + '/gleamChestRule.html', title: '抽盒规则说明' }}
      />,
    );
    // Before the first load has finished: its redirects, whatever their origin.
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://cdn.example/rule.html' })).toBe(true);
    // The first load end changes the answer for other origins: until then they pass as redirects,
    // afterwards a top-level request to one is refused and handed to Linking.
    act(() => webView().onLoadEnd({ nativeEvent: { url: service() + '/gleamChestRule.html' } }));
    expect(webView().onShouldStartLoadWithRequest({ url: service() + '/groupShopRule.html' })).toBe(true);
    // A frame inside the page may load another origin even after the first load. The last request
    // below leaves isTopFrame out and is treated as top-level.
    expect(
      webView().onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false }),
    ).toBe(true);
    // Checked before the last request, so the openURL call expected below can only come from that
    // one.
    expect(open).not.toHaveBeenCalled();
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://other.example/page' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://other.example/page');
  });

  test('the progress bar shows N/100, hides at 100, and each report logs one line', () => {
    // The console.log spy is already installed by beforeEach; the cast only gives access to its
    // recorded calls.
    const log = console.log as jest.Mock;
    render(<H5Page kind="CustomerServiceFaqPage" params={{}} />);
    expect(screen.queryByTestId('h5-progress')).toBeNull();
    // Progress arrives as a fraction from 0 to 1, so 0.3 becomes a width of 30%.
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 0.3 } }));
    expect(screen.getByTestId('h5-progress').props.style).toEqual(expect.arrayContaining([{ width: '30%' }]));
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('h5-progress')).toBeNull();
    // Compares the complete list of logged lines, so a repeated line or any other console.log from
    // the page fails the test.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'WebView is loading (progress : 30%)',
      'WebView is loading (progress : 100%)',
    ]);
  });
});

describe('H5 page params from outside', () => {
  test.each([
    [
      { url: 'http://s/a.html', title: '规则', extra: 1 },
      { url: 'http://s/a.html', title: '规则' },
    ],
    [{ orderId: '42' }, { orderId: '42' }],
    [{ orderId: 42 }, { orderId: '42' }],
    [{ orderId: '4/../x' }, {}],
    [{ type: '1' }, { type: 1 }],
    [{ type: 'abc' }, {}],
    [{ type: 1.5 }, {}],
    [null, {}],
    ['x', {}],
  ])('%p', (params, expected) => {
    // Values that fit after conversion are kept (42 becomes '42', '1' becomes 1); the others are
    // dropped one by one without an error. toEqual ignores undefined properties, so {} also
    // matches a result whose keys are present but undefined.
    expect(readH5Params(params)).toEqual(expected);
  });
});
