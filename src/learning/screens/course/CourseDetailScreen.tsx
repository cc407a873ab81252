/*
 * Draws one course page: a header with teaser and description, set on top of the paged episode
 * list. The route component turns the course id into a string and uses it as the key of the body,
 * which fetches the course, reads it back from the store and hands the parts down. The body owns
 * the `paused` flag, because the header's play button, the list, the back button and the
 * navigation's blur event all have to change it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { build, type BuiltRecord } from '@/core/records/build';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentUser, getMetaEntry } from '@/core/store/selectors';
import { learningColors } from '@/core/styles/learningColors';
import { themeColors } from '@/core/styles/colors';
import { clearEpisodes, fetchCourseAction } from '@/learning/actions';
import { sliceOf, uiFlag } from '@/learning/screens/storeReads';

import CourseDetailSkeleton from './CourseDetailSkeleton';
import CourseEpisodeList from './CourseEpisodeList';
import type { ScreenNavigation } from '../screenNavigation';
import CourseTeaser from './CourseTeaser';

/** Descriptions longer than this many characters fold to four lines with a toggle. */
export const DESCRIPTION_FOLD = 150;

export type CourseDetailNavigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'addListener'>;

export interface CourseDetailProps {
  navigation: CourseDetailNavigation;
  route: { params?: { itemId?: string | number } };
}

/**
 * One frozen object serves as every fallback here, so an absent record or absent links keep the
 * same identity between renders and do not look like a change to memoised code.
 */
const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** The course record of the store with its relations, the same object while its slices stand. */
function useCourse(itemId: string): Record<string, unknown> {
  const courses = useAppSelector((state) => sliceOf(state, 'course'));
  const episodes = useAppSelector((state) => sliceOf(state, 'episode'));
  const categories = useAppSelector((state) => sliceOf(state, 'category'));
  return useMemo(() => {
    const built = build(
      { course: courses, episode: episodes, category: categories },
      'course',
      itemId,
    ) as BuiltRecord | null;
    // A course that cannot be built becomes the empty record, which the header recognises by its
    // lack of keys.
    return built ?? EMPTY;
  }, [courses, episodes, categories, itemId]);
}

/** The course header: its teaser and the folding description. */
function CourseHeader({
  course,
  paused,
  setPaused,
  onBack,
}: {
  course: Record<string, unknown>;
  paused: boolean;
  /**
   * Accepts an updater as well as a value, so the play button can flip the latest state.
   */
  setPaused: (paused: boolean | ((was: boolean) => boolean)) => void;
  onBack: () => void;
}) {
  const [truncateText, setTruncateText] = useState(true);
  // This return has to stay below `useState`: the record may arrive on a later render, and the
  // number of hooks must not change.
  if (Object.keys(course).length === 0) return null;
  const description = typeof course.description === 'string' ? course.description : '';
  // null means the episode list is not known, which differs from a known list of 0.
  const episodes = Array.isArray(course.episodes) ? course.episodes.length : null;
  return (
    <View>
      <CourseTeaser
        teaser={course.teaser}
        name={typeof course.name === 'string' ? course.name : ''}
        episodeCount={episodes}
        paused={paused}
        onTogglePlay={() => setPaused((was) => !was)}
        onBack={onBack}
      />
      {description ? (
        <View style={styles.about} testID="course-description">
          <Text style={styles.description} numberOfLines={truncateText ? 4 : 100}>
            {description}
          </Text>
          {description.length > DESCRIPTION_FOLD ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => setTruncateText((t) => !t)}>
              <Text style={styles.toggle}>{truncateText ? 'Show more' : 'Show less'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function CourseDetailBody({
  navigation,
  itemId,
}: {
  navigation: CourseDetailNavigation;
  itemId: string;
}) {
  const dispatch = useAppDispatch();
  // Serves both as the request path and as the key under which the paging links are looked up: id
  // '12' gives `/courses/12`.
  const endpoint = `/courses/${itemId}`;
  const course = useCourse(itemId);
  const user = useAppSelector(currentUser) as Record<string, unknown>;
  const isLoading = useAppSelector((state) => uiFlag(state, 'isLoading'));
  const links = useAppSelector((state) => getMetaEntry(state, endpoint)?.links) ?? EMPTY;
  // Starts paused, so the teaser waits for a tap.
  const [paused, setPaused] = useState(true);

  // Clearing comes before fetching, so that it cannot wipe the episodes the fetch brings. The blur
  // listener is needed because a stack screen stays mounted beneath the one opened over it, and
  // unmounting alone would not pause the teaser.
  useEffect(() => {
    void dispatch(clearEpisodes());
    void dispatch(fetchCourseAction(endpoint));
    const unsubscribe = navigation.addListener('blur', () => setPaused(true));
    return () => {
      setPaused(true);
      unsubscribe();
    };
  }, [dispatch, endpoint, navigation]);

  const pausePreviewVideo = useCallback(() => setPaused(true), []);
  const fetchCourse = useCallback(
    (page: string, next: string) => void dispatch(fetchCourseAction(page, next)),
    [dispatch],
  );
  // Pauses by itself before navigating and does not wait for the blur event.
  const goHome = useCallback(() => {
    setPaused(true);
    navigation.navigate('HomeScreen');
  }, [navigation]);

  // Stays below all hooks for the same reason as in the header. While the skeleton shows, the list
  // and header are unmounted, so an unfolded description folds again; `paused` lives in this
  // component and is kept.
  if (isLoading) return <CourseDetailSkeleton navigation={navigation} />;
  return (
    <View style={styles.page}>
      <CourseEpisodeList
        course={course}
        currentUser={user}
        links={links}
        endpoint={endpoint}
        fetchCourse={fetchCourse}
        pausePreviewVideo={pausePreviewVideo}
        navigation={navigation}
        ListHeaderComponent={
          <CourseHeader course={course} paused={paused} setPaused={setPaused} onBack={goHome} />
        }
      />
    </View>
  );
}

/** Route `Detail`: one course. Another course id brought to a mounted screen starts it afresh. */
export default function CourseDetailScreen({ navigation, route }: CourseDetailProps) {
  const itemId = route.params?.itemId;
  // Only undefined and null count as missing, so a numeric id 0 becomes '0'; 5 and '5' give the
  // same key and cause no remount.
  const id = itemId === undefined || itemId === null ? '' : String(itemId);
  return <CourseDetailBody key={id} navigation={navigation} itemId={id} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.screenColor },
  about: { paddingHorizontal: 16, paddingVertical: 12 },
  description: { color: learningColors.mutedText, fontSize: 14, lineHeight: 20 },
  toggle: { color: themeColors.selectedColor, marginTop: 6, fontSize: 14 },
});
