import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export interface ScrollToTopNavigation {
  setParams(params: object): void;
}

/**
 * Registers `scrollToTop` as a parameter of the list's screen, on mount and again whenever the
 * route's parameters lack it: a navigation back to the screen replaces its parameters.
 */
export function useScrollToTopParam(
  navigation: ScrollToTopNavigation | undefined,
  scrollToTop: () => void,
  routeParams?: object | null,
) {
  const route = useContext(NavigationRouteContext);
  const params = (routeParams ?? route?.params) as { scrollToTop?: unknown } | undefined;
  const registered = params?.scrollToTop === scrollToTop;
  useEffect(() => {
    if (!registered) navigation?.setParams({ scrollToTop });
  }, [navigation, registered, scrollToTop]);
}
