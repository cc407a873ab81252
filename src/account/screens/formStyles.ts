import { StyleSheet } from 'react-native';

export const GREY_BORDER = '#383838';
export const GREEN_BORDER = '#5BC388';
export const PLACEHOLDER_GREY = '#7C7C7C';

/** The page, its padding and the text field (before its border colour) of every account form. */
export const screenBase = { flex: 1, backgroundColor: '#0A0A0A' } as const;
export const contentBase = { paddingHorizontal: 20, paddingBottom: 40 } as const;
export const fieldBase = {
  height: 50,
  borderWidth: 1,
  borderRadius: 3,
  color: '#FFFFFF',
  fontSize: 16,
  backgroundColor: '#131313',
  paddingHorizontal: 12,
  marginTop: 10,
} as const;

/** Styles the sign-in forms share. */
export const formStyles = StyleSheet.create({
  screen: screenBase,
  content: contentBase,
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 12 },
  title: { color: '#FFFFFF', fontSize: 24, textAlign: 'center', marginBottom: 16 },
  input: fieldBase,
  hiddenLabel: { display: 'none' },
  link: { color: '#5BC388', fontSize: 15, textAlign: 'center' },
  consentMessage: { color: '#db4344', fontSize: 12, marginTop: 4 },
});

export const bordered = (color: string) => [formStyles.input, { borderColor: color }];
