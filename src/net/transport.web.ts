import { type EarlyHost, takeEarlyReply } from './earlyReplies';
import { createFetchTransport } from './fetchTransport';

// Web: the cookie travels as "X-Cookie" / "X-Set-Cookie" (see fetchTransport.ts); the start-up
// requests that index.html has already sent are answered from their replies (earlyReplies.ts).
export const defaultTransport = createFetchTransport({
  mode: 'web',
  takeEarly: (request) =>
    takeEarlyReply(typeof window === 'undefined' ? undefined : (window as EarlyHost), request),
});
