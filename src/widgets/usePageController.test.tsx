import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { signOutEventKey } from '../session/EventBus';
import { UserSession } from '../session/UserSession';
import { resetAppState } from '../testing/appState';
import { usePageController } from './usePageController';
import type { PageLifecycleEvent } from './usePageLifecycle';

// The react-native mock has no app state of its own: the app is in the foreground here.
const mockState = AppState.currentState;
beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  return resetAppState();
});
afterEach(() => {
  (AppState as { currentState: unknown }).currentState = mockState;
  jest.restoreAllMocks();
});

// Outside a navigator (how the pages' view tests render them) the page still runs: no focus
// events, the page counts as visible, and a sign-out has no stack to leave.
test('outside a navigator: started once, visible, moved by the app state only, disposed with the page', () => {
  let appStateChanged: ((s: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChanged = handler as (s: AppStateStatus) => void;
    return { remove: () => (appStateChanged = undefined) };
  });
  const calls: string[] = [];
  const events: PageLifecycleEvent[] = [];
  function Page() {
    usePageController(
      () => ({ start: () => void calls.push('start'), dispose: () => void calls.push('dispose') }),
      { leavesOnSignOut: true, lifecycle: () => (e) => events.push(e) },
    );
    return null;
  }
  const page = render(<Page />);
  page.rerender(<Page />);
  expect(calls).toEqual(['start']);
  expect(events).toEqual(['push', 'active']);
  act(() => appStateChanged?.('background'));
  act(() => appStateChanged?.('active'));
  expect(() => act(() => UserSession.instance.eventBus.emit(signOutEventKey))).not.toThrow();
  page.unmount();
  expect(calls).toEqual(['start', 'dispose']);
  expect(events).toEqual([
    'push',
    'active',
    'inactive',
    'invisible',
    'active',
    'inactive',
    'invisible',
    'pop',
  ]);
  expect(appStateChanged).toBeUndefined();
});
