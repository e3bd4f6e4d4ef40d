import { useCallback } from 'react';

import { useViewStore } from '../lib/ViewStore';
import { UserSession } from './UserSession';

// The session in a view: `const signedIn = useSession((s) => s.isSignedIn)` re-renders when the
// selected value changes (the user record, cookie, configuration, video allowance or WeChat
// status was assigned). Views use this instead of reading `UserSession.instance` and listening
// to the event bus themselves. The selector may build an object; it is re-run after a change.

export function useSession<R>(selector: (session: UserSession) => R): R {
  const session = UserSession.instance;
  const select = useCallback(() => selector(session), [selector, session]);
  return useViewStore(session.changes, select);
}
