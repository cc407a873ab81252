import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  /** Where the colour sits along the line, 0 to 1. */
  offset: number;
  color: string;
  opacity?: number;
}

export interface GradientFillProps {
  stops: readonly GradientStop[];
  /** Left to right; top to bottom otherwise. */
  horizontal?: boolean;
}

/** A gradient id unique to its drawing (several may share a page). */
export function useGradientId(): string {
  return `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** The line of a gradient and its colour stops, for an SVG drawing's definitions. */
export function GradientDefinition({
  id,
  stops,
  horizontal = false,
}: GradientFillProps & { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
        {stops.map((stop) => (
          <Stop
            key={stop.offset}
            offset={String(stop.offset)}
            stopColor={stop.color}
            stopOpacity={stop.opacity ?? 1}
          />
        ))}
      </LinearGradient>
    </Defs>
  );
}

/** A gradient filling its parent, drawn behind the parent's other children. */
export function GradientFill({ stops, horizontal }: GradientFillProps) {
  const id = useGradientId();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <GradientDefinition id={id} stops={stops} horizontal={horizontal} />
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Two colours from the start of the line to its end. */
export const twoStops = (from: string, to: string): GradientStop[] => [
  { offset: 0, color: from },
  { offset: 1, color: to },
];
