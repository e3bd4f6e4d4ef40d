import { useCallback, useRef, useSyncExternalStore } from 'react';

// The one view-store pattern: a controller keeps its view state in a `ViewStore`, changes it
// with `change`, and a view reads it with `useViewStore(store)` (optionally through a selector).
// No hand-written listener sets:
//
//   class CounterController extends ViewStore<{ count: number }> {
//     constructor() { super({ count: 0 }); }
//     increment() { this.change({ count: this.current.count + 1 }); }
//   }
//   const count = useViewStore(controller, (s) => s.count);
//
// The state is immutable: `change` builds a new snapshot (a patch is merged into a copy), and
// listeners hear of it at once, in the order they subscribed.

export type Listener<S> = (state: S) => void;

export class ViewStore<S> {
  private state: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.state = initial;
  }

  /** The state now. */
  get current(): S {
    return this.state;
  }

  /** The state now (bound: pass it as is, e.g. to useSyncExternalStore). */
  readonly getSnapshot = (): S => this.state;

  /** Calls `listener` after every change; returns the function that unsubscribes it (bound). */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every listener (a controller's dispose: nothing hears of later changes). */
  protected unsubscribeAll(): void {
    this.listeners.clear();
  }

  /**
   * Changes the state: a patch merged into a copy of an object state, or the next state itself
   * (a function gets the current one). Nothing happens when the next state is the current one.
   */
  protected change(next: Partial<S> | ((current: S) => S)): void {
    const value =
      typeof next === 'function'
        ? (next as (current: S) => S)(this.state)
        : ({ ...this.state, ...next } as S);
    if (Object.is(value, this.state)) return;
    this.state = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** A view store anyone may change (for state with no logic of its own). */
export class ValueStore<S> extends ViewStore<S> {
  /** Replaces or patches the state (see ViewStore.change). */
  set(next: Partial<S> | ((current: S) => S)): void {
    this.change(next);
  }
}

/** The store's state in a view; re-renders on every change. */
export function useViewStore<S>(store: ViewStore<S>): S;
/**
 * A part of the store's state in a view; re-renders only when the selected value changes
 * (Object.is). The selector may build a new object: for the same state and selector it is
 * computed once.
 */
export function useViewStore<S, R>(store: ViewStore<S>, selector: (state: S) => R): R;
export function useViewStore<S, R>(store: ViewStore<S>, selector?: (state: S) => R): S | R {
  const memo = useRef<{ input: S; selector: (state: S) => R; output: R } | undefined>(undefined);
  const getSnapshot = useCallback((): S | R => {
    const state = store.getSnapshot();
    if (!selector) return state;
    const last = memo.current;
    if (last && Object.is(last.input, state) && last.selector === selector) return last.output;
    const output = selector(state);
    memo.current = { input: state, selector, output };
    return output;
  }, [store, selector]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
