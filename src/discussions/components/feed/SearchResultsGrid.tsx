import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import noResults from '@/assets/images/no-results.png';
import { useListEnd } from '@/core/hooks/useListEnd';
import type { BuiltRecord } from '@/core/records/build';

import { EmptyNotice, FooterSpinner } from './listParts';
import { isShownPost } from '../../postFields';
import { GridCell, type GridNavigation } from './PostsGrid';

export type SearchGridNavigation = GridNavigation;

export interface SearchResultsGridProps {
  discussions: readonly BuiltRecord[];
  navigation: SearchGridNavigation;
  /** Called when the end of the list comes near. */
  handleLoadMore: () => void;
  /** A further page is on its way: the footer spinner shows. */
  loading: boolean;
}

const keyOf = (post: BuiltRecord) => String(post.id);

/** The search screen's results as a two-column grid of compact cards. */
function SearchResultsGridView({
  discussions,
  navigation,
  handleLoadMore,
  loading,
}: SearchResultsGridProps) {
  const endProps = useListEnd(handleLoadMore);
  const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
    // Cards get the record alone, so authors show.
    ({ item }) => (isShownPost(item) ? <GridCell item={item} navigation={navigation} /> : null),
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
      {...endProps}
      ListEmptyComponent={
        <EmptyNotice picture={noResults} text="No results found" testID="no-search-result" />
      }
      ListFooterComponent={loading ? <FooterSpinner testID="search-footer" /> : null}
    />
  );
}

export const SearchResultsGrid = memo(SearchResultsGridView);

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: 8, paddingHorizontal: 8 },
});

export default SearchResultsGrid;
