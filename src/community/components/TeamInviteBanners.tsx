/*
 * Maps a list of team invitations to a column of accept/reject banners, keeping no state: each
 * decision goes back to the parent with the team id and the invitation id.
 */
import React from 'react';
import { View } from 'react-native';

import type { TeamInviteRecord } from '../teamRecords';
import { BannerRow } from './BannerRow';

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
        // An invitation without a team still gets a banner; its callbacks then receive an empty
        // team id and its text starts with a blank name.
        const teamId = invite.team?.id ?? '';
        const name = typeof invite.team?.name === 'string' ? invite.team.name : '';
        return (
          <BannerRow
            key={invite.id}
            text={`${name} invited you to join`}
            acceptLabel="Accept"
            rejectLabel="Reject"
            onAccept={() => onAccept(teamId, invite.id)}
            onReject={() => onReject(teamId, invite.id)}
            testID={`team-invite-${invite.id}`}
          />
        );
      })}
    </View>
  );
}
