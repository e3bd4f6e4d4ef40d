import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { getUserInfoSuccessEventKey } from '../../session/EventBus';
import { UserSession } from '../../session/UserSession';
import { setupTestBackend } from '../../testing/backend';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { HomePage } from './HomePage';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const backend = setupTestBackend();

/** The home page's pointer-events style ('none' while it ignores touches). */
function blocking(): string {
  return StyleSheet.flatten(screen.getByTestId('home-page').props.style).pointerEvents as string;
}

/** The page inside a navigator (its lifecycle follows the navigator's focus). */
function renderHome() {
  return render(
    <NavigationContainer>
      <HomePage />
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('lists the first page of boxes and takes touches once loaded', async () => {
  renderHome();
  expect(blocking()).toBe('none');
  await waitFor(() => expect(screen.getByTestId('box-card-1')).toBeTruthy());
  await waitFor(() => expect(blocking()).toBe('auto'), { timeout: 3000 });
  expect(backend.current.requestsTo('/app/box/list').map((r) => r.query.pageNum)).toEqual(['1']);
  expect(screen.getAllByText(/点星积分开启$/).length).toBeGreaterThan(0);
});

test('a failed first load shows the error view, and "刷新一下" loads page 1 again', async () => {
  backend.current.setFault('/app/box/list', { status: 500 });
  renderHome();
  await waitFor(() => expect(screen.getByText('网络异常，请刷新后再试')).toBeTruthy());
  expect(blocking()).toBe('auto');
  fireEvent.press(screen.getByText('刷新一下'));
  await waitFor(() => expect(screen.getByTestId('box-card-1')).toBeTruthy());
  expect(screen.queryByText('网络异常，请刷新后再试')).toBeNull();
  expect(backend.current.requestsTo('/app/box/list').map((r) => r.query.pageNum)).toEqual(['1', '1']);
});

test('an error envelope takes the failure road', async () => {
  backend.current.setFault('/app/box/list', { json: { code: 500, msg: '服务器内部错误', data: null } });
  renderHome();
  await waitFor(() => expect(screen.getByText('网络异常，请刷新后再试')).toBeTruthy());
});

test('signed out, "每日签到" goes to the login entry and "潮玩盲盒" only toasts', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const login = jest.spyOn(BackendApi, 'requireLogin').mockResolvedValue(undefined);
  renderHome();
  await waitFor(() => expect(blocking()).toBe('auto'), { timeout: 3000 });
  await act(async () => fireEvent.press(screen.getByText('每日签到')));
  expect(login).toHaveBeenCalledTimes(1);
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('潮玩盲盒'));
  expect(DialogOverlay.getState().toasts.map((t) => t.text)).toContain('该功能即将上线，尽请期待');
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('超值福利'));
  expect(push).toHaveBeenLastCalledWith('/pintuanList');
});

test('a sign-in reaches the page through the user events', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const login = jest.spyOn(BackendApi, 'requireLogin').mockResolvedValue(undefined);
  renderHome();
  await waitFor(() => expect(blocking()).toBe('auto'), { timeout: 3000 });
  UserSession.instance.cookie = 'CSESSIONID=1';
  act(() => UserSession.instance.eventBus.emit(getUserInfoSuccessEventKey));
  await act(async () => fireEvent.press(screen.getByText('每日签到')));
  expect(push).toHaveBeenLastCalledWith('/taskCenter');
  expect(login).not.toHaveBeenCalled();
});
