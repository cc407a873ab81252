/*
 * Shows the categories from the store as a horizontal carousel of mentor cards and lets the member
 * pick one. Mounting dispatches the load, and a skeleton stands in for as long as the list is
 * empty. A tap on a card's picture or radio mark stores that category's id; the selected record is
 * looked up from the list on each render and drives the header and the Proceed button. Proceed
 * dispatches the choice and logs an analytics event.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { addCategory } from '@/account/actions/onboardingSteps';
import { CategoryOptionSkeleton } from '@/account/components/onboarding/CategoryOptionSkeleton';
import {
  categoryImageUrl,
  selectCategoryList,
  type MentorCategory,
  type MentorCourse,
} from '@/account/components/onboarding/categoryRecords';
import { GREEN } from '@/account/components/onboarding/onboardingStyles';
import { mentorPicture } from '@/account/data/mentors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SubmitButton } from '@/core/forms';
import AnalyticsService from '@/core/services/AnalyticsService';
import { AppFonts } from '@/core/styles/fonts';
import { scale } from '@/core/styles/scaling';
import { imageFetch } from '@/core/utils/imageFetch';
import { getCategories } from '@/learning/actions/courseActions';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

/** The header line over the carousel. */
export function headerText(selected: MentorCategory | null | undefined): string {
  // No selection and a selection without a name are different cases: the first prompts, the second
  // gives an empty line.
  if (!selected) return 'Click to select mentor';
  return selected.mentorName ? `Selected ${selected.mentorName}` : '';
}

/**
 * One course line of a card. Without a thumbnail an empty tile with the same style takes its
 * place, so the text column stays aligned; a missing episode count reads as "0 Episodes".
 */
function CourseRow({ course }: { course: MentorCourse }) {
  const thumbnail = course.thumbnail?.url;
  return (
    <View style={styles.courseRow}>
      {thumbnail ? (
        <Image source={{ uri: imageFetch(thumbnail) }} style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.courseText}>
        <Text style={styles.courseName} numberOfLines={2}>
          {course.name ?? ''}
        </Text>
        <Text style={styles.episodes}>{`${course.episodesCount ?? 0} Episodes`}</Text>
      </View>
    </View>
  );
}

interface CardProps {
  category: MentorCategory;
  width: number;
  selected: boolean;
  onSelect: (id: string) => void;
}

/**
 * The memo pays off because the props stay comparable: onSelect keeps its identity and the
 * selection arrives as a boolean. Moving it from card 2 to card 3 changes that prop for those two
 * cards, and the rest can skip rendering if their category objects are unchanged.
 */
const MentorCard = React.memo(function MentorCard({
  category,
  width,
  selected,
  onSelect,
}: CardProps) {
  // Anything that is not an array counts as no courses.
  const courses = Array.isArray(category.courses) ? category.courses : [];
  // A category without courses still takes up a full card width, which keeps the later cards on
  // the snap grid. The slot has nothing to press, so it cannot be selected.
  if (courses.length === 0) return <View style={{ width }} testID={`mentor-slot-${category.id}`} />;
  // The address decides whether there is a picture at all. When there is one, a picture found by
  // mentor name is preferred to loading the address; without an address even a known mentor gets
  // the plain tile.
  const address = categoryImageUrl(category);
  const own = address ? mentorPicture(category.mentorName) : undefined;
  const select = () => onSelect(category.id);
  return (
    <View style={[styles.card, { width }]} testID={`mentor-card-${category.id}`}>
      <Pressable onPress={select} testID={`mentor-picture-${category.id}`}>
        {address ? (
          <Image
            source={own ?? { uri: address }}
            style={styles.picture}
            resizeMode="cover"
            testID={
              own ? `mentor-own-picture-${category.id}` : `mentor-remote-picture-${category.id}`
            }
          />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.mentorName} numberOfLines={1}>
          {category.mentorName ?? ''}
        </Text>
        <Pressable
          onPress={select}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          hitSlop={10}
          testID={`mentor-mark-${category.id}`}
        >
          <MaterialIcons
            name={selected ? 'check-circle' : 'radio-button-unchecked'}
            size={26}
            color={GREEN}
          />
        </Pressable>
      </View>
      {courses.map((course, index) => (
        <CourseRow key={course.id ?? index} course={course} />
      ))}
    </View>
  );
});

/**
 * The mentor choice: a carousel of the categories with their courses. The selection is kept by
 * the category's id, so a refill of the list in another order does not change what is sent.
 */
export default function CategoryOption() {
  const dispatch = useAppDispatch();
  const categoryList = useAppSelector(selectCategoryList);
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  // Holds the id rather than the record, so the header and the request use whatever the store
  // holds for that id now.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  // Leaves room for the neighbouring cards to show at the sides, but never goes below 200. If
  // scale(80) is 80, a 400 wide window gives 320 wide cards with 40 of padding on each side, while
  // a 250 wide one gives 200 instead of 170, with 25 on each side.
  const cardWidth = Math.max(200, Math.round(width - scale(80)));

  useEffect(() => {
    void dispatch(getCategories());
  }, [dispatch]);

  // A stable identity is needed here: a new function on each render would defeat the memo on
  // MentorCard.
  const onSelect = useCallback((id: string) => setSelectedId(id), []);
  // If a refill drops the chosen category this becomes undefined: the header returns to its prompt
  // and Proceed disappears. The id itself is kept, so the selection shows again if the category
  // comes back.
  const selected = selectedId ? categoryList.find((c) => c.id === selectedId) : undefined;

  // Neither call waits for the other: the event is logged as soon as the request has been
  // dispatched, whatever its outcome. The 'id' argument is sent as attribute_type and says how the
  // first value is to be read.
  const proceed = () => {
    const id = selected?.id;
    if (!id) return;
    void dispatch(addCategory(id, 'id'));
    AnalyticsService.logEvent('Category changes', { categoryId: id });
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without categories.
  if (categoryList.length === 0) return <CategoryOptionSkeleton />;

  // snapToInterval has to equal the width given to each item, or the cards would drift off their
  // stops while scrolling; the side padding centres the first and last card. extraData tells the
  // list that its rows depend on selectedId, which is not part of data.
  return (
    <View style={styles.screen} testID="category-option-screen">
      <Text style={styles.header} testID="mentor-header">
        {headerText(selected)}
      </Text>
      <FlatList
        horizontal
        data={categoryList}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <MentorCard
            category={item}
            width={cardWidth}
            selected={item.id === selectedId}
            onSelect={onSelect}
          />
        )}
        extraData={selectedId}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
        style={styles.carousel}
        testID="mentor-carousel"
      />
      {selected ? (
        <View style={styles.footer}>
          <SubmitButton
            testID="mentor-proceed"
            submitText="Proceed"
            isSubmitting={isLoading}
            onSubmit={proceed}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap between cards is padding inside the card, so it does not add to the width the snapping
 * relies on. The header's minHeight keeps the carousel from jumping up when a nameless mentor
 * leaves the line empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, paddingTop: 30 },
  header: {
    color: themeColors.baseTextColor,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
    fontFamily: AppFonts.medium,
    minHeight: 26,
  },
  carousel: { flexGrow: 1 },
  card: { paddingHorizontal: 8 },
  picture: { width: '100%', height: 250, borderRadius: 12, backgroundColor: themeColors.tileColor },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  mentorName: {
    color: themeColors.baseTextColor,
    fontSize: 18,
    flex: 1,
    fontFamily: AppFonts.medium,
  },
  courseRow: { flexDirection: 'row', marginBottom: 10 },
  thumbnail: { width: 100, height: 64, borderRadius: 6, backgroundColor: themeColors.tileColor },
  courseText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  courseName: { color: themeColors.baseTextColor, fontSize: 14, fontFamily: AppFonts.regular },
  episodes: { color: themeColors.mediumGray, fontSize: 12, marginTop: 4 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
