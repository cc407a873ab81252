/** Colours that several screens share. `loader` is the colour of every activity spinner. */
export const Colors = {
  tintColor: '#2f95dc',
  white: '#fff',
  black: '#000000',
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
  /** The bars that confirm or refuse what a member just did. */
  successBar: '#35BB6F',
  errorBar: '#BB3030',
  /** Texts of controls that remove or leave ("Leave", "Remove"), and their close buttons. */
  danger: '#FF4D4D',
  /** The far end of the accent's horizontal gradient on main action buttons. */
  accentGradientEnd: '#2E9E6A',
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
  /** Code cells in focus, the address a code went to and the links beside them. */
  highlightColor: '#5EC388',
  /** The minimum-choices note of the onboarding questions. */
  noteColor: '#5CC388',
  /** The call to the chat room in the drawer. */
  chatColor: '#59E495',
  /** The far end of the green button gradient. */
  deepGreen: '#2E8B57',
  /** Headers, drawer, tabs and the screens under them. */
  barColor: '#121212',
  /** What shows between two screens while one slides over the other. */
  transitionColor: '#080B0D',
  /** Pictures still loading, and message boxes. */
  tileColor: '#1C1E24',
  /** Dialogs, prompts and the invite card. */
  dialogColor: '#1D1D1D',
  /** The alert box of the web build. */
  alertColor: '#1E2026',
  alertText: '#D0D0D0',
  /** Text fields. */
  inputColor: '#131313',
  inputBorder: '#2A2A2A',
  /** Borders of form fields and code cells, and the tab that is not chosen. */
  borderGray: '#383838',
  placeholderText: '#7C7C7C',
  /** Unfocused bottom-tab icons and secondary drawer text. */
  iconGray: '#8F8F8F',
  lightGray: '#E7E7E7',
  /** Page dots that are not the current page. */
  dotColor: '#3A3A3A',
  /** The show/hide control of a password field. */
  charcoal: '#222222',
  /** Field errors and destructive choices. */
  errorColor: '#db4344',
  /** The error line of the web identity form. */
  formErrorColor: '#b00020',
  /** The gradient of the dark provider buttons, top to bottom. */
  buttonGradientTop: '#2B2E36',
  buttonGradientBottom: '#1A1C22',
  /** Avatars without a picture. */
  avatarColor: '#3597CD',
  /** The team captain's star. */
  starColor: '#FFCD6B',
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

/** The in-app short toast. */
export const toastColors = {
  background: 'rgba(40, 43, 54, 0.95)',
  text: '#FFFFFF',
} as const;

/** The settings, invite and information pages. */
export const pageColors = {
  background: '#0A0A0A',
  panel: '#121519',
  border: '#3d3e44',
  text: '#FFFFFF',
  muted: '#9b9aa1',
  faint: '#6f6f76',
  switchOff: '#D3D3D3',
  negative: '#E53935',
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
