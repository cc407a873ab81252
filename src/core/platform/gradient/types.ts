import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the gradient's line, in fractions of the box (0,0 top left; 1,1 bottom right). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps {
  /** The colours along the line, at least two. */
  colors: readonly [string, string, ...string[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
