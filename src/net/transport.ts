import { createFetchTransport } from './fetchTransport';

// Android/iOS: the "Cookie" header as it is (see fetchTransport.ts on the platform cookie jars).
export const defaultTransport = createFetchTransport({ mode: 'native' });
