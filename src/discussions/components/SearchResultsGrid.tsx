/*
 * Lays search results out in two columns, where a tap on a card opens that post's details. The
 * list groups the records in pairs, and each cell decides for itself whether its record is shown
 * and whether it gets the picture or the text card. Paging stays with the owner: the grid reports
 * that the end is near and shows the spinner while loading is true. Memoised grid, cell and render
 * callback work together, so a cell redraws when its record or the navigation object changes.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import noResults from '@/assets/images/no-results.png';
import type { BuiltRecord } from '@/core/records/build';
import { Colors, themeColors } from '@/core/styles/colors';

import { ImagePostCard, TextPostCard } from './GridPostCards';
import { EmptyNotice, FooterSpinner } from './listParts';
import { detailParams, isShownPost, postView } from './postFields';

export interface SearchGridNavigation {
  navigate(name: string, params?: object): void;
}

export interface SearchResultsGridProps {
  discussions: readonly BuiltRecord[];
  navigation: SearchGridNavigation;
  /** Called when the end of the list comes near. */
  handleLoadMore: () => void;
  /** A further page is on its way: the footer spinner shows. */
  loading: boolean;
}

/**
 * Measured in visible list lengths: in a list 800 high, more is asked for once the end is within
 * 320.
 */
const END_THRESHOLD = 0.4;
/**
 * FlatList needs string keys, so a numeric id 7 becomes "7"; ids have to be unique within the
 * results.
 */
const keyOf = (post: BuiltRecord) => String(post.id);

interface ResultCellProps {
  item: BuiltRecord;
  navigation: SearchGridNavigation;
}

/** One result; a tap anywhere on it opens the post. Cards get the record alone, so authors show. */
const ResultCell = memo(function ResultCell({ item, navigation }: ResultCellProps) {
  // The pair was formed before this check, so a hidden post is not replaced by the next one: its
  // neighbour stands alone in the row.
  if (!isShownPost(item)) return null;
  // A null, missing or empty image means the text card, which also gets the border.
  const hasImage = typeof item.image === 'string' && item.image !== '';
  return (
    <Pressable
      style={[styles.card, !hasImage && styles.bordered]}
      accessibilityRole="button"
      onPress={() => navigation.navigate('DiscussDetails', detailParams(postView(item)))}
    >
      {hasImage ? <ImagePostCard item={item} /> : <TextPostCard item={item} />}
    </Pressable>
  );
});

/** The search screen's results as a two-column grid of compact cards. */
function SearchResultsGridView({
  discussions,
  navigation,
  handleLoadMore,
  loading,
}: SearchResultsGridProps) {
  const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
    ({ item }) => <ResultCell item={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <FlatList
      testID="search-results"
      data={discussions as BuiltRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={
        <EmptyNotice picture={noResults} text="No results found" testID="no-search-result" />
      }
      ListFooterComponent={loading ? <FooterSpinner testID="search-footer" /> : null}
    />
  );
}

export const SearchResultsGrid = memo(SearchResultsGridView);

/**
 * Two cards of 49% fill 98% of the row, and space-between turns the remaining 2% into the gap.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: 8, paddingHorizontal: 8 },
  card: {
    width: '49%',
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: themeColors.cardColor,
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.cardBorder },
});

export default SearchResultsGrid;
