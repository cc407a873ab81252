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
  /** Web links inside members' texts. */
  link: '#4EA8FF',
  /** The dark box of a menu opened over a card. */
  menuBackground: '#2A2D36',
  /** Thin borders of cards and chips. */
  cardBorder: '#3d3e44',
  /** The veil over a picture with text on it. */
  veil: 'rgba(0, 0, 0, 0.4)',
  /** The backdrop behind a full-screen viewer or form. */
  backdrop: 'rgba(0, 0, 0, 0.92)',
  /** The empty part of a progress bar. */
  track: 'rgba(255, 255, 255, 0.3)',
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

/** The seek bar's own colours, for bars that are not told otherwise. */
export const seekBarColors = {
  track: '#666666',
  fill: '#cccccc',
  thumb: '#dddddd',
  thumbPressed: '#eeeeee',
} as const;

/** The video player: black behind the picture, dimmed bars over it, a dark settings sheet. */
export const playerColors = {
  background: '#000000',
  bars: 'rgba(0, 0, 0, 0.45)',
  sheet: '#1E1F24',
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  divider: 'rgba(255, 255, 255, 0.12)',
  text: '#FFFFFF',
  mutedText: '#B8B8BD',
} as const;

/** The forum feed's chips and form controls. */
export const forumColors = {
  /** A selected topic chip, and "My Feed" while no topic is chosen. */
  selectedChip: '#2B2B2B',
  plainChip: '#000000',
  /** The topic chosen in the new-post form. */
  chosenTopic: '#5BC288',
  /** A control that cannot be used yet. */
  inactiveText: '#888888',
  sheetBackdrop: 'rgba(0, 0, 0, 0.6)',
  sheetBackground: '#161616',
} as const;
