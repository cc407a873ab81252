/*
 * Shows the forum's topics as one grid. Opening the screen dispatches a fetch whose result is not
 * used here; the grid fills from the store, where each list's ids are looked up by path and built
 * into records.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { buildList } from '@/core/records/build';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getMetaEntry } from '@/core/store/selectors';
import { getDiscussionCategories } from '@/learning/actions';

import { TopicGrid } from '../components/feed/TopicGrid';
import { themeColors } from '@/core/styles/colors';

const listOf = (state: unknown, type: string, path: string) => {
  // A list that has not been loaded has no entry and counts as empty.
  const ids = (getMetaEntry(state as never, path)?.data ?? []).map((item) => item.id);
  return ids.length ? buildList(state, type, ids, { includeType: true }) : [];
};

/** The forum's topics: every discussion category, then every course. */
export function Discuss({ navigation }: AppScreenProps<'Discuss'>) {
  const dispatch = useAppDispatch();
  // The selector builds a new array each time, so items are compared field by field; otherwise
  // every store change would render the grid again.
  const items = useAppSelector(
    (state) => [
      ...listOf(state, 'category', '/categories'),
      ...listOf(state, 'course', '/discussionCategories'),
    ],
    (a, b) => a.length === b.length && a.every((item, at) => shallowEqual(item, b[at])),
  );

  useEffect(() => {
    void dispatch(getDiscussionCategories());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="topic-grid">
      <TopicGrid data={items} navigation={navigation} />
    </View>
  );
}

export default Discuss;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeColors.screenColor } });
