/*
 * Decides which control a member row carries and runs it behind a confirmation. The row's member,
 * the team and the session user from the store give a kind; the kind picks the wording, the test
 * id and the action dispatched on confirming. Pressing the control only opens the prompt.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import exitTeam from '@/assets/images/team/exit-team.png';
import { kickMember, leaveTeam } from '@/community/actions/teamActions';
import { isOwnRow, isTeamCaptain, type TeamMember, type TeamRecord } from '@/community/teamRecords';
import { currentUser } from '@/core/store/selectors';
import { ConfirmPrompt } from '@/core/widgets';

import { teamStyles } from './teamStyles';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export interface TeamMemberActionProps {
  /**
   * The member shown in the row, not the session user.
   */
  user: TeamMember;
  team: TeamRecord;
}

type Kind = 'leave' | 'remove' | null;

/** What a member row offers the session user: "Leave" on the own row, "Remove" for the captain. */
export function memberActionKind(member: unknown, team: unknown, sessionUser: unknown): Kind {
  // The own row is tested first, so a captain gets "leave" on their own row and "remove" on the
  // others; a plain member gets null on the others.
  if (isOwnRow(member, sessionUser)) return 'leave';
  return isTeamCaptain(team, sessionUser) ? 'remove' : null;
}

/**
 * Has an entry for each non-null `Kind`, which the lookup by `kind` relies on.
 */
const PROMPTS = {
  leave: { text: 'Are you sure you want to leave team?', confirm: 'Leave Team', label: 'Leave' },
  remove: {
    text: 'Are you sure you want to remove this member?',
    confirm: 'Remove',
    label: 'Remove',
  },
} as const;

/**
 * Leaving or removing, each after a prompt. The request takes the whole view away while it runs,
 * so the prompt is never closed here after confirming.
 */
export function TeamMemberAction({ user, team }: TeamMemberActionProps) {
  const dispatch = useAppDispatch();
  const sessionUser = useAppSelector(currentUser);
  const [open, setOpen] = useState(false);
  const kind = memberActionKind(user, team, sessionUser);
  if (!kind) return null;
  const prompt = PROMPTS[kind];
  const confirm = () => {
    // Leaving needs only the team's id, since the row is the session user's own; removing must
    // also name the row's member.
    if (kind === 'leave') void dispatch(leaveTeam(team.id));
    else void dispatch(kickMember(team.id, user.id));
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        style={teamStyles.action}
        onPress={() => setOpen(true)}
        testID={`member-${kind}-${user.id}`}
      >
        <Image source={exitTeam} style={teamStyles.actionIcon} />
        <Text style={teamStyles.dangerText}>{prompt.label}</Text>
      </TouchableOpacity>
      <ConfirmPrompt
        isVisible={open}
        text={prompt.text}
        cancelBtnText="Cancel"
        confirmBtnText={prompt.confirm}
        onClose={() => setOpen(false)}
        onConfirm={confirm}
      />
    </>
  );
}

export default TeamMemberAction;
