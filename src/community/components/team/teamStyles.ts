/*
 * Holds one style table for the team views, so a change to an entry reaches each component that
 * uses it. Colours and fonts come from the core style modules; sizes are plain numbers, except the
 * text sizes of inviteText and intro, which pass through normalize. Some entries depend on each
 * other: pictureEdit is positioned absolutely to lie over the picture in the same parent, and card
 * hides its overflow so that cardPicture is cut to the rounded corners. Round controls need a
 * radius of half their side, such as 16 for 32.
 */
import { StyleSheet } from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { normalize } from '@/core/styles/scaling';

/**
 * Follows the theme's base text colour, whatever the constant's name says. The icons in
 * TeamFormFields and TeamSheet use a literal #FFFFFF instead, so they do not change with it.
 */
const WHITE = themeColors.baseTextColor;
/**
 * Serves both as the text colour of points and as the background of inviteRow, where WHITE text
 * lies on it. A new theme value therefore has to stay readable in both roles.
 */
const ACCENT = themeColors.selectedColor;

/** The style set the team views share. */
export const teamStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  headerText: { flex: 1, marginHorizontal: 12 },
  title: { color: WHITE, fontSize: 18, fontFamily: AppFonts.medium },
  subtitle: {
    color: themeColors.mediumGray,
    fontSize: 13,
    marginTop: 4,
    fontFamily: AppFonts.regular,
  },
  label: { color: WHITE, fontSize: 14, fontFamily: AppFonts.regular },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.darkGray,
  },
  memberText: { flex: 1, marginLeft: 12 },
  memberName: { color: WHITE, fontSize: 15, fontFamily: AppFonts.medium },
  points: { color: ACCENT, fontFamily: AppFonts.medium },
  meta: { color: themeColors.mediumGray, fontSize: 12, marginTop: 2, fontFamily: AppFonts.regular },
  action: { alignItems: 'center', paddingHorizontal: 8 },
  actionIcon: { width: 24, height: 24 },
  dangerText: { color: Colors.danger, fontSize: 12, marginTop: 2, fontFamily: AppFonts.medium },
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  inviteText: { flex: 1, color: WHITE, fontSize: normalize(13), fontFamily: AppFonts.regular },
  inviteClose: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  mainButtonText: { color: WHITE, fontSize: 16, fontFamily: AppFonts.medium },
  sheet: { flex: 1, backgroundColor: Colors.black, paddingHorizontal: 16 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  sheetTitle: { flex: 1, color: WHITE, fontSize: 20, fontFamily: AppFonts.medium },
  fieldMessage: { minHeight: 18, marginTop: 4 },
  card: {
    width: '100%',
    height: 160,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: themeColors.cardColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  cardPicture: { width: '100%', height: '100%' },
  picture: { width: '100%', height: 200, borderRadius: 6 },
  pictureEdit: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  importButton: {
    height: 140,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColors.mediumGray,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  importIcon: { width: 48, height: 48, marginBottom: 8 },
  intro: {
    color: WHITE,
    fontSize: normalize(15),
    lineHeight: normalize(22),
    textAlign: 'center',
    marginTop: 16,
    fontFamily: AppFonts.regular,
  },
});

export default teamStyles;
