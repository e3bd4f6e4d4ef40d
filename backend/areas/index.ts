/*
 * Joins the route arrays of the area modules into one flat list. Loading these modules also runs
 * their top-level registerSeeder calls, so the imports matter for the seeded state as well as for
 * the routes.
 */
import type { Route } from '../http';
import { accountRoutes } from './account';
import { goodsRoutes } from './goods';
import { groupRoutes } from './group';
import { h5Routes } from './h5';
import { loginRoutes } from './login';
import { openingRoutes } from './opening';
import { ordersRoutes } from './orders';
import { sessionRoutes } from './session';
import { shareRoutes } from './share';
import { shopRoutes } from './shop';
import { tasksRoutes } from './tasks';
import { walletRoutes } from './wallet';

// Every area's routes. Each area module exports its routes and registers its seeder.
export function allRoutes(): Route[] {
  // Each call builds a new array around the same Route objects.
  return [
    ...sessionRoutes,
    ...shopRoutes,
    ...tasksRoutes,
    ...loginRoutes,
    ...openingRoutes,
    ...walletRoutes,
    ...groupRoutes,
    ...ordersRoutes,
    ...goodsRoutes,
    ...accountRoutes,
    ...shareRoutes,
    ...h5Routes,
  ];
}
