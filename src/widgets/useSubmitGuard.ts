import { createContext, createElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { SubmitGuard, type SubmitGuardOptions } from '../lib/submitGuard';

/** The guard that every `useSubmitGuard` inside a `SubmitGuardScope` shares. */
const ScopeGuard = createContext<SubmitGuard | undefined>(undefined);

/**
 * One throttle for every guarded button inside: a tap on any of them within the throttle time
 * of a started action, or while one is pending, does nothing. For lists whose rows move under
 * the finger (a row confirmed leaves the list, and the next row's button takes its place: the
 * second tap of a double tap must not land on it).
 */
export function SubmitGuardScope({
  children,
  options,
}: {
  children: ReactNode;
  options?: SubmitGuardOptions;
}) {
  const [guard] = useState(() => new SubmitGuard(options));
  return createElement(ScopeGuard.Provider, { value: guard }, children);
}

/**
 * A button's guarded onPress: the action runs once while its request is pending and at most once
 * per throttle time (1 s by default). Return the request's promise from the action. Inside a
 * `SubmitGuardScope` the scope's guard serves instead of one of its own.
 *
 *   const onOpen = useSubmitGuard(() => openBox(page));
 *   <Pressable onPress={onOpen} />
 */
export function useSubmitGuard(action: () => unknown, options?: SubmitGuardOptions): () => void {
  const scoped = useContext(ScopeGuard);
  const [own] = useState(() => new SubmitGuard(options));
  const guard = scoped ?? own;
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const latestGuard = useRef(guard);
  useEffect(() => {
    latestGuard.current = guard;
  });
  const [press] = useState(() => () => void latestGuard.current.run(() => latest.current()));
  return press;
}
