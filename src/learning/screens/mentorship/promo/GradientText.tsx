import React, { useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { learningColors } from '@/core/styles/learningColors';

export interface GradientTextProps {
  text: string;
  fontSize: number;
  width: number;
  bold?: boolean;
  testID?: string;
}

/** One line of text painted with the page's gradient, left to right. */
export function GradientText({ text, fontSize, width, bold = true, testID }: GradientTextProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const height = Math.ceil(fontSize * 1.3);
  return (
    <Svg width={width} height={height} accessibilityLabel={text} testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={learningColors.gradientStart} />
          <Stop offset="1" stopColor={learningColors.gradientEnd} />
        </LinearGradient>
      </Defs>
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
