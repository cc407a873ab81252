import type { NavigateArgs, RouteName } from '@/core/navigation/routeParamList';

/** What the learning screens ask of the navigation handed to them. */
export interface ScreenNavigation {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  push<N extends RouteName>(...args: NavigateArgs<N>): void;
  goBack(): void;
  addListener(event: 'blur' | 'focus', callback: () => void): () => void;
}
