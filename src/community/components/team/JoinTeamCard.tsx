import React, { useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';

import joinTeamPicture from '@/assets/images/team/join-team.png';
import { location } from '@/core/platform/location';
import { Colors } from '@/core/styles/colors';

import { teamStyles } from './teamStyles';
import { useMounted } from '@/core/hooks/useMounted';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export interface JoinTeamCardProps {
  /** Asks the server for a team near the position (decimal texts); not waited for. */
  onJoinTeam: (latitude: string, longitude: string) => unknown;
}

/** The card that sends the member's position and lets the server pick a team. */
export function JoinTeamCard({ onJoinTeam }: JoinTeamCardProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const join = async () => {
    setBusy(true);
    try {
      if (!(await location.requestPermission())) return;
      const { latitude, longitude } = await location.getCurrentPosition();
      void ignoreFailure(onJoinTeam(latitude, longitude));
    } catch {
      // No position: nothing is sent.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Join a team"
      style={teamStyles.card}
      onPress={() => void join()}
      disabled={busy}
      testID="join-team-card"
    >
      {busy ? (
        <ActivityIndicator size="large" color={Colors.loader} testID="join-team-busy" />
      ) : (
        <Image source={joinTeamPicture} style={teamStyles.cardPicture} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

export default JoinTeamCard;
