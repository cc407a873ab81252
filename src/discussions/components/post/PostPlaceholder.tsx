/*
 * Runs one looping animation value between 0 and 1 and turns it into a background colour shared by
 * all the grey shapes, so they brighten and dim in step. The loop starts after mounting and stops
 * on unmounting.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DIM = 'rgba(200, 200, 200, 0.08)';
const BRIGHT = 'rgba(200, 200, 200, 0.2)';
/**
 * Length of one direction of the pulse: 600 ms up and 600 ms down make a cycle of 1200 ms.
 */
const HALF_MS = 600;

/** A post-shaped shimmering block: an avatar, two short title lines and a picture. */
export function PostPlaceholder() {
  // The ref keeps the same animated value across renders; a new one each time would restart the
  // effect below.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: HALF_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: HALF_MS, useNativeDriver: false }),
      ]),
    );
    // The native driver stays off in both timings because it cannot animate a background colour.
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Colours between the ends are blended: at 0.5 the opacity is 0.14, midway between 0.08 and 0.2.
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: [DIM, BRIGHT] });
  return (
    <View style={styles.card} testID="post-placeholder" accessibilityLabel="Loading">
      <View style={styles.row}>
        <Animated.View style={[styles.avatar, { backgroundColor }]} />
        <View style={styles.lines}>
          <Animated.View style={[styles.line, { width: '55%', backgroundColor }]} />
          <Animated.View style={[styles.line, { width: '35%', backgroundColor }]} />
        </View>
      </View>
      <Animated.View style={[styles.picture, { backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1, marginLeft: 10 },
  line: { height: 10, borderRadius: 5, marginVertical: 4 },
  picture: { height: 200, borderRadius: 6, marginTop: 12 },
});

export default PostPlaceholder;
