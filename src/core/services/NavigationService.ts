/**
 * Navigation for code outside screens. Calls made before the navigator is mounted are kept and
 * carried out once it is.
 */
type Params = Record<string, unknown> | undefined;

export interface TopLevelNavigator {
  navigate(name: string, params?: Params): void;
}

let navigator: TopLevelNavigator | null = null;
const pending: { name: string; params: Params }[] = [];

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
  if (navigator) flushPending();
}

function flushPending(): void {
  while (navigator && pending.length > 0) {
    const call = pending.shift()!;
    navigator.navigate(call.name, call.params);
  }
}

function navigate(name: string, params?: Params): void {
  if (!navigator) {
    pending.push({ name, params });
    return;
  }
  navigator.navigate(name, params);
}

const DISCUSSABLE_SEGMENTS: Record<string, string> = {
  Category: 'categories',
  category: 'categories',
  Course: 'courses',
  course: 'courses',
  Episode: 'episodes',
  episode: 'episodes',
};

function setDiscussablePath<T>(type: T): T | string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(DISCUSSABLE_SEGMENTS, type)
    ? DISCUSSABLE_SEGMENTS[type]!
    : type;
}

export const NavigationService = { setTopLevelNavigator, navigate, setDiscussablePath, flushPending };
export { setDiscussablePath };
export default NavigationService;
