/*
 * Wraps the Lottie player behind the small play and reset handle that the vote buttons use. The
 * `voted` prop sets the resting frame through `progress`, while the handle runs the movement on a
 * press.
 */
import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import downAnimation from '@/assets/animations/vote-down.json';
import upAnimation from '@/assets/animations/vote-up.json';

import {
  VOTE_ANIMATION_SIZE,
  type VoteAnimationHandle,
  type VoteAnimationProps,
} from './voteAnimationTypes';

/**
 * Taken from the up arrow's data and used as the end frame for both directions.
 */
const LAST_FRAME = upAnimation.op;

/** A vote arrow played by the vector-animation player; it never loops or starts by itself. */
export const VoteAnimation = forwardRef<VoteAnimationHandle, VoteAnimationProps>(
  function VoteAnimation({ direction, voted, testID }, ref) {
    const player = useRef<LottieView>(null);
    // Before the player has mounted, or after it is gone, both calls do nothing.
    useImperativeHandle(ref, () => ({
      play: () => player.current?.play(0, LAST_FRAME),
      reset: () => player.current?.reset(),
    }));
    return (
      <LottieView
        ref={player}
        testID={testID}
        source={direction === 'up' ? upAnimation : downAnimation}
        autoPlay={false}
        loop={false}
        progress={voted ? 1 : 0}
        style={{ width: VOTE_ANIMATION_SIZE, height: VOTE_ANIMATION_SIZE }}
      />
    );
  },
);

export default VoteAnimation;
