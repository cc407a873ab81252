import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useLoopingProgress } from '@/core/hooks/useLoopingProgress';
import { themeColors } from '@/core/styles/colors';

// The web form of the loading animation: the same three green dots, each growing and shrinking
// in turn once a second, drawn by the page itself. (The vector player for the web would fetch its
// renderer from a public CDN at run time.)
const DOTS = [0, 1, 2];
const CYCLE_MS = 1000;

function dotScale(progress: Animated.Value, index: number) {
  const start = index / 6;
  const inputRange = index === 0 ? [0, 0.25, 0.5, 1] : [0, start, start + 0.25, start + 0.5, 1];
  const outputRange = index === 0 ? [0.55, 1, 0.55, 0.55] : [0.55, 0.55, 1, 0.55, 0.55];
  return progress.interpolate({ inputRange, outputRange });
}

export function LoaderAnimation() {
  const progress = useLoopingProgress(CYCLE_MS, Easing.linear);

  return (
    <View testID="loader-animation" style={styles.box} role="progressbar" aria-label="Loading">
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { transform: [{ scale: dotScale(progress, index) }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 250,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginHorizontal: 8,
    backgroundColor: themeColors.selectedColor,
  },
});

export default LoaderAnimation;
