import type { Route } from '../http';
import { sessionRoutes } from './session';

// Every area's routes. Each area module exports its routes and registers its seeder.
export function allRoutes(): Route[] {
  return [...sessionRoutes];
}
