// The group area's public face: what the other areas may use of it (lint holds them to this
// file).

export { buildAssistancePageRoute } from './routes';
