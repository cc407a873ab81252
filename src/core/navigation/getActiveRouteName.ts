/** A navigation state as far as the active route's name is concerned. */
export interface RouteTree {
  index?: number;
  routes: readonly { name: string; state?: RouteTree }[];
}

/** The name of the deepest active route of a navigation state; undefined for no state. */
export function getActiveRouteName(state: RouteTree | undefined | null): string | undefined {
  let current = state ?? undefined;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The active route names from the root down, joined by "/" (e.g. "Main/DiscussDetails"). */
export function activeRoutePath(state: RouteTree | undefined | null): string {
  const names: string[] = [];
  let current = state ?? undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names.join('/');
}

export default getActiveRouteName;
