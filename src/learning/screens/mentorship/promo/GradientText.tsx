/*
 * Draws a line of text as SVG, since a gradient fill is set on the SVG text through a reference to
 * a gradient definition. The caller supplies the width; the text is neither measured nor wrapped
 * to fit it.
 */
import React from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';

import { learningColors } from '@/core/styles/learningColors';
import { GradientDefinition, twoStops, useGradientId } from '@/learning/components/GradientFill';

const STOPS = twoStops(learningColors.gradientStart, learningColors.gradientEnd);

export interface GradientTextProps {
  text: string;
  fontSize: number;
  width: number;
  bold?: boolean;
  testID?: string;
}

/** One line of text painted with the page's gradient, left to right. */
export function GradientText({ text, fontSize, width, bold = true, testID }: GradientTextProps) {
  // The definition and the `url(#…)` fill must use this same id.
  const id = useGradientId();
  // The baseline sits at `fontSize`, so the extra 0.3 leaves room for descenders: size 24 gives
  // 31.2, rounded up to 32.
  const height = Math.ceil(fontSize * 1.3);
  return (
    <Svg width={width} height={height} accessibilityLabel={text} testID={testID}>
      <GradientDefinition id={id} stops={STOPS} horizontal />
      <SvgText
        x="0"
        y={fontSize}
        fill={`url(#${id})`}
        fontSize={fontSize}
        fontWeight={bold ? 'bold' : 'normal'}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
