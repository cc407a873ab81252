/**
 * Navigation for code outside screens (the HTTP client, the auth guard, opened links, pushes).
 *
 * Calls made before the navigator is there (a push tapped at a cold start, a request failing before
 * the tree has mounted) are kept in order and carried out once it is: when `setTopLevelNavigator`
 * hands over a navigator that can take them, or, for a navigator that reports `isReady` and is not
 * ready yet, when `flushPending` is called after it has become ready. Nothing here decides how a
 * route name is resolved; the kept navigator does.
 */
type Params = Record<string, unknown> | undefined;

export interface TopLevelNavigator {
  navigate(name: string, params?: Params): void;
  /** A container reference reports whether it can navigate yet; plain navigators need not. */
  isReady?(): boolean;
}

interface PendingCall {
  name: string;
  params: Params;
}

let navigator: TopLevelNavigator | null = null;
const pending: PendingCall[] = [];

function canNavigate(): boolean {
  if (!navigator) return false;
  return typeof navigator.isReady === 'function' ? navigator.isReady() : true;
}

/** Keeps the navigator (or forgets it, with null) and carries out the calls kept so far. */
function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
  flushPending();
}

/** Carries out the kept calls, in order, once the navigator can take them. */
function flushPending(): void {
  while (canNavigate() && pending.length > 0) {
    const call = pending.shift()!;
    try {
      navigator!.navigate(call.name, call.params);
    } catch {
      // An unknown route changes nothing.
    }
  }
}

/** Shows a route by name; kept for later while no navigator can take it. Never throws. */
function navigate(name: string, params?: Params): void {
  if (!canNavigate()) {
    pending.push({ name, params });
    return;
  }
  try {
    navigator!.navigate(name, params);
  } catch {
    // An unknown route changes nothing.
  }
}

/** The calls still waiting for the navigator, oldest first. */
function pendingNavigations(): readonly PendingCall[] {
  return pending;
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
  flushPending,
  pendingNavigations,
};
export { setDiscussablePath };
export default NavigationService;
