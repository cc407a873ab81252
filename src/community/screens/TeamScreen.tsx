import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import {
  cancelInvite,
  editTeam,
  fetchTeam,
  type TeamValues,
} from '@/community/actions/teamActions';
import { TeamDetail, type TeamNavigation } from '@/community/components/team/TeamDetail';
import { teamStyles } from '@/community/components/team/teamStyles';
import { currentUser } from '@/core/store/selectors';
import type { RootState } from '@/core/store/types';
import { FullScreenLoader } from '@/core/widgets';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export interface FocusNavigation extends TeamNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
}

/**
 * Runs `onFocus` each time the route comes into view, the first showing included, once per
 * showing: a screen mounted already focused runs it at once and ignores the focus event that
 * follows.
 */
export function useEachFocus(navigation: FocusNavigation, onFocus: () => void): void {
  useEffect(() => {
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      onFocus();
    };
    if (navigation.isFocused?.()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocus]);
}

/** A route that never comes into view: nothing to go back to or open. */
const NO_ROUTE: FocusNavigation = {
  addListener: () => () => undefined,
  goBack: () => undefined,
  navigate: () => undefined,
};

/** The team screen: reloads on every focus and shows the loader while a team request runs. */
export default function TeamScreen({ navigation = NO_ROUTE }: { navigation?: FocusNavigation }) {
  const dispatch = useAppDispatch();
  const team = useAppSelector((state: RootState) => state.team.team);
  const loading = useAppSelector((state: RootState) => state.team.loading);
  const user = useAppSelector(currentUser);

  const reload = useCallback(() => void dispatch(fetchTeam('Team')), [dispatch]);
  useEachFocus(navigation, reload);

  const onCancelInvite = useCallback(
    (teamId: string, inviteId: string) => dispatch(cancelInvite(teamId, inviteId)),
    [dispatch],
  );
  const onEditTeam = useCallback(
    (values: TeamValues, teamId: string) => dispatch(editTeam(values, teamId)),
    [dispatch],
  );

  if (loading) {
    return (
      <View style={teamStyles.screen}>
        <FullScreenLoader showLoader />
      </View>
    );
  }
  return (
    <TeamDetail
      data={team}
      currentUser={user}
      onCancelInvite={onCancelInvite}
      onEditTeam={onEditTeam}
      navigation={navigation}
    />
  );
}
