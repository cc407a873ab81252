import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { seekBarColors } from '@/core/styles/colors';

export interface SeekBarProps {
  min?: number;
  max?: number;
  /** The value shown while the member is not touching the bar. */
  progress?: number;
  progressHeight?: number;
  progressBackgroundColor?: string;
  progressColor?: string;
  /** The thumb's diameter; 0 makes the bar display-only. */
  thumbSize?: number;
  thumbColor?: string;
  thumbColorPressed?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onStartTouch?: (value: number) => void;
  onProgressChanged?: (value: number) => void;
  onStopTouch?: (value: number) => void;
}

/**
 * The track's edges in the box's coordinates, the same ones that touches and the thumb use.
 */
interface Track {
  left: number;
  right: number;
}

/** The thumb position of a value on a measured track. */
export function positionOfValue(value: number, min: number, max: number, track: Track): number {
  // Avoids dividing by zero. The 0 is no track position; moveTo then pulls it to the left edge
  // when the track starts further right.
  if (max <= min) return 0;
  return track.left + ((track.right - track.left) * (value - min)) / (max - min);
}

/** Where the thumb stands and which value it means for a touch at `x`. */
export function valueAtPosition(
  x: number,
  min: number,
  max: number,
  track: Track,
): { position: number; value: number } {
  // A finger may drag past either end; the thumb stops at the edge and the value at min or max.
  if (x < track.left) return { position: track.left, value: min };
  if (x > track.right) return { position: track.right, value: max };
  const width = track.right - track.left;
  // On a track from 4 to 204 with a range of 0 to 1000, x 54 gives 1000 * 50 / 200 = 250. A track
  // without width yields min instead of a division by zero.
  return {
    position: x,
    value: width > 0 ? min + ((max - min) * (x - track.left)) / width : min,
  };
}

/**
 * A draggable horizontal bar: a track, its filled part up to the value, and a round thumb. Shows the
 * value fed in through `progress` and reports the member's touches: at the start a change and then
 * the start, at each move a change, at the end a change and then the stop, all with the value under
 * the finger.
 */
function SeekBar({
  min = 0,
  max = 100,
  progress = 0,
  progressHeight = 4,
  progressBackgroundColor = seekBarColors.track,
  progressColor = seekBarColors.fill,
  thumbSize = 12,
  thumbColor = seekBarColors.thumb,
  thumbColorPressed = seekBarColors.thumbPressed,
  style,
  testID,
  onStartTouch,
  onProgressChanged,
  onStopTouch,
}: SeekBarProps) {
  const value = useRef(progress);
  const track = useRef<Track>({ left: 0, right: 0 });
  const pressed = useRef(false);
  const previousProgress = useRef(progress);
  const [thumbX, setThumbX] = useState(0);
  const [isPressed, setPressed] = useState(false);
  const range = useRef({ min, max });
  range.current = { min, max };
  const callbacks = useRef({ onStartTouch, onProgressChanged, onStopTouch });
  callbacks.current = { onStartTouch, onProgressChanged, onStopTouch };

  const moveTo = useCallback((x: number, callBack: boolean) => {
    const { min: low, max: high } = range.current;
    const next = valueAtPosition(x, low, high, track.current);
    value.current = next.value;
    setThumbX(next.position);
    if (callBack) callbacks.current.onProgressChanged?.(next.value);
    return next.value;
  }, []);

  const show = useCallback(
    (shown: number) => {
      const { min: low, max: high } = range.current;
      const limited = Math.min(Math.max(shown, low), high);
      moveTo(positionOfValue(limited, low, high, track.current), false);
    },
    [moveTo],
  );

  // Every fed value counts as the previous one, those that arrive during a touch too (the thumb
  // stays under the finger then): after the touch, a value that differs from the last fed moves it.
  useEffect(() => {
    const previous = previousProgress.current;
    previousProgress.current = progress;
    if (pressed.current) return;
    if (progress !== undefined && progress !== null && progress !== previous) show(progress);
  }, [progress, show]);

  const takesTouches = () => thumbSize > 0 && track.current.right > track.current.left;
  const touchX = (event: GestureResponderEvent) => event.nativeEvent.locationX;

  const onGrant = (event: GestureResponderEvent) => {
    if (!takesTouches()) return;
    const at = moveTo(touchX(event), true);
    pressed.current = true;
    setPressed(true);
    callbacks.current.onStartTouch?.(at);
  };
  const onMove = (event: GestureResponderEvent) => {
    if (pressed.current) moveTo(touchX(event), true);
  };
  const onEnd = (event: GestureResponderEvent) => {
    if (!pressed.current) return;
    const at = moveTo(touchX(event), true);
    pressed.current = false;
    setPressed(false);
    callbacks.current.onStopTouch?.(at);
  };

  const onBoxLayout = () => show(value.current);
  const onTrackLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    track.current = { left: x, right: x + width };
    show(value.current);
  };

  const size = Math.max(progressHeight, thumbSize);
  return (
    <View
      testID={testID}
      style={[styles.box, { height: size * 2, padding: progressHeight }, style]}
      onLayout={onBoxLayout}
      onStartShouldSetResponder={takesTouches}
      onMoveShouldSetResponder={takesTouches}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View
        pointerEvents="none"
        onLayout={onTrackLayout}
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          {
            height: progressHeight,
            borderRadius: progressHeight / 2,
            backgroundColor: progressBackgroundColor,
          },
        ]}
      >
        <View
          testID={testID ? `${testID}-fill` : undefined}
          style={{
            height: progressHeight,
            width: Math.max(0, thumbX - track.current.left),
            backgroundColor: progressColor,
          }}
        />
      </View>
      {thumbSize > 0 ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            styles.thumb,
            {
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              left: thumbX - thumbSize / 2,
              top: size - thumbSize / 2,
              backgroundColor: isPressed ? thumbColorPressed : thumbColor,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the square fill to the track's rounded ends. The thumb is a sibling of
 * the track, not its child, so it is not cut off.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', backgroundColor: 'transparent' },
  track: { overflow: 'hidden', alignSelf: 'stretch' },
  thumb: { position: 'absolute' },
});

/**
 * Skips renders in which no prop changed; a callback created anew by the parent on each render
 * defeats this.
 */
export default memo(SeekBar);
