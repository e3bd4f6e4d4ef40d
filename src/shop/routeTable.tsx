import type { RouteTable } from '../lib/navigation';
import { BlindBoxPage } from './blindbox/BlindBoxPage';

// The shop's screens (params in ./routes.ts).

export const shopRoutes = {
  BlindBoxPage,
} satisfies RouteTable;
