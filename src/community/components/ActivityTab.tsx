/*
 * Renders a member's point events as rows of a paged list. `ActivityTab` gets a paging list from
 * its caller, drops the empty records when told to, and hands `PagedList` both the list and the
 * rows: paging and refresh stay with the list, while only the rows are drawn. Record fields have
 * no fixed type, so each row turns them into text itself.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { PageCounterList } from '@/core/hooks/usePageCounter';
import type { BuiltRecord } from '@/core/records/build';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialCommunityIcons } from '@/core/widgets/icons';
import { useRelativeTime } from '@/core/utils/relativeTime';

import { PagedList } from './PagedList';

/**
 * Only strings and numbers reach the screen: 0 becomes "0", while null, undefined, booleans and
 * objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One point event: the points earned, how long ago, and what earned them. */
const ActivityRow = memo(function ActivityRow({ item }: { item: BuiltRecord }) {
  const ago = useRelativeTime(item.createdAt, true);
  return (
    <View style={styles.row} testID={`activity-${item.id}`}>
      <View style={styles.line}>
        <MaterialCommunityIcons name="arrow-up-bold" size={18} color={themeColors.selectedColor} />
        <Text style={styles.points}>{`${text(item.points)} Points earned`}</Text>
        <Text style={styles.time}>{ago}</Text>
      </View>
      <Text style={styles.description}>{text(item.description)}</Text>
    </View>
  );
});

/** A record with nothing to show beside its id and type. */
export function isEmptyActivity(record: BuiltRecord | null | undefined): boolean {
  // A missing record counts as empty, so the filter below drops it too.
  if (!record) return true;
  // Looks at which keys exist, not at their values: { id: 4, type: 'userPoint', points: null } is
  // kept because `points` is there, while {} is empty.
  return Object.keys(record).every((key) => key === 'id' || key === 'type');
}

export interface ActivityTabProps {
  list: PageCounterList<BuiltRecord>;
  skipEmpty: boolean;
}

/** The member's point events, page by page. */
export function ActivityTab({ list, skipEmpty }: ActivityTabProps) {
  // Without `skipEmpty` the list's own array is passed on, not a copy.
  const rows = useMemo(
    () => (skipEmpty ? list.items.filter((item) => !isEmptyActivity(item)) : list.items),
    [list.items, skipEmpty],
  );
  // Kept stable so that a render of the tab does not by itself give the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
    ({ item }) => <ActivityRow item={item} />,
    [],
  );
  return <PagedList list={list} rows={rows} renderItem={renderItem} testID="activity-list" />;
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: Colors.cardBorder,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  points: { color: themeColors.selectedColor, marginLeft: 8, flex: 1, fontSize: 14 },
  time: { color: themeColors.mediumGray, fontSize: 12 },
  description: { color: themeColors.baseTextColor, marginTop: 4, fontSize: 13 },
});

export default ActivityTab;
