/*
 * Draws the sheet for choosing a sort order, the sheet for choosing a topic, and the glyph that
 * stands for an order. The sheets hold no state: the caller passes visibility and the current
 * value, and a tap is reported through onChoose. That tap does not call onClose, so the caller
 * must hide the sheet itself. The sort rows and the top bar's sort button draw the same glyph,
 * which keeps them alike.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, forumColors } from '@/core/styles';

import type { SearchOrder } from '../../searchPath';
import type { Topic } from '../../slices/topics';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { Foundation, Ionicons, MaterialIcons } from '@/core/widgets/icons';
import { themeColors } from '@/core/styles/colors';

/** The glyph of a sort order: a flame for hot, a burst for new, a bar chart otherwise. */
export function OrderGlyph({
  order,
  color,
  size = 20,
}: {
  /**
   * Any string is accepted, so an order without its own glyph still draws something.
   */
  order: string;
  color: string;
  size?: number;
}) {
  if (order === 'hot') return <MaterialIcons name="whatshot" size={size} color={color} />;
  if (order === 'new') return <Foundation name="burst-new" size={size} color={color} />;
  // Reached by "top", by an empty order and by any unknown value.
  return <Ionicons name="stats-chart" size={size} color={color} />;
}

/**
 * The array order is the order on screen. Each order value is also the React key of its row, so it
 * must stay unique.
 */
const SORT_ROWS: { label: string; order: Exclude<SearchOrder, ''>; testID: string }[] = [
  { label: 'New', order: 'new', testID: 'new-sort' },
  { label: 'Hot', order: 'hot', testID: 'hot-sort' },
  { label: 'Top', order: 'top', testID: 'top-sort' },
];

export interface SortSheetProps {
  visible: boolean;
  /**
   * An empty or unknown order matches no row, and the sheet then shows no check mark.
   */
  order: string;
  onClose(): void;
  /**
   * Gets the order of the tapped row, even when that order is already the current one.
   */
  onChoose(order: Exclude<SearchOrder, ''>): void;
}

/** "Sort Posts By": the current order in green with a check mark. */
export function SortSheet({ visible, order, onClose, onChoose }: SortSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="sort-sheet" swipeToClose>
      <View style={styles.heading}>
        <Text style={styles.title}>Sort Posts By</Text>
        <Pressable onPress={onClose} testID="close_sort" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      {SORT_ROWS.map((row) => {
        const current = row.order === order;
        // One colour serves both glyph and label. With order "hot", the Hot row takes the accent
        // colour and a check mark, while New and Top keep the base text colour.
        const color = current ? Colors.loader : themeColors.baseTextColor;
        return (
          <Pressable
            key={row.order}
            style={styles.row}
            testID={row.testID}
            onPress={() => onChoose(row.order)}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
          >
            <OrderGlyph order={row.order} color={color} />
            <Text style={[styles.rowText, { color }]}>{row.label}</Text>
            {current ? <MaterialIcons name="check" size={20} color={Colors.loader} /> : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

export interface TopicsSheetProps {
  visible: boolean;
  categories: Topic[];
  courses: Topic[];
  /**
   * Compared with topic names to find the current topic; empty when none is chosen.
   */
  discussableName: string;
  onClose(): void;
  /**
   * Gets the whole topic object, so the caller has its id and class_name as well as its name.
   */
  onChoose(topic: Topic): void;
}

/** "All Topics": every category and then every course, the current one highlighted. */
export function TopicsSheet(props: TopicsSheetProps) {
  const { visible, categories, courses, discussableName, onClose, onChoose } = props;
  // Index runs over the joined list: with 4 categories, the first course is all_topic_4. The key
  // joins class_name, id and index, so a category and a course that share an id still get
  // different keys.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="topics-sheet">
      <View style={styles.heading}>
        <Text style={styles.title}>All Topics</Text>
        <Pressable onPress={onClose} testID="close_topics" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.wrap}>
        {[...categories, ...courses].map((topic, index) => {
          // The match is by name alone, so a category and a course with the same name would both
          // be highlighted.
          const current = topic.name === discussableName;
          return (
            <Pressable
              key={`${topic.class_name}-${topic.id}-${index}`}
              testID={`all_topic_${index}`}
              onPress={() => onChoose(topic)}
              style={[
                styles.chip,
                { backgroundColor: current ? forumColors.selectedChip : forumColors.plainChip },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
            >
              <Text style={styles.chipText}>{topic.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Chips wrap onto new lines, so their right and bottom margins make the gaps between neighbours
 * and between lines.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { color: themeColors.baseTextColor, fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: forumColors.chipBorder,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
  },
  chipText: { color: themeColors.baseTextColor, textAlign: 'center' },
});
