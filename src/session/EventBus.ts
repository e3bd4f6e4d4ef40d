import { describeForLog, log } from '../lib/log';

// Value-less notifications under keys, between the session calls and the pages.

/** The user record was replaced and cached (emitted by BackendApi.fetchUserInfo). */
export const getUserInfoSuccessEventKey = 'getUserInfoSuccessEvent_key';
/** The app configuration was replaced (emitted by BackendApi.fetchAppConfig). */
export const getAppConfigSuccessEventKey = 'getAppConfigSuccessEvent_key';
/** The user signed out (emitted by UserSession.signOut). */
export const signOutEventKey = 'signOutEvent_key';

export type EventListener = (value?: unknown) => void;

interface Entry {
  fn: EventListener;
  removed: boolean;
}

export class EventBus {
  private static shared: EventBus | undefined;

  /** The process-wide bus, created on first use. */
  static get instance(): EventBus {
    return (EventBus.shared ??= new EventBus());
  }

  private readonly lists = new Map<unknown, Entry[] | null>();

  /** Appends a listener to the key's list (the same listener may be added twice). */
  on(key: unknown, listener: EventListener): void {
    let list = this.lists.get(key);
    if (!list) {
      list = [];
      this.lists.set(key, list);
    }
    list.push({ fn: listener, removed: false });
  }

  /**
   * Removes the first registration of `listener` (pass the same function that was given to
   * `on`), or without a listener every listener of the key.
   */
  off(key: unknown, listener?: EventListener): void {
    const list = this.lists.get(key);
    if (!list) return;
    if (!listener) {
      for (const e of list) e.removed = true;
      this.lists.set(key, null);
      return;
    }
    const i = list.findIndex((e) => e.fn === listener);
    if (i >= 0) {
      list[i].removed = true;
      list.splice(i, 1);
    }
  }

  /**
   * Calls the key's listeners with no value, from the last registered to the first. It walks
   * the list as it was when the emit began: a listener removed during the emit (by itself or
   * another) is skipped, one added during the emit waits for the next emit. A listener that
   * throws is logged and the next one still runs: one page's fault cannot undo the emitter's work.
   */
  emit(key: unknown): void {
    const list = this.lists.get(key);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const entry = snapshot[i];
      if (entry.removed) continue;
      try {
        entry.fn(undefined);
      } catch (e) {
        log('error ' + String(key) + ' listener: ' + describeForLog(e));
      }
    }
  }

  /** Tests: drop every listener. */
  clearForTests(): void {
    this.lists.clear();
  }
}

/** The shared equality test for distinct steps: the same value (identity for objects). */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b);
}

/** A minimal push stream: `listen` returns the function that cancels the subscription. */
export interface Stream<T> {
  listen(onItem: (item: T) => void): () => void;
}

/** The same stream without an item equal (by `equals`) to the one just before it, per subscription. */
export function distinctStream<T>(stream: Stream<T>, equals: (a: T, b: T) => boolean = sameValue): Stream<T> {
  return {
    listen(onItem) {
      let has = false;
      let last: T;
      return stream.listen((item) => {
        if (has && equals(last, item)) return;
        has = true;
        last = item;
        onItem(item);
      });
    },
  };
}
