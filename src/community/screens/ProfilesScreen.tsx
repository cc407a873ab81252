/*
 * Shows the signed-in member's own profile, with banners above it and an edit button that leads to
 * the settings. Each focus dispatches the loads of posts, profile data and team invitations, and
 * the screen reads the results back from the store through selectors. Until the profile has loaded
 * and an id is known, a skeleton takes its place. Accepting an invitation fetches the list of
 * invitations again.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useEveryFocus, type FocusNavigation } from '@/core/hooks/useEveryFocus';
import AnalyticsService from '@/core/services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser } from '@/core/store/selectors';
import { themeColors } from '@/core/styles/colors';

import { profilePostsPath } from '../actions/requests';
import { fetchProfileData, fetchUserPosts } from '../actions/userActions';
import { acceptInvite, getTeamInvitations, rejectInvite } from '../actions/teamActions';
import { BlockedAccountBanner } from '../components/BlockedAccountBanner';
import { PhoneNumberBanner } from '../components/PhoneNumberBanner';
import { ProfileSkeleton } from '../components/ProfileSkeleton';
import { ProfileView, type ProfileNavigation } from '../components/ProfileView';
import { TeamInviteBanners } from '../components/TeamInviteBanners';
import { profileId } from '../profileId';

/**
 * Each dispatch has its own catch, so one failed request neither stops the others nor ends as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/** The phone banner shows unless a number is set and verified. */
export const needsPhoneBanner = (user: Readonly<Record<string, unknown>>) =>
  !(user.phoneNumber !== null && user.phoneNumberVerified === true);

/** The signed-in member's own profile; everything reloads on every focus. */
export default function ProfilesScreen({
  navigation,
}: {
  navigation: ProfileNavigation & FocusNavigation;
}) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const id = profileId(useAppSelector((state) => state.auth?.id));
  // The fallback is true, so a store without profile state shows the skeleton instead of an empty
  // profile.
  const loading = useAppSelector((state) => state.profile?.loading ?? true);
  const dataLoading = useAppSelector((state) => state.ui?.dataLoading ?? false);
  const invites = useAppSelector((state) => state.team?.teamInvites ?? null);
  // Grows by one with each focus and goes to ProfileView as postsTabKey, so that prop differs
  // after every return to the screen.
  const [focusCount, setFocusCount] = useState(0);

  useEveryFocus(navigation, () => {
    // The updater form counts from the latest value, even if the callback was made in an earlier
    // render.
    setFocusCount((count) => count + 1);
    // Posts, profile data and the event need the id; the invitations below are asked for even
    // without one.
    if (id) {
      dispatch(fetchUserPosts(profilePostsPath(id))).catch(ignore);
      dispatch(fetchProfileData(id)).catch(ignore);
      AnalyticsService.logEvent('User visted another profile', { profileID: id });
    }
    dispatch(getTeamInvitations()).catch(ignore);
  });

  // The same action as on focus, but for the endpoint and next page that ProfileView asks for.
  const getDiscussions = useCallback(
    (endpoint: string, nextUrl?: string) => dispatch(fetchUserPosts(endpoint, nextUrl)),
    [dispatch],
  );
  const accept = (teamId: string, inviteId: string) => {
    // The list is fetched again in finally, after the accept has settled, so it is refreshed
    // whether the accept succeeded or failed.
    void dispatch(acceptInvite(teamId, inviteId))
      .catch(ignore)
      .finally(() => dispatch(getTeamInvitations()).catch(ignore));
  };
  const reject = (teamId: string, inviteId: string) => {
    dispatch(rejectInvite(teamId, inviteId)).catch(ignore);
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render. Past it, `id` is a non-empty text.
  if (loading || !id) return <ProfileSkeleton />;
  return (
    <ProfileView
      userId={id}
      user={user}
      navigation={navigation}
      getDiscussions={getDiscussions}
      gridScreen="profile"
      postsLoading={dataLoading}
      postsTabKey={focusCount}
      banners={
        <>
          {needsPhoneBanner(user) ? <PhoneNumberBanner /> : null}
          {user.banned === true ? <BlockedAccountBanner /> : null}
          <TeamInviteBanners invites={invites} onAccept={accept} onReject={reject} />
        </>
      }
      headerAction={
        <Pressable
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => navigation.navigate('Settings')}
          testID="edit-profile"
        >
          <Text style={styles.editText}>Edit Profile</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  edit: {
    marginTop: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: themeColors.darkGray,
    alignItems: 'center',
  },
  editText: { color: themeColors.baseTextColor },
});
