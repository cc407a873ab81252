import React, { useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';

import createTeamPicture from '@/assets/images/team/create-team.png';
import { imagePicker } from '@/core/platform/imagePicker';
import { location, type PositionTexts } from '@/core/platform/location';
import { Colors } from '@/core/styles/colors';

import { TeamForm } from './TeamForm';
import type { TeamFormValues } from './TeamFormFields';
import { TeamSheet } from './TeamSheet';
import { teamStyles } from './teamStyles';
import { useMounted } from './useMounted';

export interface CreateTeamCardProps {
  /** Founds the team; resolves once the request has ended, rejects when it may be sent again. */
  onCreateTeam: (values: TeamFormValues) => Promise<unknown>;
}

/**
 * The card that founds a team at the member's position: the position, then the picture library's
 * permission, then the form. A refusal or a position that cannot be had ends it without a word.
 */
export function CreateTeamCard({ onCreateTeam }: CreateTeamCardProps) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [position, setPosition] = useState<PositionTexts | null>(null);
  const mounted = useMounted();

  const start = async () => {
    setBusy(true);
    try {
      if (!(await location.requestPermission())) return;
      const taken = await location.getCurrentPosition();
      if (!mounted.current) return;
      setPosition(taken);
      if ((await imagePicker.requestMediaLibraryPermission()) === 'granted' && mounted.current) {
        setOpen(true);
      }
    } catch {
      // No position or no answer: the sequence ends here.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const close = () => {
    setOpen(false);
    setBusy(false);
  };

  const submit = async (values: TeamFormValues) => {
    try {
      await onCreateTeam(values);
    } catch {
      // Sent without a reply: the form stays open for another try.
      return;
    }
    if (mounted.current) close();
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Create Team"
        style={teamStyles.card}
        onPress={() => void start()}
        disabled={busy}
        testID="create-team-card"
      >
        {busy ? (
          <ActivityIndicator size="large" color={Colors.loader} testID="create-team-busy" />
        ) : (
          <Image source={createTeamPicture} style={teamStyles.cardPicture} resizeMode="contain" />
        )}
      </TouchableOpacity>
      {open ? (
        <TeamSheet visible title="Create Team" onClose={close} testID="create-team-form">
          <TeamForm
            initialValues={{
              name: '',
              description: '',
              latitude: position?.latitude,
              longitude: position?.longitude,
              image: '',
            }}
            submitText="Create Team"
            onSubmit={submit}
          />
        </TeamSheet>
      ) : null}
    </>
  );
}

export default CreateTeamCard;
