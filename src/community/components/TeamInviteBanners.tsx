import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';

import type { TeamInviteRecord } from '../teamRecords';

export interface TeamInviteBannersProps {
  invites: readonly TeamInviteRecord[] | null;
  onAccept(teamId: string, inviteId: string): void;
  onReject(teamId: string, inviteId: string): void;
}

/** One banner per pending team invitation, in list order. */
export function TeamInviteBanners({ invites, onAccept, onReject }: TeamInviteBannersProps) {
  if (!invites || invites.length === 0) return null;
  return (
    <View>
      {invites.map((invite) => {
        const teamId = invite.team?.id ?? '';
        return (
          <View key={invite.id} style={styles.banner} testID={`team-invite-${invite.id}`}>
            <Text style={styles.text}>
              {`${typeof invite.team?.name === 'string' ? invite.team.name : ''} invited you to join`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Accept"
              style={[styles.round, styles.accept]}
              onPress={() => onAccept(teamId, invite.id)}
              testID={`team-invite-accept-${invite.id}`}
            >
              <Ionicons name="checkmark" size={18} color="#FFFFFF" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reject"
              style={[styles.round, styles.reject]}
              onPress={() => onReject(teamId, invite.id)}
              testID={`team-invite-reject-${invite.id}`}
            >
              <Ionicons name="close" size={18} color="#FFFFFF" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.menuBackground,
  },
  text: { flex: 1, color: '#FFFFFF' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  accept: { backgroundColor: themeColors.selectedColor },
  reject: { backgroundColor: Colors.errorBackground },
});
