import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router overrides given to the navigators through `UNSTABLE_router`. They must be pure functions of
 * the original router.
 */
type AnyRouter = Router<NavigationState, NavigationAction>;

function withPop(action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as Record<string, unknown> | undefined;
  if (!payload || payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } } as NavigationAction;
}

/** A stack that returns to a route already on it instead of pushing a second copy. */
export function returningStackRouter<R extends AnyRouter>(original: R): Partial<R> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, withPop(action as NavigationAction), options);
    },
  } as Partial<R>;
}

/**
 * The root switch: a stack that always holds one route. Moving to another route replaces the one
 * shown, so there is no history and nothing to go back to.
 */
export function switchRouter<R extends AnyRouter>(original: R): Partial<R> {
  type Result = ReturnType<R['getStateForAction']>;
  const single = (state: NonNullable<Result>): Result => {
    const routes = state.routes;
    if (routes.length <= 1) return state as Result;
    const focused = routes[state.index ?? routes.length - 1] ?? routes[routes.length - 1]!;
    return { ...state, index: 0, routes: [focused], preloadedRoutes: [] } as Result;
  };
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action as NavigationAction, options) as Result;
      return next === null ? next : single(next as NonNullable<Result>);
    },
  } as Partial<R>;
}
