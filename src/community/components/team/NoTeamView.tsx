/*
 * Connects the two team cards to the store: each card hands its input to a callback, and the view
 * turns that call into a dispatched action. Creating passes the form's values on whole, joining
 * passes the position as two texts.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { creatTeam, joinTeam } from '@/community/actions/teamActions';

import { CreateTeamCard } from './CreateTeamCard';
import { JoinTeamCard } from './JoinTeamCard';
import type { TeamFormValues } from './TeamFormFields';
import { teamStyles } from './teamStyles';
import { useAppDispatch } from '@/core/store/hooks';

export const NO_TEAM_TEXT =
  'Teams allow you get bonus Corvel Points, have fun, and keep you accountable in a group while learning!';

/** What a member without a team sees: the invitation text and the create and join cards. */
export function NoTeamView() {
  const dispatch = useAppDispatch();
  const create = useCallback((values: TeamFormValues) => dispatch(creatTeam(values)), [dispatch]);
  // Returns the dispatch result because the join card hands it to `ignoreFailure`, which would
  // otherwise have no request to watch.
  const join = useCallback(
    (latitude: string, longitude: string) => dispatch(joinTeam(latitude, longitude)),
    [dispatch],
  );
  return (
    <View style={teamStyles.content} testID="no-team-view">
      <Text style={teamStyles.intro}>{NO_TEAM_TEXT}</Text>
      <CreateTeamCard onCreateTeam={create} />
      <JoinTeamCard onJoinTeam={join} />
    </View>
  );
}

export default NoTeamView;
