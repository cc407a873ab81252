import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigateArgs, RouteName } from './routeParamList';
import { type NavigatorTable, ROOT_NAVIGATOR } from './routes';

/**
 * Navigation by route name for the whole tree.
 *
 * 1. The deepest active navigator that knows the name takes it: a stack returns to the route when it
 *    is already on the stack and pushes it otherwise; a tab, drawer or switch navigator makes it active.
 * 2. When no active navigator knows it, the nearest navigator up the active path that reaches it
 *    through one of its routes opens that branch and the route inside it (the shallowest way first).
 * 3. A name that no navigator knows changes nothing.
 *
 * A navigator that has not been mounted yet counts as standing at its first route; opening a route
 * inside it keeps that first route beneath.
 *
 * Calls made before the tree is ready, or before the start screen has made its routing decision, are
 * kept and carried out once both have happened, so the start-up routing cannot wipe them. This is
 * the app's one waiting queue of navigations: the navigation service hands its calls here too.
 */
export type Params = Record<string, unknown> | undefined;

export interface Level {
  table: NavigatorTable;
  /** The navigator's state while it is mounted. */
  state?: NavigationState;
  /** Name of its active route (its first route while it is not mounted). */
  active: string;
}

export interface Target {
  /** Index into the active path of the navigator that takes the navigation. */
  level: number;
  /** Route names from that navigator down to the named route. */
  path: string[];
}

type RouteWithState = NavigationState['routes'][number] & { state?: unknown };

function mountedState(value: unknown): NavigationState | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const state = value as Partial<NavigationState>;
  return typeof state.key === 'string' && state.stale === false && Array.isArray(state.routes)
    ? (state as NavigationState)
    : undefined;
}

/** The navigators along the active path, from the root down to the deepest one. */
export function activePath(rootState: unknown, root: NavigatorTable = ROOT_NAVIGATOR): Level[] {
  const levels: Level[] = [];
  let table: NavigatorTable | undefined = root;
  let raw: unknown = rootState;
  while (table) {
    const state = mountedState(raw);
    const route = state ? (state.routes[state.index] as RouteWithState | undefined) : undefined;
    const active: string = route?.name ?? table.initialRoute;
    levels.push({ table, state, active });
    table = table.routes.find((entry) => entry.name === active)?.navigator;
    raw = route?.state;
  }
  return levels;
}

/** The shallowest way from a navigator down to a route name, in table order; null when none. */
export function pathWithin(table: NavigatorTable, name: string): string[] | null {
  let frontier: { table: NavigatorTable; prefix: string[] }[] = [{ table, prefix: [] }];
  while (frontier.length > 0) {
    const next: typeof frontier = [];
    for (const { table: node, prefix } of frontier) {
      for (const route of node.routes) {
        if (route.name === name) return [...prefix, name];
        if (route.navigator) next.push({ table: route.navigator, prefix: [...prefix, route.name] });
      }
    }
    frontier = next;
  }
  return null;
}

/** Which navigator of the active path takes a name, and the way down from it. */
export function findTarget(levels: Level[], name: string): Target | null {
  for (let level = levels.length - 1; level >= 0; level -= 1) {
    if (levels[level]!.table.routes.some((route) => route.name === name)) {
      return { level, path: [name] };
    }
  }
  for (let level = levels.length - 1; level >= 0; level -= 1) {
    const path = pathWithin(levels[level]!.table, name);
    if (path) return { level, path };
  }
  return null;
}

/** Params that open `names` one inside the other, each navigator keeping its first route beneath. */
function nestedParams(names: string[], params: Params): Params {
  if (names.length === 0) return params;
  const [screen, ...rest] = names;
  return { screen, params: nestedParams(rest, params), initial: false, pop: true };
}

/** The action that carries out a navigation on the current tree, or null for an unknown name. */
export function actionFor(
  rootState: unknown,
  name: string,
  params?: Params,
  root: NavigatorTable = ROOT_NAVIGATOR,
): NavigationAction | null {
  const levels = activePath(rootState, root);
  const target = findTarget(levels, name);
  if (!target) return null;

  // Dispatch at the deepest mounted navigator at or above the target; the ones between are not
  // mounted yet and are opened through nested params.
  let at = target.level;
  while (at >= 0 && !levels[at]!.state) at -= 1;
  if (at < 0) return null;
  const dispatcher = levels[at]!;
  const chain = [...levels.slice(at, target.level).map((level) => level.active), ...target.path];
  const [first, ...rest] = chain as [string, ...string[]];
  const routeParams = nestedParams(rest, params);
  const key = dispatcher.state!.key;

  if (dispatcher.table.kind === 'switch' && first !== dispatcher.active) {
    return {
      ...CommonActions.reset({ index: 0, routes: [{ name: first, params: routeParams }] }),
      target: key,
    };
  }
  return { ...CommonActions.navigate(first, routeParams, { pop: true }), target: key };
}

// ---- the mounted tree and the calls that wait for it ----

type Container = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch'
>;
/** A navigation kept until the tree can take it. */
export interface PendingNavigation {
  name: string;
  params: Params;
}
type Call = PendingNavigation;

let container: Container | null = null;
let startupRouted = false;
const startupCalls: Call[] = [];
const pending: Call[] = [];

function isReady(): boolean {
  return container !== null && container.isReady();
}

function apply(name: string, params: Params): boolean {
  if (!container) return false;
  const action = actionFor(container.getRootState(), name, params);
  if (!action) return false;
  container.dispatch(action);
  return true;
}

function flush(): void {
  if (!isReady()) return;
  while (startupCalls.length > 0) {
    const call = startupCalls.shift()!;
    apply(call.name, call.params);
  }
  while (startupRouted && pending.length > 0 && isReady()) {
    const call = pending.shift()!;
    apply(call.name, call.params);
  }
}

/** Called by the navigation root once the tree is ready (and with null when it goes away). */
export function attachContainer(ref: Container | null): void {
  container = ref;
  flush();
}

/** Called by the start screen once it has routed the start; kept calls are carried out now. */
export function markStartupRouted(): void {
  startupRouted = true;
  flush();
}

/**
 * Navigates by a name that came from outside the app's own code (the navigation service, the test
 * hook); kept until the tree is ready and the start has been routed. An unknown name changes nothing.
 */
export function navigateByName(name: string, params?: Params): void {
  if (typeof name !== 'string' || name === '') return;
  if (!isReady() || !startupRouted) {
    pending.push({ name, params });
    return;
  }
  apply(name, params);
}

/** Navigates to a route of the tables, with the parameters that route takes. */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  navigateByName(name, params);
}

/** The navigations still waiting for the tree or for the start-up routing, oldest first. */
export function pendingNavigations(): readonly PendingNavigation[] {
  return [...startupCalls, ...pending];
}

/** The start-up routing itself: carried out as soon as the tree is ready, before kept calls. */
export function navigateAtStartup<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  if (isReady()) {
    apply(name, params);
    return;
  }
  startupCalls.push({ name, params });
}

/**
 * For a navigation that no navigator handled by its own rules (a screen naming a route of another
 * branch). Returns whether it was carried out.
 */
export function navigateUnhandled(action: NavigationAction): boolean {
  if (!isReady()) return false;
  if (action.type === 'GO_BACK') return leaveMaintenance();
  if (action.type !== 'NAVIGATE') return false;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  if (typeof payload?.name !== 'string') return false;
  return apply(payload.name, payload.params as Params);
}

/**
 * The root keeps no history, so a back action from the maintenance screen (its retry once the
 * server is back) has nowhere to go: it opens the sign-in landing instead, the session having ended
 * when that screen was shown.
 */
function leaveMaintenance(): boolean {
  const root = container?.getRootState();
  if (!root || root.routes[root.index]?.name !== 'Maintenance') return false;
  return apply('LoginLanding', undefined);
}

/** The object handed to the navigation service. */
export const navigationAdapter = { navigate: navigateByName };

/** Back to the state of a fresh start (tests). */
export function resetNavigationForTests(): void {
  container = null;
  startupRouted = false;
  startupCalls.length = 0;
  pending.length = 0;
}

/** The mounted tree's state (tests). */
export function rootStateForTests(): NavigationState | undefined {
  return container?.getRootState();
}

/** Dispatches an action on the mounted tree, as a screen would (tests). */
export function dispatchForTests(action: NavigationAction): void {
  container?.dispatch(action);
}
