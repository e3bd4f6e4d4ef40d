/*
 * Drives a PageLifecycleTracker by hand, without a navigator or a device, and compares the full
 * ordered list of emitted events, so an extra or missing event fails as well.
 */
import { type PageLifecycleEvent, PageLifecycleTracker } from './pageLifecycle';

function tracked() {
  const events: PageLifecycleEvent[] = [];
  return { events, tracker: new PageLifecycleTracker((e) => events.push(e)) };
}

describe('page lifecycle', () => {
  // Losing the focus gives two events, since "inactive" always precedes "invisible" when leaving
  // "active"; `pop` goes through the same two before its own.
  test('push, active; covered by a page and back; popped', () => {
    const { events, tracker } = tracked();
    tracker.push(true, 'active');
    tracker.setFocused(false);
    tracker.setFocused(true);
    tracker.pop();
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
  });

  test('a system prompt makes the page inactive only; the background makes it invisible', () => {
    const { events, tracker } = tracked();
    tracker.push(true, 'active');
    tracker.setAppState('inactive');
    tracker.setAppState('active');
    tracker.setAppState('background');
    tracker.setAppState('active');
    expect(events).toEqual(['push', 'active', 'inactive', 'active', 'inactive', 'invisible', 'active']);
  });

  // Going from "inactive" to "background" adds only "invisible". The focus loss and the first
  // `pop` would repeat it and are dropped; the second `pop` and the late focus are ignored once
  // popped.
  test('repeated inputs report nothing twice in a row', () => {
    const { events, tracker } = tracked();
    tracker.push(true, 'active');
    tracker.push(true, 'active');
    tracker.setFocused(true);
    tracker.setAppState('active');
    tracker.setAppState('inactive');
    tracker.setAppState('inactive');
    tracker.setAppState('background');
    tracker.setAppState('background');
    tracker.setFocused(false);
    tracker.pop();
    tracker.pop();
    tracker.setFocused(true);
    expect(events).toEqual(['push', 'active', 'inactive', 'invisible', 'pop']);
  });

  // No "inactive" comes first here, because the page was never active.
  test('a page pushed under another (not focused) is not active until it gets the focus', () => {
    const { events, tracker } = tracked();
    tracker.push(false, 'active');
    tracker.setFocused(true);
    expect(events).toEqual(['push', 'invisible', 'active']);
  });
});
