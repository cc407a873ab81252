/*
 * Gathers styles for several screens into one sheet, drawing on the theme colours, the app fonts
 * and normalize, which only subtitle's font size passes through. Several styles work as
 * alternatives: btnSelected and notSelected share the same size and differ in background, so
 * switching tabs moves nothing. In the code cells, a height of 52 less two 1-point borders leaves
 * 50, matching the line height. underlineStyleHighLighted sets only a border colour, so it must be
 * layered over a style that gives the border a width, such as underlineStyleBase.
 */
import { StyleSheet } from 'react-native';

import { themeColors } from './colors';
import { AppFonts } from './fonts';
import { normalize } from './scaling';

/**
 * Colours the main button and the selected tab. It follows the theme, so a new selectedColor
 * changes both, while the highlighted code cell has its own literal green and would not follow.
 */
const ACCENT = themeColors.selectedColor;
/**
 * Used for the unselected tab and for the line under inputNew. It equals the theme's borderGray
 * but is written out here, so a change to one does not reach the other.
 */
const TAB_GREY = '#383838';

/** The shared style sheet of the sign-in, onboarding and form screens. */
export const commonStyles = StyleSheet.create({
  // screen
  container: { flex: 1, backgroundColor: themeColors.screenColor },
  safeArea: { flex: 1, backgroundColor: themeColors.screenColor },
  contentSelected: { flex: 1, backgroundColor: themeColors.screenColor },

  // hiding: kept in the tree, never shown
  hidden: { display: 'none' },
  hideTick: { display: 'none' },
  contentnotSelected: { display: 'none' },

  // bars
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 60,
    width: '100%',
  },

  // text
  subtitle: {
    color: '#FFFFFF',
    fontSize: normalize(13),
    textAlign: 'center',
    fontFamily: AppFonts.regular,
  },
  headerText: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.medium },
  terms: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.regular },

  // buttons
  registerBtn: {
    height: 50,
    backgroundColor: ACCENT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
  registerBtnText: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: AppFonts.medium,
  },

  // social sign-in
  socialBtnWrapper: { flexDirection: 'row', width: '100%', height: 50, alignItems: 'center' },
  socialBtn: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  socialBtnText: { color: '#FFFFFF', fontSize: 15, marginLeft: 10, fontFamily: AppFonts.medium },

  // two-way tabs
  btnSelected: {
    width: '50%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  notSelected: {
    width: '50%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TAB_GREY,
  },
  btnSelectedText: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.medium },

  // inputs
  inputNew: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: TAB_GREY,
    color: '#FFFFFF',
    fontSize: 16,
    paddingHorizontal: 0,
    fontFamily: AppFonts.regular,
  },

  // code cells
  underlineStyleBase: {
    width: 42,
    height: 52,
    borderWidth: 1,
    borderColor: '#6F6F6F',
    borderRadius: 4,
    color: '#FFFFFF',
    fontSize: 20,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 50,
  },
  underlineStyleHighLighted: { borderColor: '#5EC388' },

  // layout
  row: { flexDirection: 'row', alignItems: 'center' },
  smallFlex: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  forgotContainer: { height: 80, alignItems: 'center', justifyContent: 'center' },

  // choice grids
  item: { margin: 4 },
  showTick: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },

  // mentor cards
  sliderview: { borderRadius: 30, overflow: 'hidden', backgroundColor: '#292C35' },
  sliderviewImage: { width: '100%', maxHeight: 500, backgroundColor: '#292C35' },

  // invite card
  inviteContent: {
    backgroundColor: '#1D1D1D',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
    overflow: 'hidden',
  },
  topContent: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.2)',
  },
  bottomContent: { padding: 16 },
});

/**
 * The same object as the named export, so both ways of importing it give identical styles.
 */
export default commonStyles;
