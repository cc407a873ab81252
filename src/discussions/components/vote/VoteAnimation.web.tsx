/*
 * Draws a vote arrow with plain views and offers the same handle as the player-based one. A single
 * animated value from 0 (not voted) to 1 (voted) drives both colour and size. It is moved by
 * `play` and `reset` at a press and by the `voted` prop when the status changes.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';

import {
  VOTE_ANIMATION_SIZE,
  type VoteAnimationHandle,
  type VoteAnimationProps,
} from './voteAnimationTypes';

// The web form of the vote arrows, drawn by the page itself: the arrow swells and turns green.
// (The vector player for the web would fetch its renderer from a public CDN at run time.)
const PLAY_MS = 660;
/**
 * Half the arrow's base: the triangle is 20 wide and 10 * 1.4 = 14 high.
 */
const ARROW = 10;

export const VoteAnimation = forwardRef<VoteAnimationHandle, VoteAnimationProps>(
  function VoteAnimation({ direction, voted, testID }, ref) {
    const progress = useRef(new Animated.Value(voted ? 1 : 0)).current;
    // The prop has the last word: when `voted` changes, a running play is stopped and the arrow
    // jumps to its resting value.
    useEffect(() => {
      progress.stopAnimation();
      progress.setValue(voted ? 1 : 0);
    }, [progress, voted]);
    useImperativeHandle(ref, () => ({
      play: () => {
        // Starts from 0 so that an arrow already at 1 plays in full again.
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration: PLAY_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start();
      },
      reset: () => {
        progress.stopAnimation();
        progress.setValue(0);
      },
    }));
    // Border colours cannot run on the native driver, hence `useNativeDriver: false` above.
    const color = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [themeColors.mediumGray, themeColors.selectedColor],
    });
    // Swells and returns: 0.25 gives 1.2, 0.5 gives 1.4, 0.75 gives 1.2 again. With the ease-out
    // curve the peak comes early, about 193 ms into the 660.
    const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.4, 1] });
    const edge = direction === 'up' ? styles.up : styles.down;
    return (
      <View testID={testID} style={styles.box}>
        <Animated.View
          style={[
            styles.arrow,
            edge,
            direction === 'up' ? { borderBottomColor: color } : { borderTopColor: color },
            { transform: [{ scale }] },
          ]}
        />
      </View>
    );
  },
);

/**
 * A box of no size with transparent side borders leaves one coloured border visible as a triangle;
 * a bottom border points up, a top border points down.
 */
const styles = StyleSheet.create({
  box: {
    width: VOTE_ANIMATION_SIZE,
    height: VOTE_ANIMATION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  up: { borderBottomWidth: ARROW * 1.4 },
  down: { borderTopWidth: ARROW * 1.4 },
});

export default VoteAnimation;
