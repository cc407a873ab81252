import { navigateByName, pendingNavigations } from '@/core/navigation/navigate';

/**
 * Navigation for code outside screens (the HTTP client, the auth guard, opened links, pushes).
 *
 * The navigation root hands over the app's navigator when it mounts. Until then, and after it has
 * gone, calls join the navigation's own waiting queue (`navigate.ts`): a push tapped at a cold start
 * or a request failing before the tree has mounted is carried out, in order, once the tree is ready
 * and the start has been routed. Nothing here decides how a route name is resolved.
 */
type Params = Record<string, unknown> | undefined;

export interface TopLevelNavigator {
  navigate(name: string, params?: Params): void;
}

let navigator: TopLevelNavigator | null = null;

/** Keeps the navigator (or forgets it, with null). */
function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/** Shows a route by name; waits in the navigation queue while no navigator is there. Never throws. */
function navigate(name: string, params?: Params): void {
  try {
    if (navigator) navigator.navigate(name, params);
    else navigateByName(name, params);
  } catch {
    // An unknown route changes nothing.
  }
}

const DISCUSSABLE_SEGMENTS: Record<string, string> = {
  Category: 'categories',
  category: 'categories',
  Course: 'courses',
  course: 'courses',
  Episode: 'episodes',
  episode: 'episodes',
};

/** The path segment of a discussable type; any other value is returned unchanged. */
function setDiscussablePath<T>(type: T): T | string {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(DISCUSSABLE_SEGMENTS, type)
    ? DISCUSSABLE_SEGMENTS[type]!
    : type;
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  setDiscussablePath,
  pendingNavigations,
};
export { setDiscussablePath };
export default NavigationService;
