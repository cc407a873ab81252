import { StyleSheet } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';

/** The circle of the mentorship tab's icon, 48 across, its content clipped to it. */
export const tabIconCircle = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learningColors.tabIconFill,
  },
}).circle;
