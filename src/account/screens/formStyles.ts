/*
 * Holds the colours, base objects and shared StyleSheet from which account forms build their look,
 * plus a helper that adds a border colour to the text field.
 */
import { StyleSheet } from 'react-native';
import { themeColors } from '@/core/styles/colors';

/**
 * Typed as plain string so that useState(GREY_BORDER) infers a state that can later take
 * GREEN_BORDER.
 */
export const GREY_BORDER: string = themeColors.borderGray;
export const GREEN_BORDER: string = themeColors.selectedColor;
export const PLACEHOLDER_GREY = themeColors.placeholderText;

/** The page, its padding and the text field (before its border colour) of every account form. */
export const screenBase = { flex: 1, backgroundColor: themeColors.screenColor } as const;
/**
 * The literal types kept by `as const` let these objects be reused in other style sheets without
 * widening.
 */
export const contentBase = { paddingHorizontal: 20, paddingBottom: 40 } as const;
export const fieldBase = {
  height: 50,
  borderWidth: 1,
  borderRadius: 3,
  color: themeColors.baseTextColor,
  fontSize: 16,
  backgroundColor: themeColors.inputColor,
  paddingHorizontal: 12,
  marginTop: 10,
} as const;

/** Styles the sign-in forms share. */
export const formStyles = StyleSheet.create({
  screen: screenBase,
  content: contentBase,
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 12 },
  title: { color: themeColors.baseTextColor, fontSize: 24, textAlign: 'center', marginBottom: 16 },
  input: fieldBase,
  hiddenLabel: { display: 'none' },
  link: { color: themeColors.selectedColor, fontSize: 15, textAlign: 'center' },
  consentMessage: { color: themeColors.errorColor, fontSize: 12, marginTop: 4 },
});

/**
 * Later entries win in a style array, so the colour applies over formStyles.input, which sets a
 * border width but no colour.
 */
export const bordered = (color: string) => [formStyles.input, { borderColor: color }];
