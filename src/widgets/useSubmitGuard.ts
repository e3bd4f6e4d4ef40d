import { useEffect, useRef, useState } from 'react';

import { SubmitGuard, type SubmitGuardOptions } from '../lib/submitGuard';

/**
 * A button's guarded onPress: the action runs once while its request is pending and at most once
 * per throttle time (1 s by default). Return the request's promise from the action.
 *
 *   const onOpen = useSubmitGuard(() => openBox(page));
 *   <Pressable onPress={onOpen} />
 */
export function useSubmitGuard(action: () => unknown, options?: SubmitGuardOptions): () => void {
  const [guard] = useState(() => new SubmitGuard(options));
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [press] = useState(() => () => void guard.run(() => latest.current()));
  return press;
}
