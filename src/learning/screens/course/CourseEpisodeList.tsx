/*
 * Lists a course's episodes by id and decides what a tap on a row does. The course gives only the
 * ids; each row reads its own record from the store and hands it to open, which pauses the preview
 * and then either navigates to the episode or opens the referral gate. The gate's continue button
 * comes back to the episode that was tapped, kept in a ref. Further pages are asked through
 * fetchCourse when the end of the list is reached and the links name a next page.
 */
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { isPlainObject } from '@/core/records/plain';
import AnalyticsService from '@/core/services/AnalyticsService';
import { themeColors } from '@/core/styles/colors';

import { EpisodeRow, type EpisodeRowData } from './EpisodeRow';
import { nextEpisodePage, opensAtOnce } from './episodeRules';
import ReferralGateModal from './ReferralGateModal';
import type { ScreenNavigation } from '../screenNavigation';

export type EpisodeListNavigation = Pick<ScreenNavigation, 'navigate'>;

export interface CourseEpisodeListProps {
  course: Record<string, unknown>;
  currentUser: Record<string, unknown>;
  links: unknown;
  endpoint: string;
  fetchCourse: (endpoint: string, nextPath: string) => void;
  ListHeaderComponent: ReactElement | null;
  pausePreviewVideo: () => void;
  navigation: EpisodeListNavigation;
}

interface Chosen {
  episodeId: string;
  courseId: string;
}

/** The ids of the course's `episodes` relationship, in its order, each once. */
export function episodeIds(course: Record<string, unknown>): string[] {
  const episodes = course.episodes;
  if (!Array.isArray(episodes)) return [];
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const episode of episodes) {
    if (
      !isPlainObject(episode) ||
      (typeof episode.id !== 'string' && typeof episode.id !== 'number')
    ) {
      continue;
    }
    // Ids are compared as strings, so 7 and '7' count as one episode; they also serve as the
    // list's keys, which must be unique.
    const id = String(episode.id);
    if (seen.has(id)) continue;
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

const keyOf = (id: string) => id;

/** A course's episodes, paged as the member scrolls; a member without a referral meets the gate. */
export function CourseEpisodeList({
  course,
  currentUser,
  links,
  endpoint,
  fetchCourse,
  ListHeaderComponent,
  pausePreviewVideo,
  navigation,
}: CourseEpisodeListProps) {
  const [gateOpen, setGateOpen] = useState(false);
  // Written at each tap and read only by continueWatching; a ref is enough, as nothing drawn
  // depends on it.
  const chosen = useRef<Chosen>({ episodeId: '', courseId: '' });
  // The latest render's values, for the row handler that stays the same for every row.
  const latest = useRef({ currentUser, course, navigation, pausePreviewVideo });
  latest.current = { currentUser, course, navigation, pausePreviewVideo };

  // The empty dependency list keeps open, and through it renderItem, the same function across
  // renders, so the memoised rows are not redrawn when only the list's props change; the current
  // props come from latest.
  const open = useCallback((episode: EpisodeRowData) => {
    const now = latest.current;
    now.pausePreviewVideo();
    // The episode's own course wins; the page's course id fills in when the record has no such
    // relationship, and '' when neither is known.
    const courseId = episode.courseId ?? (now.course.id == null ? '' : String(now.course.id));
    chosen.current = { episodeId: episode.id, courseId };
    if (!opensAtOnce(now.currentUser)) {
      setGateOpen(true);
      return;
    }
    AnalyticsService.logEvent('User started course', { episodeId: episode.id, courseId });
    now.navigation.navigate('EpisodeDetail', { episodeId: episode.id, courseId });
    if (typeof episode.name === 'string' && episode.name !== '') {
      AnalyticsService.logEvent('episode clicked', { name: episode.name });
    }
  }, []);

  const close = useCallback(() => setGateOpen(false), []);
  const invite = () => {
    setGateOpen(false);
    // Anything but a string becomes '', so the referral screen always receives a string.
    const code = currentUser.referralCode;
    navigation.navigate('ReferralScreen', { referralCode: typeof code === 'string' ? code : '' });
  };
  const continueWatching = () => {
    setGateOpen(false);
    navigation.navigate('EpisodeDetail', { ...chosen.current });
  };

  // Null both hides the footer spinner and stops the requests, so the two agree.
  const next = nextEpisodePage(links);
  const askMore = () => {
    if (next !== null) fetchCourse(endpoint, next);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <EpisodeRow id={item} index={index} onOpen={open} />
    ),
    [open],
  );

  return (
    <>
      <FlatList
        testID="course-episodes"
        style={styles.list}
        data={episodeIds(course)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={
          next !== null ? (
            <ActivityIndicator
              testID="episodes-more"
              size="large"
              color={themeColors.selectedColor}
              style={styles.foot}
            />
          ) : null
        }
        onEndReachedThreshold={0.1}
        onEndReached={askMore}
      />
      <ReferralGateModal
        visible={gateOpen}
        freeEpisodesCount={currentUser.freeEpisodesCount}
        onClose={close}
        onInvite={invite}
        onContinue={continueWatching}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: themeColors.screenColor },
  foot: { marginVertical: 16 },
});

export default CourseEpisodeList;
