/*
 * Checks the conversion between addresses and routes in both directions. The table feeds
 * readDeepRoute a pathname and a query, the tests after it call the two converters of a webLinking
 * object directly, and the last group writes a pushed route into an address and hands the result
 * to the pages' own param readers. Each test that needs linking options makes a new object,
 * because such an object remembers whether its first address has been read.
 */
import { readPreviewParams } from '../account/feedback/ImagePreviewPage';
import { orderTabIndex } from '../orders/list/orderTabs';
import { readPickupParams } from '../orders/pickup/PickupPage';
import { readDeepRoute, routePath, webLinking, withoutSecretParams } from './webLinking';

/**
 * Names with and without a leading slash are mixed because routePath has to bring both to a bare
 * path.
 */
const names = ['launch', '/tabbar', '/login', 'BlindBoxPage', 'RuleWebPage'];
const service = 'http://svc.example:8702';

test.each([
  ['/', '', undefined],
  ['/launch', '', undefined],
  ['/nowhere', '?a=1', undefined],
  ['/%E0%A4%A', '', undefined],
  ['/tabbar', '', { name: '/tabbar', params: undefined }],
  ['/login/', '', { name: '/login', params: undefined }],
  [
    '/BlindBoxPage',
    '?boxId=1&sharerToken=ut_x',
    { name: 'BlindBoxPage', params: { boxId: '1', sharerToken: 'ut_x' } },
  ],
  ['/BlindBoxPage', '?boxId=abc', { name: 'BlindBoxPage', params: { boxId: 'abc' } }],
  [
    '/RuleWebPage',
    `?url=${encodeURIComponent(service + '/r.html')}&title=t`,
    { name: 'RuleWebPage', params: { url: service + '/r.html', title: 't' } },
  ],
  [
    '/RuleWebPage',
    '?url=https%3A%2F%2Fevil.example%2F&title=t',
    { name: 'RuleWebPage', params: { title: 't' } },
  ],
])('%s%s → %j', (pathname, search, route) => {
  // "/%E0%A4%A" is a cut-off escape, so decodeURIComponent throws and the result is undefined.
  // "/login/" still matches since slashes are trimmed at both ends. In the last row url is dropped
  // for its foreign host while title stays, so the route itself is kept.
  expect(readDeepRoute(pathname, search, names, 'launch', service)).toEqual(route);
});

test('route names are the paths; the launch page is the root', () => {
  expect(routePath('/tabbar')).toBe('tabbar');
  const linking = webLinking(names, 'launch');
  expect(linking.config?.screens).toMatchObject({
    launch: '',
    '/tabbar': 'tabbar',
    BlindBoxPage: 'BlindBoxPage',
  });
});

test('the address the app opens with starts on the launch page; later addresses map to their routes', () => {
  const linking = webLinking(names, 'launch');
  // The order of the two calls matters: the first one sets the started flag inside this linking
  // object and gives the launch page whatever the path is.
  const first = linking.getStateFromPath!('/BlindBoxPage?boxId=3', linking.config as never);
  expect(first).toEqual({ routes: [{ name: 'launch' }] });
  const later = linking.getStateFromPath!('/BlindBoxPage?boxId=4', linking.config as never);
  expect(later?.routes[0]).toMatchObject({ name: 'BlindBoxPage', params: { boxId: '4' } });
});

test("the sharer's token never goes into the address", () => {
  const linking = webLinking(names, 'launch');
  const state = {
    routes: [{ name: '/tabbar' }, { name: 'BlindBoxPage', params: { boxId: 1, sharerToken: 'ut_secret' } }],
    index: 1,
  };
  // boxId goes in as the number 1 and is written as text in the query.
  const path = linking.getPathFromState!(state as never, linking.config as never);
  expect(path).toBe('/BlindBoxPage?boxId=1');
  expect(withoutSecretParams(state).routes[1].params).toEqual({ boxId: 1 });
});

describe('records and lists in the address', () => {
  const standard = {
    goodsId: 7,
    standardId: 1021,
    standardOneName: '星空蓝',
    standardTwoName: '标准 & 大号',
    standardPrice: 19.9,
    standardStoreNumber: 5,
    standardPicture: 'http://img.example/a.png?x=1&y=2',
  };
  // The comma, "&" and "=" inside the second address would break a list that was joined by commas
  // or put into the query unescaped.
  const pictures = ['http://img.example/1.png', 'http://img.example/2,3.png?a=b&c=d'];
  const all = [...names, 'PickupPage', 'ImagePreviewPage', 'MyOrdersPage'];

  /** The address of a pushed route, read back as a reload reads it. */
  function reload(name: string, params: object) {
    const linking = webLinking(all, 'launch');
    const state = { routes: [{ name: '/tabbar' }, { name, params }], index: 1 };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).not.toContain('object');
    // Taking the first two pieces works because question marks inside the values are
    // percent-encoded in the path.
    const [pathname, search = ''] = path.split('?');
    return readDeepRoute(pathname, '?' + search, all, 'launch')?.params;
  }

  test('a pushed record or list comes back from a reload of its address', () => {
    expect(readPickupParams(reload('PickupPage', { orderId: 5, standard }))).toEqual({
      orderId: 5,
      standard,
    });
    expect(readPickupParams(reload('PickupPage', { orderId: 5 }))).toEqual({
      orderId: 5,
      standard: undefined,
    });
    expect(readPreviewParams(reload('ImagePreviewPage', { pictures, startIndex: 1 }))).toEqual({
      pictures,
      startIndex: 1,
    });
    expect(orderTabIndex(reload('MyOrdersPage', { initialTab: 3 })?.initialTab)).toBe(3);
  });

  test.each([
    ['no order id', {}],
    ['an order id that is no number', { orderId: 'abc' }],
    ['the old "[object Object]"', { orderId: '5', standard: '[object Object]' }],
    ['a spec that is no record', { orderId: '5', standard: '[1,2]' }],
    [
      'a spec record missing a key',
      { orderId: '5', standard: JSON.stringify({ ...standard, standardId: undefined }) },
    ],
  ])('the pickup page reads nothing from %s', (_, params) => {
    // JSON.stringify leaves out a key whose value is undefined, which is how the last row gets a
    // record without standardId.
    expect(readPickupParams(params)).toBeUndefined();
  });
});
