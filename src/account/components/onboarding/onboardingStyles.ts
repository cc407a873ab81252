/*
 * Gathers the look shared by the onboarding steps, built on the account forms' base styles so that
 * both change together. The border colours pass through here as well, which lets a step take its
 * styles and colours from one module.
 */
import { StyleSheet } from 'react-native';

import {
  contentBase,
  fieldBase,
  GREEN_BORDER,
  GREY_BORDER,
  screenBase,
} from '@/account/screens/formStyles';
import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

export { GREY_BORDER };
export const GREEN = GREEN_BORDER;

/** Styles the onboarding step screens share. */
export const onboardingStyles = StyleSheet.create({
  screen: screenBase,
  content: { ...contentBase, flexGrow: 1 },
  picture: { width: 110, height: 110, alignSelf: 'center', marginVertical: 16 },
  title: {
    color: themeColors.baseTextColor,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 16,
    fontFamily: AppFonts.medium,
  },
  input: { ...fieldBase, fontFamily: AppFonts.regular },
  hidden: { display: 'none' },
  skip: {
    height: 50,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GREY_BORDER,
    marginTop: 14,
  },
  skipDisabled: { opacity: 0.5 },
  skipText: { color: themeColors.baseTextColor, fontSize: 15, fontFamily: AppFonts.medium },
  text: { color: themeColors.baseTextColor, fontSize: 15, fontFamily: AppFonts.regular },
  link: { color: GREEN, fontSize: 15, fontFamily: AppFonts.regular },
});

/**
 * The later entry wins, so the given colour replaces the input's own border colour and the rest
 * stays: `bordered(GREEN)` is the same field with a green border.
 */
export const bordered = (color: string) => [onboardingStyles.input, { borderColor: color }];
