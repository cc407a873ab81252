/*
 * Takes the navigators' styling from the theme palette once, when the module loads, so stack
 * screens and the tab bar share one background constant and change together.
 */
import { Platform } from 'react-native';
import { themeColors } from '@/core/styles/colors';

/** Colours and settings that the navigators share. */
export const SCREEN_BACKGROUND = themeColors.barColor;
export const TRANSITION_BACKGROUND = themeColors.transitionColor;
export const SELECTED_COLOR = themeColors.selectedColor;
export const TAB_ICON_COLOR = themeColors.iconGray;
export const TOP_TAB_ICON_COLOR = themeColors.baseTextColor;
export const HAIRLINE_COLOR = 'rgba(58, 58, 58, 0.45)';

export const noHeader = { headerShown: false } as const;

export const stackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: SCREEN_BACKGROUND },
} as const;

/**
 * The top border is 0.6 thick on iOS and 0.2 on any other platform.
 */
export const tabBarStyle = {
  backgroundColor: SCREEN_BACKGROUND,
  borderTopColor: HAIRLINE_COLOR,
  borderTopWidth: Platform.OS === 'ios' ? 0.6 : 0.2,
  height: 50,
} as const;
