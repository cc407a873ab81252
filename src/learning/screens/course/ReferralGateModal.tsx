/*
 * Shows a card over the course page that asks the member to invite a friend. It keeps no state:
 * the parent decides when it is visible and handles closing, inviting and going on. The free
 * episode count feeds three things through episodeRules, namely the ring's fill, the number in its
 * middle and whether the continue link or the exhausted notice stands at the bottom.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import { scale, verticalScale } from '@/core/styles/scaling';

import { canContinueFree, drawnUsedShare, freeCountText } from './episodeRules';
import { ProgressRing } from '@/core/widgets';
import { MaterialIcons } from '@/core/widgets/icons';

export interface ReferralGateModalProps {
  visible: boolean;
  /**
   * Passed on unchecked from the user record, so it may be absent or not a number; the functions
   * of episodeRules handle that.
   */
  freeEpisodesCount: unknown;
  /**
   * Called by the close icon and by the system back press.
   */
  onClose: () => void;
  onInvite: () => void;
  /**
   * Reachable only while the count is a number above 0.
   */
  onContinue: () => void;
}

/**
 * Computed once when the module loads. The icon takes the width as its size, while the touch area
 * uses both values.
 */
const CLOSE_SIZE = { width: scale(25), height: verticalScale(25) };

/** Invites a member without a referral to refer a friend, and lets them go on while free ones last. */
export function ReferralGateModal({
  visible,
  freeEpisodesCount,
  onClose,
  onInvite,
  onContinue,
}: ReferralGateModalProps) {
  // A count of 2 gives the link, a ring filled to 33.3% and the text 2. A count of 0 gives the
  // notice and a full ring, and an absent count does the same with no text in the middle.
  const canContinue = canContinueFree(freeEpisodesCount);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="referral-gate">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="referral-gate-close"
            style={[styles.close, CLOSE_SIZE]}
            onPress={onClose}
          >
            <MaterialIcons name="close" size={CLOSE_SIZE.width} color={learningColors.white} />
          </TouchableOpacity>
          <Text style={styles.title}>Invite at least 1 friend to Unlock all Episodes</Text>
          <Text style={styles.remaining}>Episodes Remaining</Text>
          <ProgressRing
            fill={drawnUsedShare(freeEpisodesCount)}
            size={190}
            width={15}
            color={learningColors.gateCard}
            trackColor={learningColors.gateGreen}
            testID="gate-ring"
          >
            <Text style={styles.ringCount}>{freeCountText(freeEpisodesCount)}</Text>
          </ProgressRing>
          <TouchableOpacity accessibilityRole="button" style={styles.invite} onPress={onInvite}>
            <Text style={styles.inviteText}>Invite Now</Text>
          </TouchableOpacity>
          {canContinue ? (
            <TouchableOpacity accessibilityRole="link" onPress={onContinue}>
              <Text style={styles.green}>Or Continue Watching</Text>
            </TouchableOpacity>
          ) : (
            <Text style={[styles.green, styles.centred]}>
              You have exhausted your free episodes. Please invite to unlock all episodes.
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's top padding leaves room for the close icon, which is placed absolutely and takes no
 * space of its own.
 */
const styles = StyleSheet.create({
  ringCount: { color: learningColors.white, fontSize: 56, fontWeight: 'bold' },
  veil: {
    flex: 1,
    backgroundColor: learningColors.gateVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    borderRadius: 16,
    backgroundColor: learningColors.gateCard,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { color: learningColors.white, fontSize: 18, textAlign: 'center', marginBottom: 12 },
  remaining: { color: learningColors.gateGreen, fontSize: 15, marginBottom: 16 },
  invite: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    marginTop: 20,
    marginBottom: 14,
    backgroundColor: learningColors.gateGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: learningColors.white, fontSize: 16, fontWeight: '600' },
  green: { color: learningColors.gateGreen, fontSize: 14 },
  centred: { textAlign: 'center' },
});

export default ReferralGateModal;
