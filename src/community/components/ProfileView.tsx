/*
 * Draws a member's profile: the header, three tabs and the content of the selected one. Posts are
 * read from the store by endpoint, performance figures are fetched into local state, and activity
 * goes through a page counter. Tapping Performance or Activity starts a load and switches tab
 * without waiting, so the content must cope with data that is not there yet. What differs between
 * the own and another member's profile comes in through props.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import femaleAvatar from '@/assets/images/avatar-female.png';
import maleAvatar from '@/assets/images/avatar-male.png';
import { usePageCounter } from '@/core/hooks/usePageCounter';
import type { BuiltRecord } from '@/core/records/build';
import { useListRecords } from '@/core/store/listSelector';
import { Colors, themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';
import { IdentifierBadge, PostsGrid } from '@/discussions';
import type { PageLoader } from '@/core/hooks/listPaging';

import { fetchPerformance, profileActivityPath, profilePostsPath } from '../actions/requests';
import type { PerformanceReply } from '../performance';
import { recordPageLoader } from '../recordPages';
import { ActivityTab } from './ActivityTab';
import { PerformanceTab } from './PerformanceTab';
import { PostsSkeleton } from './ProfileSkeleton';
import { useMounted } from '@/core/hooks/useMounted';

/**
 * These numbers identify a tab in the state, in `TABS` and as keys of the tap handlers, so they
 * must stay distinct.
 */
export const TAB_POSTS = 1;
export const TAB_PERFORMANCE = 2;
export const TAB_ACTIVITY = 3;
/**
 * The order here is the order on screen.
 */
const TABS = [
  { tab: TAB_POSTS, label: 'Posts', testID: 'profile_posts' },
  { tab: TAB_PERFORMANCE, label: 'Performance', testID: 'profile_performance' },
  { tab: TAB_ACTIVITY, label: 'Activity', testID: 'profile_activity' },
] as const;

/**
 * Asks for no more than `navigate`, so any object with a fitting method will do.
 */
export interface ProfileNavigation {
  navigate(name: string, params?: object): void;
}

/** What the own profile and another member's profile do differently. */
export interface ProfileViewProps {
  /** The profile's member id, already checked as a path id. */
  userId: string;
  /**
   * Any field may be missing, which is why the header passes each one through a check or `text`.
   */
  user: Readonly<Partial<BuiltRecord>>;
  navigation: ProfileNavigation;
  getDiscussions: PageLoader;
  /** "profile" on the own profile, "otherProfile" on another member's. */
  gridScreen: string;
  /** The own profile's posts skeleton while its first page loads. */
  postsLoading?: boolean;
  /** Another member's Activity leaves out records with nothing in them. */
  skipEmptyActivity?: boolean;
  /** Shown above the header (the own profile's banners). */
  banners?: React.ReactNode;
  /** Under the counts (the own profile's "Edit Profile"). */
  headerAction?: React.ReactNode;
  /** Each change selects the Posts tab again (the own profile's focus). */
  postsTabKey?: number;
}

/**
 * A missing value becomes an empty string but 0 stays "0", so a member without posts still sees a
 * 0.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Unlike the other counts, zero points are left blank: 0, '0' and a missing value give an empty
 * string, 120 gives "120".
 */
const pointsText = (value: unknown) => (!value || value === '0' ? '' : text(value));

/**
 * An empty value still takes up room, because its style sets a minimum height of 22; the labels
 * stay level when one count is blank.
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/** The picture, counts, name, status and team of a member. */
export function ProfileHeader({
  user,
  action,
}: {
  user: Readonly<Partial<BuiltRecord>>;
  action?: React.ReactNode;
}) {
  // An uploaded picture wins. Without one, only the exact value 'male' picks the male avatar; any
  // other gender, or none, gets the female one.
  const image = typeof user.image === 'string' && user.image !== '' ? user.image : '';
  const picture = image
    ? { uri: imageFetch(image) }
    : user.gender === 'male'
      ? maleAvatar
      : femaleAvatar;
  // An empty text leaves out its whole line below, and for the team its "Team: " prefix as well.
  const about = text(user.about);
  const teamName = text(user.teamName);
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Image source={picture} style={styles.picture} testID="profile-picture" />
        <View style={styles.countsBox}>
          <View style={styles.counts}>
            <Count value={text(user.discussionsCount)} label="Posts" />
            <Count value={pointsText(user.corvelPoints)} label="Vesk Points" />
            <Count value={text(user.level)} label="Level" />
          </View>
          {action}
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="profile-name">
          {text(user.name)}
        </Text>
        <IdentifierBadge badgeName={text(user.identifierBadgeName)} />
      </View>
      {about ? <Text style={styles.about}>{about}</Text> : null}
      {teamName ? (
        <Text style={styles.team}>
          {'Team: '}
          <Text style={styles.teamName}>{teamName}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The profile's header, its three tabs and the selected tab's content. */
export function ProfileView({
  userId,
  user,
  navigation,
  getDiscussions,
  gridScreen,
  postsLoading = false,
  skipEmptyActivity = false,
  banners,
  headerAction,
  postsTabKey,
}: ProfileViewProps) {
  const [tab, setTab] = useState<number>(TAB_POSTS);
  // Stays null until the first usable reply, and is kept across tab changes, so a later tap shows
  // the earlier figures while new ones load.
  const [performance, setPerformance] = useState<PerformanceReply | null>(null);
  const live = useMounted();
  // Also runs on mount, where Posts is selected anyway. If the key goes from 1 to 2 while Activity
  // is open, Posts is selected again; a caller that leaves the key out never triggers this later.
  useEffect(() => setTab(TAB_POSTS), [postsTabKey]);

  // The same endpoint reads the records here and goes to the grid below, so the two must not be
  // built separately.
  const endpoint = useMemo(() => profilePostsPath(userId), [userId]);
  const { records: discussions, links } = useListRecords(endpoint, 'discussion');
  // Rebuilt only for another member; without the memo, each render would hand the page counter a
  // new loader.
  const activityLoader = useMemo(
    () => recordPageLoader(profileActivityPath(userId), 'userPoint'),
    [userId],
  );
  // Held here rather than in the tab, so the list is not tied to the tab being mounted.
  const activity = usePageCounter(activityLoader);

  const showPerformance = useCallback(() => {
    // The reply is used only while the view is still mounted, and a failed request is swallowed,
    // so the tab keeps what it had.
    fetchPerformance(userId).then(
      (read) => {
        // A reply without both parts leaves the figures shown before.
        if (live.current && read) setPerformance(read);
      },
      () => undefined,
    );
    setTab(TAB_PERFORMANCE);
  }, [userId, live]);
  // Reloads on each tap, even when Activity is already the selected tab.
  const showActivity = useCallback(() => {
    activity.reload();
    setTab(TAB_ACTIVITY);
  }, [activity]);
  // Keyed by tab number, so a tab added to `TABS` needs an entry here or its press does nothing.
  const taps: Record<number, () => void> = {
    [TAB_POSTS]: () => setTab(TAB_POSTS),
    [TAB_PERFORMANCE]: showPerformance,
    [TAB_ACTIVITY]: showActivity,
  };

  let content: React.ReactNode;
  // The tab is tested before `postsLoading`, so the skeleton can replace only the posts;
  // Performance and Activity stay usable meanwhile.
  if (tab === TAB_PERFORMANCE) content = <PerformanceTab performance={performance} />;
  else if (tab === TAB_ACTIVITY)
    content = <ActivityTab list={activity} skipEmpty={skipEmptyActivity} />;
  else if (postsLoading) content = <PostsSkeleton />;
  else {
    content = (
      <PostsGrid
        discussions={discussions}
        links={links}
        endpoint={endpoint}
        getDiscussions={getDiscussions}
        screen={gridScreen}
        navigation={navigation}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {banners}
      <ProfileHeader user={user} action={headerAction} />
      <View style={styles.tabs}>
        {TABS.map(({ tab: which, label, testID }) => (
          <Pressable
            key={which}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === which }}
            style={[styles.tab, tab === which && styles.tabSelected]}
            onPress={taps[which]}
            testID={testID}
          >
            <Text style={[styles.tabLabel, tab === which && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The picture's radius of 42 is just over half its side of 83, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 83, height: 83, borderRadius: 42 },
  countsBox: { flex: 1, marginLeft: 16 },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  countValue: { color: themeColors.baseTextColor, fontSize: 18, fontWeight: '700', minHeight: 22 },
  countLabel: { color: themeColors.mediumGray, fontSize: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { color: themeColors.baseTextColor, fontSize: 16, fontWeight: '700' },
  about: { color: themeColors.baseTextColor, marginTop: 4 },
  team: { color: themeColors.baseTextColor, marginTop: 4 },
  teamName: { color: themeColors.selectedColor },
  tabs: {
    flexDirection: 'row',
    marginTop: 12,
    borderBottomWidth: 1,
    borderColor: Colors.cardBorder,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderColor: themeColors.selectedColor },
  tabLabel: { color: themeColors.mediumGray },
  tabLabelSelected: { color: themeColors.baseTextColor },
  content: { flex: 1 },
});
