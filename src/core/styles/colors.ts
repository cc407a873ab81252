/** Colours that several screens share. `loader` is the colour of every activity spinner. */
export const Colors = {
  tintColor: '#2f95dc',
  white: '#fff',
  loader: '#5BC388',
  tabIconDefault: '#fff',
  tabIconSelected: '#5BC388',
  tabBar: '#292C35',
  errorBackground: 'red',
  errorText: '#000',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#2f95dc',
  noticeText: '#000',
  /** Texts of controls that remove or leave ("Leave", "Remove"), and their close buttons. */
  danger: '#FF4D4D',
  /** The far end of the accent's horizontal gradient on main action buttons. */
  accentGradientEnd: '#2E9E6A',
} as const;

/** The dark theme. The green `selectedColor` is the app's accent throughout. */
export const themeColors = {
  screenColor: '#0A0A0A',
  cardColor: '#121519',
  darkGray: '#3d3e44',
  darkPurple: '#282b36',
  mediumGray: '#9b9aa1',
  /** Unfocused icons of the top tabs. */
  baseTextColor: '#FFFFFF',
  /** Focused icons and the active tint of the bottom and top tabs. */
  selectedColor: '#5BC388',
} as const;

export default Colors;
