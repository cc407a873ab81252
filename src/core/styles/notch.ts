import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The status bar of an iPhone without a notch is this high; a notch or an island needs more. */
const PLAIN_STATUS_BAR = 20;

/** Whether the device is an iPhone with a notch (or an island), from its top safe-area inset. */
export function hasNotch(os: string, isPad: boolean, topInset: number): boolean {
  return os === 'ios' && !isPad && topInset > PLAIN_STATUS_BAR;
}

/** Whether this device is an iPhone with a notch (none is known outside a safe-area provider). */
export function useHasNotch(): boolean {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return hasNotch(Platform.OS, Platform.OS === 'ios' && Platform.isPad, top);
}
