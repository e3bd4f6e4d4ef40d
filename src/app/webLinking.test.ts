import { readDeepRoute, routePath, webLinking, withoutSecretParams } from './webLinking';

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
  const path = linking.getPathFromState!(state as never, linking.config as never);
  expect(path).toBe('/BlindBoxPage?boxId=1');
  expect(withoutSecretParams(state).routes[1].params).toEqual({ boxId: 1 });
});
