// The navigator helpers live in src/lib/navigation.ts; this re-export keeps old imports working.
export {
  Nav,
  navigationRef,
  type ParamsArg,
  type RouteName,
  type RouteParams,
  type RouteResult,
  type RouteResults,
  settleRoute,
} from '../lib/navigation';
