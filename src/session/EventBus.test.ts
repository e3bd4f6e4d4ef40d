/*
 * Pins the call order and removal rules of the key-based event bus, then the stream filter that
 * drops repeats and the equality test it uses by default. Each test gets a fresh bus and an empty
 * `calls` list, so registrations do not carry over between tests. The named listeners push their
 * name into `calls`, and the order of the names is what gets compared. The stream tests push items
 * by hand and synchronously, so results can be read right after a push.
 */
import { distinctStream, EventBus, sameValue, type Stream } from './EventBus';

let bus: EventBus;
let calls: string[];
beforeEach(() => {
  bus = new EventBus();
  calls = [];
});
/**
 * The listener looks up `calls` when it runs, so a test may assign a new array between two emits
 * and listeners registered earlier write to the new one.
 */
const listener = (name: string) => () => calls.push(name);

test('emit on a key nobody subscribed to does nothing', () => {
  expect(() => bus.emit('nobody')).not.toThrow();
});

test('listeners run from the last registered to the first, each with no value', () => {
  const values: unknown[] = [];
  // `push` returns the new length, here 1, which is truthy, so 'a' is recorded as well.
  bus.on('k', (v) => values.push(v) && calls.push('a'));
  bus.on('k', listener('b'));
  bus.on('k', listener('c'));
  bus.on('other', listener('x'));
  bus.emit('k');
  expect(calls).toEqual(['c', 'b', 'a']);
  expect(values).toEqual([undefined]);
});

test('a listener that removes itself does not disturb the calls still due', () => {
  const b = () => {
    calls.push('b');
    // This shortens the live list from three entries to two while the emit goes on over its own
    // copy and still reaches 'a'.
    bus.off('k', b);
  };
  bus.on('k', listener('a'));
  bus.on('k', b);
  bus.on('k', listener('c'));
  bus.emit('k');
  expect(calls).toEqual(['c', 'b', 'a']);
  calls = [];
  bus.emit('k');
  expect(calls).toEqual(['c', 'a']);
});

test('a listener removed by an earlier one during the emit is skipped; one added waits for the next emit', () => {
  const a = listener('a');
  bus.on('k', a);
  bus.on('k', listener('b'));
  bus.on('k', () => {
    calls.push('c');
    // The running emit still holds this entry in its copy; only the `removed` flag that `off` sets
    // on the shared entry makes the loop pass over it.
    bus.off('k', a);
    bus.on('k', listener('late'));
  });
  bus.emit('k');
  expect(calls).toEqual(['c', 'b']);
  calls = [];
  bus.emit('k');
  // 'late' was appended last, so it runs first. The third listener adds another 'late' here, which
  // again has to wait.
  expect(calls).toEqual(['late', 'c', 'b']);
});

test('off removes the first registration of the same function only', () => {
  const a = listener('a');
  bus.on('k', a);
  bus.on('k', a);
  bus.off('k', a);
  bus.off('k', listener('a')); // another function with the same body is another listener
  bus.emit('k');
  expect(calls).toEqual(['a']);
});

test('off without a listener drops the whole list; a later on starts a new one', () => {
  bus.on('k', listener('a'));
  bus.on('k', listener('b'));
  // The key stays in the map with null as its list, which `on` treats like a key without a list.
  bus.off('k');
  bus.emit('k');
  expect(calls).toEqual([]);
  bus.off('never-used');
  bus.on('k', listener('x'));
  bus.emit('k');
  expect(calls).toEqual(['x']);
});

test('EventBus.instance is one process-wide bus', () => {
  expect(EventBus.instance).toBe(EventBus.instance);
});

describe('distinctStream', () => {
  function subject<T>(): Stream<T> & { push(item: T): void } {
    const listeners = new Set<(item: T) => void>();
    return {
      listen(cb) {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
      push: (item) => listeners.forEach((l) => l(item)),
    };
  }

  test('drops an item equal to the one just before it, per subscription', () => {
    const s = subject<unknown>();
    const response = { errCode: 0, code: 'abc' };
    const got: unknown[] = [];
    const cancel = distinctStream(s, sameValue).listen((x) => got.push(x));
    s.push(response);
    s.push(response); // the same response again: dropped
    s.push({ errCode: 0, code: 'abc' }); // a new response, even if alike: passed on
    s.push(1);
    s.push(1);
    s.push(2);
    // Passed on although 1 came earlier: only the last item, 2, is remembered.
    s.push(1);
    expect(got).toEqual([response, { errCode: 0, code: 'abc' }, 1, 2, 1]);

    const late: unknown[] = [];
    distinctStream(s, sameValue).listen((x) => late.push(x));
    s.push(1); // the first subscription saw 1 last; the new one sees it first
    expect(got).toHaveLength(5);
    expect(late).toEqual([1]);

    cancel();
    s.push(3);
    expect(got).toHaveLength(5);
  });

  test('uses the given equality', () => {
    const s = subject<{ code: string }>();
    const got: string[] = [];
    // With the default equality all three items would pass, because each push creates a new
    // object.
    distinctStream(s, (a, b) => a.code === b.code).listen((x) => got.push(x.code));
    s.push({ code: 'a' });
    s.push({ code: 'a' });
    s.push({ code: 'b' });
    expect(got).toEqual(['a', 'b']);
  });
});

test('sameValue', () => {
  expect(sameValue(1, 1)).toBe(true);
  expect(sameValue('0', 0)).toBe(false);
  // `===` would say false here, and a repeated NaN would then pass through a distinct stream.
  expect(sameValue(NaN, NaN)).toBe(true);
  const o = {};
  expect(sameValue(o, o)).toBe(true);
  expect(sameValue({}, {})).toBe(false);
});

test('a listener that throws is logged and the others still run', () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  bus.on('k', listener('a'));
  bus.on('k', () => {
    throw new Error('page bug');
  });
  bus.on('k', listener('c'));
  expect(() => bus.emit('k')).not.toThrow();
  expect(calls).toEqual(['c', 'a']);
  expect(lines.some((l) => l.includes('page bug'))).toBe(true);
  spy.mockRestore();
});
