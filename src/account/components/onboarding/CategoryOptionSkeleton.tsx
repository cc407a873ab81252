/*
 * Draws a pulsing placeholder card: one large picture block above rows that pair a thumbnail with
 * a stack of text lines. A single animated value drives the blocks, so they brighten and fade
 * together. An effect loops that value from mount to unmount, and the blocks read it as an
 * opacity.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '@/core/styles/scaling';
import { Colors } from '@/core/styles/colors';

const BLOCK = 'rgba(200, 200, 200, 0.2)';
// The pulse runs on the native side on phones; the web has no native driver.
const NATIVE = Platform.OS !== 'web';
const ROWS = [0, 1, 2];
const LINES = [0, 1, 2, 3];

/** The mentor choice's placeholder while no categories are loaded: a shimmering card. */
export function CategoryOptionSkeleton() {
  const { width } = useWindowDimensions();
  // Kept in a ref so that renders share one value; a new one per render would change the effect's
  // dependency and restart the loop.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One cycle takes a second, 500 ms up and 500 ms down, and ends at 0 where it began, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: NATIVE }),
        Animated.timing(pulse, { toValue: 0, duration: 500, useNativeDriver: NATIVE }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [pulse]);
  // The blocks dim but never vanish: a pulse of 0 gives 0.4, 0.5 gives 0.7 and 1 gives 1.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const backgroundColor = BLOCK;

  return (
    <View style={styles.page} testID="category-option-skeleton" accessibilityLabel="Loading">
      <View style={[styles.column, { width: width - scale(50) }]}>
        <Animated.View style={[styles.picture, { backgroundColor, opacity }]} />
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.half}>
              <Animated.View style={[styles.thumb, { backgroundColor, opacity }]} />
            </View>
            <View style={styles.lines}>
              {LINES.map((line) => (
                <Animated.View key={line} style={[styles.line, { backgroundColor, opacity }]} />
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  column: { height: 350, paddingVertical: 20 },
  picture: { height: 250, width: '100%', borderRadius: 12 },
  row: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1 },
  thumb: { width: 140, height: 100, borderRadius: 6 },
  lines: { flex: 1, justifyContent: 'space-around' },
  line: { height: 12, borderRadius: 4 },
});

export default CategoryOptionSkeleton;
