/*
 * Puts an edit icon on the team header and, once pressed, mounts a sheet with the shared team form
 * filled from the team record. The open flag is the only state here; submitted values go to the
 * parent's onEditTeam along with the team id.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import type { TeamValues } from '@/community/actions/teamActions';
import type { TeamRecord } from '@/community/teamRecords';

import { TeamForm } from './TeamForm';
import { TeamSheet } from './TeamSheet';
import { MaterialIcons } from '@/core/widgets/icons';

export interface EditTeamModalProps {
  team: TeamRecord;
  onEditTeam: (values: TeamValues, teamId: string) => unknown;
}

/**
 * Widens the touch area around the 22-point icon by 12 on each side, to about 46 by 46.
 */
const TOUCH_AROUND = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Turns a missing or non-text field into an empty string, so the form's text values are strings
 * whatever the record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The captain's edit of name, description and picture. Each opening starts from the team's values;
 * the request takes the whole view away while it runs, so the form is never closed here after
 * sending.
 */
export function EditTeamModal({ team, onEditTeam }: EditTeamModalProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Edit team"
        hitSlop={TOUCH_AROUND}
        onPress={() => setOpen(true)}
        testID="edit-team"
      >
        <MaterialIcons name="edit" size={22} color="#FFFFFF" />
      </TouchableOpacity>
      {open ? (
        <TeamSheet visible title="Edit Team" onClose={() => setOpen(false)} testID="edit-team-form">
          <TeamForm
            initialValues={{
              name: text(team.name),
              description: text(team.description),
              latitude: team.latitude,
              longitude: team.longitude,
              image: text(team.image),
            }}
            submitText="Update"
            showPosition
            onSubmit={(values) => {
              // The braces drop the returned value, so the form neither waits for the request nor
              // sees it fail.
              onEditTeam(values, team.id);
            }}
          />
        </TeamSheet>
      ) : null}
    </>
  );
}

export default EditTeamModal;
