import { useWindowDimensions } from 'react-native';

/** Windows at least this wide (in layout points) are drawn with the tablet sizes. */
export const TABLET_MIN_WIDTH = 600;

export function isTablet(width: number): boolean {
  return Number.isFinite(width) && width >= TABLET_MIN_WIDTH;
}

/** Picks the phone or the tablet size for the current window, following its changes. */
export function useTabletSize<T>(phone: T, tablet: T): T {
  const { width } = useWindowDimensions();
  return isTablet(width) ? tablet : phone;
}
