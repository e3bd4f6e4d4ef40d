/*
 * Renders the blind-box page against a fake backend and checks what a signed-out visitor sees, how
 * a failed detail request ends, and how route params are read. Spies stand in for navigation and
 * the login entry, so a press is judged by the calls it makes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { StoreKeys } from '../../session/keys';
import { kvStore } from '../../session/store';
import { setupTestBackend } from '../../testing/backend';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { BlindBoxPage, readBlindBoxParams } from './BlindBoxPage';

// Lets modules that import the web view load under Jest, where its native side does not exist.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const backend = setupTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the spied methods back, so replaced implementations do not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('signed out: the box with its odds and tier tags; account options go to the login entry, rules open', async () => {
  await kvStore.setBool(StoreKeys.boxGuide, true);
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const login = jest.spyOn(BackendApi, 'requireLogin').mockResolvedValue(undefined);
  render(<BlindBoxPage route={{ params: { boxId: 3 } }} />);
  await waitFor(() => expect(screen.getByTestId('blind-box-name')).toBeTruthy());
  expect(backend.current.server.requests.find((r) => r.path === '/app/box/details/3')?.host).toBe('alt');
  // The four odds add up to 100%: 0.05 + 0.25 + 6 + 93.7.
  for (const odds of ['隐藏款:0.05%', '超神款:0.25%', '普通款:6%', '福利款:93.7%'])
    expect(screen.getByText(odds)).toBeTruthy();
  // A string matches the whole text, so the odds entry "普通款:6%" is not counted here, just the tags
  // on prizes.
  expect(screen.getAllByText('普通款')).toHaveLength(3);
  expect(screen.getByText('福利款')).toBeTruthy();
  expect(screen.getByText(/^消耗\d+星积分 剩余0点$/)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('box-card-1')).toBeTruthy());

  for (const label of ['订阅', '分享', '盒柜', '提现', '增加星积分']) {
    // The async act lets promises started by one press settle before the next label is pressed.
    await act(async () => fireEvent.press(screen.getByText(label)));
  }
  expect(login).toHaveBeenCalledTimes(5);
  expect(push).not.toHaveBeenCalled();
  // The rules open without a login, unlike the five options above.
  fireEvent.press(screen.getByText('规则'));
  expect(push).toHaveBeenCalledWith('RuleWebPage', expect.objectContaining({ title: '抽盒规则说明' }));
});

test('a failed detail closes its loading indicator only, once, and leaves an empty page', async () => {
  backend.current.setFault('/app/box/details/3', { status: 500 });
  // An unrelated dialog, opened first, shows whether the page closes more than its own indicator.
  const other = DialogOverlay.showCustomDialog(null, { testID: 'other-dialog' });
  render(<BlindBoxPage route={{ params: { boxId: 3 } }} />);
  await waitFor(() => expect(backend.current.requestsTo('/app/box/list')).toHaveLength(1));
  expect(DialogOverlay.getState().dialogs.map((d) => d.id)).toEqual([other.id]);
  expect(screen.queryByTestId('blind-box-name')).toBeNull();
});

// A bad id rejects the params as a whole, while a token made of dots is dropped and the id kept.
test.each([
  [{ boxId: 3 }, { boxId: 3, sharerToken: undefined }],
  [
    { boxId: '12', sharerToken: 'ut_x' },
    { boxId: 12, sharerToken: 'ut_x' },
  ],
  [{ boxId: '1/../2' }, undefined],
  [
    { boxId: 4, sharerToken: '..' },
    { boxId: 4, sharerToken: undefined },
  ],
  [
    { boxId: 4, sharerToken: 'a/../b' },
    { boxId: 4, sharerToken: 'a/../b' },
  ],
  [{ boxId: -1 }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('route params %j', (params, read) => {
  expect(readBlindBoxParams(params)).toEqual(read);
});
