import { StyleSheet } from 'react-native';

export const GREY_BORDER = '#383838';
export const GREEN_BORDER = '#5BC388';
export const PLACEHOLDER_GREY = '#7C7C7C';

/** Styles the sign-in forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginVertical: 12 },
  title: { color: '#FFFFFF', fontSize: 24, textAlign: 'center', marginBottom: 16 },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 3,
    color: '#FFFFFF',
    fontSize: 16,
    backgroundColor: '#131313',
    paddingHorizontal: 12,
    marginTop: 10,
  },
  hiddenLabel: { display: 'none' },
  link: { color: '#5BC388', fontSize: 15, textAlign: 'center' },
  consentMessage: { color: '#db4344', fontSize: 12, marginTop: 4 },
});

export const bordered = (color: string) => [formStyles.input, { borderColor: color }];
