import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A value that runs from 0 to 1 over `durationMs` and starts again, for as long as the component
 * stays mounted (driven by JavaScript, so it also runs on the web).
 */
export function useLoopingProgress(durationMs: number, easing: EasingFunction): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing]);
  return progress;
}
