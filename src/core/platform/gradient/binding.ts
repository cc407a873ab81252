import { LinearGradient } from 'expo-linear-gradient';
import { createElement } from 'react';

import type { GradientProps } from './types';

/** A box filled with a linear gradient, its children drawn over it. */
export function Gradient({ children, ...props }: GradientProps) {
  return createElement(LinearGradient, props, children);
}
