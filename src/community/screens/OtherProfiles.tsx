/*
 * Loads one member's profile by the id in the route and shows it, with a loader until the record
 * is there. The outer component only reads the id and uses it as a key; the inner one holds the
 * state and sends the requests. The member record lives in local state, while the posts are
 * fetched by dispatching to the store. A failed profile load leaves the loader up, with a back
 * arrow above it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeParam } from '@/core/navigation/routeParams';
import type { BuiltRecord } from '@/core/records/build';
import { reportFailure } from '@/core/services/reportFailure';
import { useAppDispatch } from '@/core/store/hooks';
import { themeColors } from '@/core/styles/colors';
import { FullScreenLoader, TopBar } from '@/core/widgets';

import { fetchMemberProfile, profilePostsPath, readMemberProfile } from '../actions/requests';
import { fetchOtherUserPosts } from '../actions/userActions';
import { ProfileView, type ProfileNavigation } from '../components/ProfileView';
import { profileId } from '../profileId';

interface Navigation extends ProfileNavigation {
  goBack(): void;
}

interface Props {
  navigation: Navigation;
  route: { params?: object };
}

/**
 * Failures of the two requests end here without a report; only a reply that cannot be read is
 * reported.
 */
const ignore = () => undefined;

/** Any member's read-only profile; another `userId` in the route starts it afresh. */
export default function OtherProfiles({ navigation, route }: Props) {
  // The key does the restart: going from member 7 to member 8 unmounts the old instance, so its
  // record is not shown under the new id.
  const id = profileId(routeParam(route, 'userId'));
  return <MemberProfile key={id ?? ''} id={id} navigation={navigation} />;
}

function MemberProfile({ id, navigation }: { id: string | null; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const [member, setMember] = useState<BuiltRecord | null>(null);

  useEffect(() => {
    // Without an id nothing is requested, and the loader stays.
    if (!id) return;
    // Cleared on cleanup, so a reply that arrives after leaving sets no state.
    let live = true;
    fetchMemberProfile(id).then((body) => {
      if (!live) return;
      // A reply that is not a member's document is a failed load: the loader stays.
      try {
        const record = readMemberProfile(body, id);
        // A reply that yields no record is dropped without a report, and the loader stays.
        if (record) setMember(record);
      } catch (error) {
        reportFailure(error);
      }
    }, ignore);
    // Does not wait for the profile: a failure of either request leaves the other running.
    dispatch(fetchOtherUserPosts(profilePostsPath(id))).catch(ignore);
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const getDiscussions = useCallback(
    (endpoint: string, nextUrl?: string) => dispatch(fetchOtherUserPosts(endpoint, nextUrl)),
    [dispatch],
  );

  if (!id || !member) {
    // Over the loader a back arrow still leaves: the web build has no system back.
    return (
      <View style={styles.screen} testID="other-profile-loading">
        <FullScreenLoader showLoader />
        <View style={styles.backOverLoader}>
          <TopBar navigation={navigation} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="other-profile">
      <TopBar
        navigation={navigation}
        screenName={typeof member.name === 'string' ? member.name : ''}
      />
      <ProfileView
        userId={id}
        user={member}
        navigation={navigation}
        getDiscussions={getDiscussions}
        gridScreen="otherProfile"
        skipEmptyActivity
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  backOverLoader: { position: 'absolute', top: 0, left: 0, right: 0 },
});
