import { Platform } from 'react-native';

/** Colours and settings that the navigators share. */
export const SCREEN_BACKGROUND = '#121212';
export const TRANSITION_BACKGROUND = '#080B0D';
export const SELECTED_COLOR = '#5BC388';
export const TAB_ICON_COLOR = '#8F8F8F';
export const TOP_TAB_ICON_COLOR = '#FFFFFF';
export const HAIRLINE_COLOR = 'rgba(58, 58, 58, 0.45)';

export const noHeader = { headerShown: false } as const;

export const stackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: SCREEN_BACKGROUND },
} as const;

export const tabBarStyle = {
  backgroundColor: SCREEN_BACKGROUND,
  borderTopColor: HAIRLINE_COLOR,
  borderTopWidth: Platform.OS === 'ios' ? 0.6 : 0.2,
  height: 50,
} as const;
