import { type NavigationState, StackActions } from '@react-navigation/native';

export type RepeatedPress = 'switch' | 'popToTop' | 'scrollToTop' | 'none';

interface TabRoute {
  key: string;
  state?: unknown;
}

function stackOf(route: TabRoute | undefined): NavigationState | undefined {
  const state = route?.state as Partial<NavigationState> | undefined;
  return state && typeof state.key === 'string' && Array.isArray(state.routes)
    ? (state as NavigationState)
    : undefined;
}

/**
 * What a press on a tab does, judged on the tab navigator's state before the press: another tab
 * focused switches; the focused tab with more than its first screen returns to that screen; the
 * focused tab at its first screen calls that screen's `scrollToTop` parameter when it has set one.
 */
export function repeatedPressOutcome(tabs: NavigationState, pressedKey: string): RepeatedPress {
  const focused = tabs.routes[tabs.index];
  if (!focused || focused.key !== pressedKey) return 'switch';
  const stack = stackOf(focused as TabRoute);
  if (!stack) return 'none';
  if (stack.routes.length > 1) return 'popToTop';
  const params = stack.routes[0]?.params as { scrollToTop?: unknown } | undefined;
  return typeof params?.scrollToTop === 'function' ? 'scrollToTop' : 'none';
}

interface PressEvent {
  preventDefault(): void;
}

interface TabNavigation {
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
}

/** The press listener of the tabs that follow the repeated-press rule. */
export function handleTabPress(
  navigation: TabNavigation,
  routeKey: string,
  event: PressEvent,
): RepeatedPress {
  const tabs = navigation.getState();
  const outcome = repeatedPressOutcome(tabs, routeKey);
  if (outcome === 'switch') return outcome;
  // The focused tab: the rule decides, not the default behaviour of the tab or its stack.
  event.preventDefault();
  const stack = stackOf(tabs.routes[tabs.index] as TabRoute);
  if (outcome === 'popToTop' && stack) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  } else if (outcome === 'scrollToTop' && stack) {
    const params = stack.routes[0]?.params as { scrollToTop: () => void };
    params.scrollToTop();
  }
  return outcome;
}
