import { createElement } from 'react';
import { View } from 'react-native';

import type { GradientProps } from './types';

export * from './types';

/** The colour lists of every gradient drawn since the last reset. */
export const drawnGradients: (readonly string[])[] = [];

/** A plain box: tests see its children and its style; the colours are recorded. */
export function Gradient({ colors, style, testID, children }: GradientProps) {
  drawnGradients.push(colors);
  return createElement(View, { style, testID }, children);
}

export function resetGradientFake(): void {
  drawnGradients.length = 0;
}
