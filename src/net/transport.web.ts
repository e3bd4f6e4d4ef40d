import { createFetchTransport } from './fetchTransport';

// Web: the cookie travels as "X-Cookie" / "X-Set-Cookie" (see fetchTransport.ts).
export const defaultTransport = createFetchTransport({ mode: 'web' });
