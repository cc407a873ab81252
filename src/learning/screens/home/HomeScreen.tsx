/*
 * Shows the home page: a banner to resume the last-watched episode, a row of courses and the
 * mentor switcher. On mount it asks for the categories, the courses and the last-watched episode,
 * and draws what then lands in the store. The banner waits on a local flag, while the courses and
 * mentor wait on the store's loading flag, so the parts can appear at different times. Picking a
 * mentor dispatches a category change; when the category's name in the store then changes, the
 * courses and banner are loaded again.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { addCategory } from '@/account/actions/onboardingSteps';
import type { BuiltRecord } from '@/core/records/build';
import { isPlainObject } from '@/core/records/plain';
import AnalyticsService from '@/core/services/AnalyticsService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser } from '@/core/store/selectors';
import { learningColors } from '@/core/styles/learningColors';
import { themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';
import { usePulseColor } from '@/core/widgets/ContentSkeleton';
import { GradientFill } from '@/learning/components/GradientFill';
import ResumeBanner from '@/learning/components/ResumeBanner';
import { fetchCoursesAction, getCategories, getLastWatchedEpisode } from '@/learning/actions';
import { lastWatchedOf, sliceOf, uiFlag } from '@/learning/screens/storeReads';

import type { ScreenNavigation } from '../screenNavigation';
import MentorSwitcher from './MentorSwitcher';

export interface HomeScreenProps {
  navigation: Pick<ScreenNavigation, 'navigate' | 'push'>;
}

const SHADE = [
  { offset: 0.4, color: learningColors.clear },
  { offset: 1, color: learningColors.pictureShade },
];

function Pulse({ style }: { style: object }) {
  const backgroundColor = usePulseColor();
  return <Animated.View style={[style, { backgroundColor }]} />;
}

/**
 * Memoised so a card renders again just when its course or onOpen changes; this works because the
 * screen keeps onOpen stable with useCallback.
 */
const CourseCard = memo(function CourseCard({
  course,
  onOpen,
}: {
  course: BuiltRecord;
  onOpen: (course: BuiltRecord) => void;
}) {
  // A course's thumbnail is a record with a url, unlike an episode's plain string; without a
  // usable url the card shows just its background and shade.
  const thumbnail = isPlainObject(course.thumbnail) ? course.thumbnail.url : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`course-${course.id}`}
      style={styles.card}
      onPress={() => onOpen(course)}
    >
      <View style={styles.cardPicture}>
        {typeof thumbnail === 'string' && thumbnail !== '' ? (
          <Image source={{ uri: imageFetch(thumbnail) }} style={StyleSheet.absoluteFill} />
        ) : null}
        <GradientFill stops={SHADE} />
      </View>
      <View style={styles.cardName}>
        <Text style={styles.cardText} numberOfLines={2}>
          {typeof course.name === 'string' ? course.name : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The member's category, by the session user's `categoryId`. */
function useCategory(categoryId: unknown): Record<string, unknown> | undefined {
  // Looks the record up by string key, so 2 and '2' find the same category. It returns the
  // attributes object held in the store instead of a new one, which keeps unrelated store updates
  // from rendering the screen again.
  return useAppSelector((state) => {
    if (categoryId === undefined || categoryId === null) return undefined;
    const record: unknown = sliceOf(state, 'category')[String(categoryId)];
    return isPlainObject(record) && isPlainObject(record.attributes)
      ? record.attributes
      : undefined;
  });
}

/** Route `HomeScreen`: the resume banner, the category's courses and the mentor. */
function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const category = useCategory(user.categoryId);
  const categoryName = typeof category?.name === 'string' ? category.name : '';
  const { records: courses } = useListRecords('/courses', 'course');
  const loading = useAppSelector((state) => uiFlag(state, 'isLoading'));
  const lastWatched = useAppSelector((state) => lastWatchedOf(state));
  // Starts true so the first frame shows the placeholder and not an empty space before the request
  // is sent.
  const [resumeBannerLoader, setResumeBannerLoader] = useState(true);
  // Set when the screen unmounts; a ref, since a late reply must see the current value and no
  // render depends on it.
  const gone = useRef(false);

  const refresh = useCallback(() => {
    setResumeBannerLoader(true);
    void dispatch(fetchCoursesAction());
    const settle = () => {
      if (!gone.current) setResumeBannerLoader(false);
    };
    // Passing settle for both outcomes ends the placeholder after a failed request too, and leaves
    // no rejection unhandled.
    dispatch(getLastWatchedEpisode('Course')).then(settle, settle);
  }, [dispatch]);

  useLayoutEffect(() => {
    // Has to be reset here: if React runs the cleanup and then the effect again on the same
    // instance, a flag left true would keep the placeholder up for good.
    gone.current = false;
    void dispatch(getCategories());
    refresh();
    return () => {
      gone.current = true;
    };
  }, [dispatch, refresh]);

  // Another category name (after a mentor switch) loads its courses and the banner again.
  const shownName = useRef(categoryName);
  useEffect(() => {
    const before = shownName.current;
    // Noted before the comparison, so one change triggers one refresh.
    shownName.current = categoryName;
    // '' to 'Web Development' is the first load, which the mount has already requested, so nothing
    // happens; 'Web Development' to 'Finance' refreshes.
    if (before && categoryName && before !== categoryName) refresh();
  }, [categoryName, refresh]);

  // Navigation comes first and does not depend on the name; the event is logged just for a
  // non-empty one.
  const openCourse = useCallback(
    (course: BuiltRecord) => {
      navigation.navigate('Detail', { itemId: course.id });
      if (typeof course.name === 'string' && course.name !== '') {
        AnalyticsService.logEvent('course clicked', { courseName: course.name });
      }
    },
    [navigation],
  );
  // Returns the result of the dispatch, so the switcher can follow the change it asked for.
  const changeCategory = useCallback(
    (value: string, attributeType: 'name') => dispatch(addCategory(value, attributeType)),
    [dispatch],
  );
  const renderCourse = useCallback(
    ({ item }: { item: BuiltRecord }) => <CourseCard course={item} onOpen={openCourse} />,
    [openCourse],
  );
  // An empty object means there is no episode to resume, and the banner is then left out.
  const hasLastWatched = Object.keys(lastWatched).length > 0;

  // A category whose name is missing hides the mentor switcher even after loading, and an empty
  // course list leaves the title standing alone.
  return (
    <ScrollView style={styles.page} testID="home-screen">
      {resumeBannerLoader ? (
        <Pulse style={styles.resumePlaceholder} />
      ) : hasLastWatched ? (
        <ResumeBanner episodeData={lastWatched} navigation={navigation} />
      ) : null}
      {loading ? (
        <View style={styles.cardsPlaceholder} testID="courses-placeholder">
          <Pulse style={styles.cardPlaceholder} />
          <Pulse style={styles.cardPlaceholder} />
        </View>
      ) : (
        <View>
          <Text style={styles.title}>Courses</Text>
          {courses.length > 0 ? (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={courses}
              keyExtractor={(course) => course.id}
              renderItem={renderCourse}
            />
          ) : null}
        </View>
      )}
      {loading ? (
        <View style={styles.mentorPlaceholder}>
          <Pulse style={styles.avatarPlaceholder} />
          <Pulse style={styles.barPlaceholder} />
        </View>
      ) : categoryName ? (
        <MentorSwitcher name={categoryName} changeCategory={changeCategory} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The card placeholder repeats the real card's width of 200 and the picture's height of 340, but
 * not the 55 of the name strip, so a loaded card is 395 high. The avatar's radius of 40 is half
 * its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.screenColor },
  resumePlaceholder: { height: 135, marginHorizontal: 12, marginVertical: 10, borderRadius: 10 },
  cardsPlaceholder: { flexDirection: 'row', paddingHorizontal: 12 },
  cardPlaceholder: { width: 200, height: 340, marginRight: 12, borderRadius: 8 },
  mentorPlaceholder: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatarPlaceholder: { width: 80, height: 80, borderRadius: 40 },
  barPlaceholder: { flex: 1, height: 60, marginLeft: 12, borderRadius: 6 },
  title: { color: learningColors.white, fontSize: 18, fontWeight: '700', margin: 12 },
  card: { width: 200, marginLeft: 12, borderRadius: 8, overflow: 'hidden' },
  cardPicture: { height: 340, backgroundColor: themeColors.cardColor },
  cardName: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.cardColor,
    paddingHorizontal: 8,
  },
  cardText: { color: learningColors.white, fontSize: 15, textAlign: 'center' },
});

// A navigator hands every screen its navigation; the tables that list screens type them bare.
export default HomeScreen as unknown as React.ComponentType;
