/*
 * Lays out the up arrow, the score and the down arrow, and turns presses into votes. Each press
 * goes through one handler that first refuses the user's own item, then moves the arrow through
 * its handle, and finally calls the parent's callback. The counts and the status come in as props,
 * so the score changes when the parent passes new ones.
 */
import React, { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';

import { isOwnItem } from '../../ownership';
import type { VoteStatus } from '../../voteRules';
import { VoteAnimation } from './VoteAnimation';
import type { VoteAnimationHandle, VoteDirection } from './voteAnimationTypes';

export interface VoteButtonsProps {
  upVotesCount?: number | null;
  downVotesCount?: number | null;
  voteStatus?: VoteStatus | null;
  currentUserId?: string | number | null;
  /**
   * Compared with `currentUserId` as text, so 7 and "7" are the same user. Without a current user
   * nothing counts as one's own and the press goes through.
   */
  postUserId?: string | number | null;
  onUpVote: () => void;
  onDownVote: () => void;
  index?: string | number;
}

/**
 * Anything but a finite number counts as 0, so the score is never NaN: 7 up and null down show 7,
 * while 2 up and 5 down show -3.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The score between the up and down buttons; one's own item cannot be voted on. */
function VoteButtonsView({
  upVotesCount,
  downVotesCount,
  voteStatus,
  currentUserId,
  postUserId,
  onUpVote,
  onDownVote,
  index = '',
}: VoteButtonsProps) {
  const up = useRef<VoteAnimationHandle>(null);
  const down = useRef<VoteAnimationHandle>(null);
  const press = (direction: VoteDirection) => {
    // Returns before the animation as well, so a refused press leaves the arrow still.
    if (isOwnItem(currentUserId, postUserId)) return;
    const animation = direction === 'up' ? up.current : down.current;
    const voted = direction === 'up' ? 'upVoted' : 'downVoted';
    // `voteStatus` is still the one from before the press. Pressing the arrow already voted sets
    // it back to its first frame; pressing an arrow not voted plays it, even when the opposite
    // vote is held.
    if (voteStatus === voted) animation?.reset();
    else animation?.play();
    if (direction === 'up') onUpVote();
    else onDownVote();
  };
  // The score is pressable too and acts as an up vote.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`upvote_${index}`}
        accessibilityRole="button"
        accessibilityLabel="Up vote"
        onPress={() => press('up')}
      >
        <VoteAnimation
          ref={up}
          direction="up"
          voted={voteStatus === 'upVoted'}
          testID="upvote-animation"
        />
      </TouchableOpacity>
      <TouchableOpacity accessibilityLabel="Score" onPress={() => press('up')}>
        <Text style={styles.score}>{count(upVotesCount) - count(downVotesCount)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`downvote_${index}`}
        accessibilityRole="button"
        accessibilityLabel="Down vote"
        onPress={() => press('down')}
      >
        <VoteAnimation
          ref={down}
          direction="down"
          voted={voteStatus === 'downVoted'}
          testID="downvote-animation"
        />
      </TouchableOpacity>
    </View>
  );
}

export const VoteButtons = memo(VoteButtonsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { color: themeColors.baseTextColor, fontSize: 14, minWidth: 22, textAlign: 'center' },
});

export default VoteButtons;
