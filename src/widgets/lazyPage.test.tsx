import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './AppText';
import { lazyArea, lazyPage, loadChunk } from './lazyPage';

// Lazy pages: the page once its module is there, the error view with "刷新一下" when it cannot
// be loaded, and a preloaded page rendered at once.

function Hello({ name }: { name: string }) {
  return (
    <View testID="hello">
      <AppText>{'你好' + name}</AppText>
    </View>
  );
}

// React holds a suspended page back for a moment; on a busy machine that can pass the default
// second of findByText.
const WAIT = { timeout: 5000 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazy pages', () => {
  test('a page loads on first render, with its props; once loaded it renders directly', async () => {
    const load = jest.fn(async () => Hello);
    const { Page } = lazyPage(load);
    const first = render(<Page name="甲" />);
    expect(await screen.findByText('你好甲', {}, WAIT)).toBeTruthy();
    first.unmount();
    render(<Page name="乙" />);
    expect(screen.getByText('你好乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the network error view; "刷新一下" loads again', async () => {
    let fail = true;
    const { Page } = lazyPage(async () => {
      if (fail) throw new Error('chunk gone');
      return Hello;
    });
    render(<Page name="丙" />);
    expect(await screen.findByText('刷新一下', {}, WAIT)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('刷新一下'));
    expect(await screen.findByText('你好丙', {}, WAIT)).toBeTruthy();
  });

  test('an error of the page itself is not taken for a failed load', async () => {
    const Broken = () => {
      throw new Error('render bug');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, preload } = lazyPage(async () => Broken);
    await preload();
    expect(() => render(<Page />)).toThrow('render bug');
  });

  test("an area's preload readies every page taken from its module, one load for all", async () => {
    const load = jest.fn(async () => ({ table: { Hello }, Other: Hello }));
    const area = lazyArea(load);
    const routes = { ...area.table((m) => m.table, { Hello: true }), Other: area.page((m) => m.Other) };
    await area.preload();
    render(<routes.Hello name="丁" />);
    expect(screen.getByText('你好丁')).toBeTruthy();
    render(<routes.Other name="戊" />);
    expect(screen.getByText('你好戊')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// A chunk's load is tried again a while after a failure: so many times, or (a forced update's
// dialog) until it comes.

test.each<[string, number, number, 'loaded' | 'failed', number]>([
  ['loads at once', 3, 0, 'loaded', 1],
  ['loads on the third try', 3, 2, 'loaded', 3],
  ['gives up after three tries', 3, 5, 'failed', 3],
  ['without a limit, keeps trying until it loads', Number.POSITIVE_INFINITY, 20, 'loaded', 21],
])('%s', async (_, tries, failures, outcome, attempts) => {
  jest.useFakeTimers();
  try {
    let calls = 0;
    const load = async () => {
      calls++;
      if (calls <= failures) throw new Error('offline');
      return 'module';
    };
    const result = loadChunk(load, tries, 3000).then(
      () => 'loaded',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(3000 * 25);
    await expect(result).resolves.toBe(outcome);
    expect(calls).toBe(attempts);
  } finally {
    jest.useRealTimers();
  }
});
