import { StyleSheet } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';

export const GREY_BORDER = '#383838';
export const GREEN = '#5BC388';

/** Styles the onboarding step screens share. */
export const onboardingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  content: { paddingHorizontal: 20, paddingBottom: 40, flexGrow: 1 },
  picture: { width: 110, height: 110, alignSelf: 'center', marginVertical: 16 },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 16,
    fontFamily: AppFonts.medium,
  },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 3,
    color: '#FFFFFF',
    fontSize: 16,
    backgroundColor: '#131313',
    paddingHorizontal: 12,
    marginTop: 10,
    fontFamily: AppFonts.regular,
  },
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
  skipText: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.medium },
  text: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.regular },
  link: { color: GREEN, fontSize: 15, fontFamily: AppFonts.regular },
});

export const bordered = (color: string) => [onboardingStyles.input, { borderColor: color }];
