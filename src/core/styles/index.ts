export { Colors, forumColors, themeColors, seekBarColors, playerColors } from './colors';
export { commonStyles } from './commonStyles';
export { learningColors } from './learningColors';
export { AppFonts, FontWeights } from './fonts';
export {
  scale,
  verticalScale,
  moderateScale,
  normalize,
  normalizeFor,
  createScaling,
  fullWidthScreen,
  fullHeightScreen,
  REFERENCE_WIDTH,
  REFERENCE_HEIGHT,
} from './scaling';
export type { ScreenMetrics } from './scaling';
