/*
 * Draws the controls above a feed: avatar, search field, sort button and topic chips, plus the two
 * sheets they open. The query, order and chosen topic belong to the parent, which passes them in
 * together with the callbacks that change them; the bar keeps just the visibility of its sheets
 * and one pending choice. Chip taps and typing go straight to the parent. A choice in a sheet is
 * stored first, the sheet is hidden, and an effect then makes the parent call, so the order is
 * store, hide, run.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { frameImages } from '@/core/components/images';
import { InputField } from '@/core/forms';
import { commonStyles, forumColors, scale, verticalScale } from '@/core/styles';
import { imageFetch } from '@/core/utils/imageFetch';

import type { SearchOrder } from '../../searchPath';
import type { Topic } from '../../slices/topics';
import { OrderGlyph, SortSheet, TopicsSheet } from './feedSheets';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/widgets/icons';
import { themeColors } from '@/core/styles/colors';

/**
 * Upper limit on the characters the search field accepts, passed to it as maxLength.
 */
export const SEARCH_MAX_LENGTH = 120;

export interface FeedTopBarProps {
  /**
   * Values are unknown, so each field needs a type check before use; the bar reads just image.
   */
  currentUser: Readonly<Record<string, unknown>>;
  navigation: { dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void };
  categories: Topic[];
  courses: Topic[];
  /**
   * Name of the topic being shown. An empty string means no topic is chosen, and the My Feed chip
   * is then the selected one.
   */
  discussableName: string;
  /**
   * The field is controlled by this value, so typed text stays only if handleInputChange leads the
   * parent to pass it back. An empty string also hides the clear button.
   */
  query: string;
  /**
   * Typed as a plain string; a value other than "hot" or "new" gets the bar chart glyph.
   */
  order: string;
  /**
   * While true, three grey placeholders stand in for the whole chip row, the All Topics button
   * included.
   */
  topicsLoader: boolean;
  handleInputChange(text: string): void;
  /**
   * Receives the text carried by the submit event, not the query prop, so it does not depend on
   * the parent having rendered the last keystroke.
   */
  _searchDiscussions(text: string): void;
  removeSearchText(): void;
  /**
   * The empty order is excluded because the sort sheet has no row for it.
   */
  applyOrder(order: Exclude<SearchOrder, ''>): void;
  selectCategory(topic: Topic): void;
  resetFeed(): void;
}

/** The host's handle on the bar: the chip row back to its start. */
export interface FeedTopBarHandle {
  scrollChipsToStart(): void;
}

/**
 * A parent call with its argument already bound, so both sheets can share one piece of state
 * whatever their choice type.
 */
type SheetChoice = () => void;

/** The top of the feed: avatar, search field, sort button and sheet, topic chips and sheet. */
export const FeedTopBar = forwardRef<FeedTopBarHandle, FeedTopBarProps>(
  function FeedTopBar(props, ref) {
    const { currentUser, navigation, categories, courses, discussableName, query, order } = props;
    const [isModalVisible, setModalVisible] = useState(false);
    // Separate from the sort sheet's flag; the effect below waits until both are false.
    const [isCategoriesModalVisible, setCategoriesModalVisible] = useState(false);
    // A choice made in a sheet runs once the sheet is closed.
    const [choice, setChoice] = useState<SheetChoice | null>(null);
    // Null until the chip row mounts, and null again while the placeholders replace it.
    const chips = useRef<ScrollView>(null);

    // There is no dependency list, so the handle is rebuilt on every render. The ref is read at
    // call time, and the optional call makes a request during loading do nothing.
    useImperativeHandle(ref, () => ({
      scrollChipsToStart: () => chips.current?.scrollTo({ x: 0, animated: true }),
    }));

    // Choosing Hot sets the choice and hides the sheet in one handler; the next render has a
    // choice and two false flags, so this effect calls applyOrder("hot"). It waits for the flags,
    // not for the end of a closing animation. Typing meanwhile does not run it again, since query
    // is not a dependency.
    useEffect(() => {
      if (choice && !isModalVisible && !isCategoriesModalVisible) {
        // Cleared before the call, so the render that follows finds null and the choice runs once.
        // Null is not a function, so React stores it as it is.
        setChoice(null);
        choice();
      }
    }, [choice, isModalVisible, isCategoriesModalVisible]);

    // A missing, non-string or empty image falls back to the bundled avatar, so imageFetch gets a
    // non-empty string.
    const picture =
      typeof currentUser.image === 'string' && currentUser.image !== ''
        ? { uri: imageFetch(currentUser.image) }
        : frameImages.defaultAvatar;
    // The current topic has its own chip at the front, so it is left out here by name. With topics
    // A, B, C and B chosen, the row reads B, My Feed, A, C. Courses appear in the row just when
    // one is the current topic.
    const rowTopics = categories.filter(
      (topic) => topic && topic.name && topic.name !== discussableName,
    );

    // Placeholder widths come from shares of 2, 2 and 1 over 2: if scale(130) is 130, they are
    // 130, 130 and 65. A tap on the selected chip looks its topic up by name, categories before
    // courses, and falls back to a topic with empty id and class_name when the name is in neither
    // list.
    return (
      <View style={styles.bar}>
        <View style={styles.top}>
          <Pressable
            testID="drawerIcon"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
          >
            <Image source={picture} style={styles.avatar} />
          </Pressable>
          <View style={styles.field}>
            <MaterialIcons name="search" size={20} color="#888888" testID="SearchIcon" />
            <InputField
              name="email"
              label=""
              labelStyle={commonStyles.hidden}
              placeHolder="Search"
              placeHolderTextColor="#888888"
              value={query}
              maxLength={SEARCH_MAX_LENGTH}
              returnKeyType="search"
              autoCapitalize="none"
              onChangeText={props.handleInputChange}
              onSubmitEditing={(event) => props._searchDiscussions(event.nativeEvent.text)}
              inputContainer={styles.inputBox}
              inputStyle={styles.input}
            />
            {query !== '' ? (
              <Pressable
                testID="close"
                onPress={props.removeSearchText}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <MaterialIcons name="close" size={18} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="caret-down"
            style={styles.sort}
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Sort posts"
          >
            <OrderGlyph order={order} color="#FFFFFF" />
            <MaterialIcons name="arrow-drop-down" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
        {props.topicsLoader ? (
          <View style={styles.chipRow} testID="topics-loading">
            {[2, 2, 1].map((share, index) => (
              <View key={index} style={[styles.skeleton, { width: (scale(130) * share) / 2 }]} />
            ))}
          </View>
        ) : (
          <View style={styles.chipRow}>
            <Pressable
              testID="all-topics"
              onPress={() => setCategoriesModalVisible(true)}
              accessibilityRole="button"
              accessibilityLabel="All Topics"
            >
              <MaterialCommunityIcons name="unfold-more-horizontal" size={22} color="#FFFFFF" />
            </Pressable>
            <ScrollView ref={chips} horizontal showsHorizontalScrollIndicator={false}>
              {discussableName ? (
                <Chip
                  label={discussableName}
                  selected
                  testID="selected-topic"
                  onPress={() =>
                    props.selectCategory(
                      [...categories, ...courses].find((t) => t.name === discussableName) ?? {
                        id: '',
                        name: discussableName,
                        class_name: '',
                      },
                    )
                  }
                />
              ) : null}
              <Chip
                label="My Feed"
                selected={!discussableName}
                testID="my-feed"
                onPress={props.resetFeed}
              />
              {rowTopics.map((topic, index) => (
                <Chip
                  key={`${topic.id}-${index}`}
                  label={topic.name}
                  selected={false}
                  testID={`category_${index}`}
                  onPress={() => props.selectCategory(topic)}
                />
              ))}
            </ScrollView>
          </View>
        )}
        <SortSheet
          visible={isModalVisible}
          order={order}
          onClose={() => setModalVisible(false)}
          onChoose={(next) => {
            // The outer arrow is needed because React calls a function given to a state setter.
            // With one arrow, applyOrder would run during the state update and its result would be
            // stored in place of the function.
            setChoice(() => () => props.applyOrder(next));
            // Without this the choice would stay pending, because the effect does nothing while a
            // sheet is visible.
            setModalVisible(false);
          }}
        />
        <TopicsSheet
          visible={isCategoriesModalVisible}
          categories={categories}
          courses={courses}
          discussableName={discussableName}
          onClose={() => setCategoriesModalVisible(false)}
          onChoose={(topic) => {
            // Shares the slot used by the sort sheet, so a new choice replaces one that has not
            // run yet. The double arrow is needed here as well.
            setChoice(() => () => props.selectCategory(topic));
            setCategoriesModalVisible(false);
          }}
        />
      </View>
    );
  },
);

interface ChipProps {
  label: string;
  selected: boolean;
  testID: string;
  onPress(): void;
}

/**
 * The selected flag drives both the colour and the state told to screen readers, which keeps the
 * two in step.
 */
function Chip({ label, selected, testID, onPress }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: selected ? forumColors.selectedChip : forumColors.plainChip },
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: themeColors.screenColor, paddingHorizontal: 10, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: forumColors.field,
    borderRadius: 20,
    marginHorizontal: 8,
    paddingHorizontal: 10,
  },
  inputBox: { flex: 1 },
  input: { height: 38, color: themeColors.baseTextColor, marginLeft: 6 },
  sort: { flexDirection: 'row', alignItems: 'center' },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  skeleton: {
    height: verticalScale(25),
    borderRadius: 12,
    marginRight: 8,
    backgroundColor: 'rgba(200, 200, 200, 0.15)',
  },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: forumColors.chipBorder,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 8,
  },
  chipText: { color: themeColors.baseTextColor },
});

export default FeedTopBar;
