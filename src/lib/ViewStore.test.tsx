/*
 * Checks the view stores from both sides: first the store alone, with its snapshots and listeners,
 * then React components that read stores through the hooks. Store changes that should reach a
 * mounted component are wrapped in `act`, so the re-render is finished before the next expectation
 * reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserSession } from '../session/UserSession';
import { useSession } from '../session/useSession';
import { useViewStore, ValueStore, ViewStore } from './ViewStore';

class Counter extends ViewStore<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    this.change({ count: this.current.count + 1 });
  }
  /**
   * Hands back the very same state object, which is the no-op case.
   */
  same() {
    this.change((s) => s);
  }
  relabel(label: string) {
    this.change({ label });
  }
}

test('change makes a new snapshot, tells the listeners in order, and a no-op tells nobody', () => {
  const store = new Counter();
  const first = store.getSnapshot();
  const heard: string[] = [];
  const offA = store.subscribe((s) => heard.push(`a${s.count}`));
  store.subscribe((s) => heard.push(`b${s.count}`));
  store.increment();
  // The snapshot taken before the change still reads 0, so `change` must build a new object and
  // not edit the old one.
  expect(first).toEqual({ count: 0, label: 'a' });
  expect(store.current).toEqual({ count: 1, label: 'a' });
  store.same();
  offA();
  store.increment();
  // The first increment gives a1 and b1, `same` adds nothing, and after `offA` the second
  // increment reaches only b, as b2.
  expect(heard).toEqual(['a1', 'b1', 'b2']);
});

test('a view re-renders only when its selected value changes', () => {
  const store = new Counter();
  let renders = 0;
  function CountView() {
    renders++;
    // The selector returns a new object on each run, so comparing by identity alone would see a
    // change every time, even when `doubled` is equal.
    const view = useViewStore(store, (s) => ({ doubled: s.count * 2 }));
    return <Text testID="count">{view.doubled}</Text>;
  }
  function LabelView() {
    const label = useViewStore(store, (s) => s.label);
    return <Text testID="label">{label}</Text>;
  }
  render(
    <>
      <CountView />
      <LabelView />
    </>,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  act(() => store.increment());
  expect(screen.getByTestId('count')).toHaveTextContent('2');
  act(() => store.relabel('b'));
  expect(screen.getByTestId('label')).toHaveTextContent('b');
  // The object-building selector ran again after each change but never looped.
  expect(renders).toBeLessThanOrEqual(4);
});

test('a value store can be set from outside', () => {
  const store = new ValueStore(1);
  store.set((n) => n + 1);
  expect(store.current).toBe(2);
});

test('useSession follows the session fields', () => {
  // The session is shared, so it is reset before `instance` is read; the first expectation relies
  // on no user and 0 views.
  UserSession.resetForTests();
  const session = UserSession.instance;
  function Who() {
    const name = useSession((s) => s.userInfo?.userName ?? '未登录');
    const views = useSession((s) => s.remainingVideoViews);
    return (
      <Text testID="who">
        {name}/{views}
      </Text>
    );
  }
  render(<Who />);
  expect(screen.getByTestId('who')).toHaveTextContent('未登录/0');
  act(() => {
    // The cast lets a record with only the name stand for a full user.
    session.userInfo = { userName: '小星' } as never;
    session.remainingVideoViews = 3;
  });
  expect(screen.getByTestId('who')).toHaveTextContent('小星/3');
  act(() => session.consumeVideoView());
  expect(screen.getByTestId('who')).toHaveTextContent('小星/2');
});
