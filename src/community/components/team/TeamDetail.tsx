/*
 * Renders the team screen from one team record, or the no-team view when there is none. Whether
 * the user is captain and how many members the team has decide which controls appear: editing and
 * cancelling need the captain, invitations need a free place. Changes leave through the parent's
 * callbacks or through child components. The only local state is the invitation waiting for the
 * user's confirmation, which links the invitation rows to the prompt at the bottom.
 */
import React, { memo, useCallback, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { TeamValues } from '@/community/actions/teamActions';
import {
  isTeamCaptain,
  recordsOf,
  type TeamInvitation,
  type TeamMember,
  type TeamRecord,
} from '@/community/teamRecords';
import { imageFetch } from '@/core/utils/imageFetch';
import {
  ConfirmPrompt,
  ImageThumbnail,
  TopBar,
  type AvatarNavigation,
  type TopBarNavigation,
} from '@/core/widgets';

import { EditTeamModal } from './EditTeamModal';
import { InviteMemberButton } from './InviteMemberButton';
import { MemberRow } from './MemberRow';
import { NoTeamView } from './NoTeamView';
import { TeamMemberAction } from './TeamMemberAction';
import { teamStyles } from './teamStyles';
import { MaterialIcons } from '@/core/widgets/icons';

/** A team holds at most this many members; below it, invitations and the invite control show. */
export const TEAM_SIZE_LIMIT = 4;

/**
 * One navigation object serves both the top bar and the member avatars, so it has to satisfy both
 * types.
 */
export type TeamNavigation = TopBarNavigation & AvatarNavigation;

export interface TeamDetailProps {
  /**
   * Null means the user has no team and leads to NoTeamView.
   */
  data: TeamRecord | null;
  currentUser: unknown;
  onCancelInvite: (teamId: string, inviteId: string) => unknown;
  onEditTeam: (values: TeamValues, teamId: string) => unknown;
  navigation: TeamNavigation;
}

/** An invitation's text: rejected for status 0 (number or text), pending otherwise. */
export function invitationText(invite: TeamInvitation): string {
  const rejected = invite.status === 0 || invite.status === '0';
  // A missing status counts as pending. Without an e-mail only the ending remains, so the text is
  // " invitation pending" with its leading space.
  return `${invite.email ?? ''}${rejected ? ' rejected your invitation' : ' invitation pending'}`;
}

interface InviteRowProps {
  invite: TeamInvitation;
  canCancel: boolean;
  onCancel: (inviteId: string) => void;
}

/**
 * memo pays off because the parent passes the state setter itself as onCancel, and React keeps a
 * setter's identity stable; a row can skip rendering while invite and canCancel stay the same.
 */
const InviteRow = memo(function InviteRow({ invite, canCancel, onCancel }: InviteRowProps) {
  return (
    <View style={teamStyles.inviteRow} testID={`invite-${invite.id}`}>
      <Text style={teamStyles.inviteText}>{invitationText(invite)}</Text>
      {canCancel ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cancel invitation"
          style={teamStyles.inviteClose}
          onPress={() => onCancel(invite.id)}
          testID={`invite-cancel-${invite.id}`}
        >
          <MaterialIcons name="close" size={16} color="#FFFFFF" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** The session user's team with its members, open invitations and the captain's controls. */
export function TeamDetail({
  data,
  currentUser,
  onCancelInvite,
  onEditTeam,
  navigation,
}: TeamDetailProps) {
  // Holds the id of the invitation to be cancelled, or null when none is chosen; the same value
  // decides whether the prompt is visible.
  const [cancelling, setCancelling] = useState<string | null>(null);
  const closePrompt = useCallback(() => setCancelling(null), []);
  // Both hooks above must run before this early return, so their order stays the same when a team
  // appears or goes away.
  if (!data) {
    return (
      <View style={teamStyles.screen}>
        <TopBar navigation={navigation} screenName="Teams" />
        <ScrollView>
          <NoTeamView />
        </ScrollView>
      </View>
    );
  }
  const team = data;
  const captain = isTeamCaptain(team, currentUser);
  const members = recordsOf<TeamMember>(team.users);
  // With 3 members 3 < 4 holds, so the invitations and the invite control show; with 4 both
  // disappear, even if the record still lists unaccepted invitations.
  const roomLeft = members.length < TEAM_SIZE_LIMIT;
  const invites = roomLeft ? recordsOf<TeamInvitation>(team.unacceptedInvites) : [];
  // A missing or non-text image becomes an empty string, so imageFetch is always given text.
  const picture = typeof team.image === 'string' ? team.image : '';
  return (
    <View style={teamStyles.screen} testID="team-detail">
      <TopBar navigation={navigation} screenName="Teams" />
      <ScrollView contentContainerStyle={teamStyles.content}>
        <View style={teamStyles.header}>
          <ImageThumbnail imageUrl={{ uri: imageFetch(picture) }} />
          <View style={teamStyles.headerText}>
            <Text style={teamStyles.title}>{team.name ?? ''}</Text>
            <Text style={teamStyles.subtitle}>{team.description ?? ''}</Text>
          </View>
          {captain ? <EditTeamModal team={team} onEditTeam={onEditTeam} /> : null}
        </View>
        {members.map((member) => (
          <MemberRow
            key={member.id}
            member={member}
            navigation={navigation}
            action={<TeamMemberAction user={member} team={team} />}
            testID={`member-${member.id}`}
          />
        ))}
        {invites.map((invite) => (
          <InviteRow key={invite.id} invite={invite} canCancel={captain} onCancel={setCancelling} />
        ))}
        {roomLeft ? <InviteMemberButton team={team} /> : null}
      </ScrollView>
      <ConfirmPrompt
        isVisible={cancelling !== null}
        text="Are you sure you want to cancel this invite?"
        cancelBtnText="Close"
        confirmBtnText="Cancel Invite"
        onClose={closePrompt}
        onConfirm={() => {
          // The check narrows the state from string or null to the string that onCancelInvite
          // takes. Clearing the id is left to closePrompt.
          if (cancelling !== null) onCancelInvite(team.id, cancelling);
        }}
      />
    </View>
  );
}

export default TeamDetail;
