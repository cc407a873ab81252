/*
 * Shows posts in two columns, loads further pages near the end and reloads on a pull. One loader
 * serves both: endpoint alone asks for the first page, endpoint plus a next path asks for the
 * following one. Records are filtered before they reach the list, and GridCell then picks the
 * picture or text card and opens the post on a tap.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import noPosts from '@/assets/images/no-posts.png';
import { useListEnd } from '@/core/hooks/useListEnd';
import { nextPagePath } from '@/core/http/paging';
import type { BuiltRecord } from '@/core/records/build';
import type { PagingLinks } from '@/core/records/types';
import { Colors, themeColors } from '@/core/styles/colors';

import { ImagePostCard, TextPostCard, type GridScreen } from './GridPostCards';
import { EmptyNotice, FooterSpinner, pullToRefresh } from './listParts';
import { useNextPage, useRefresh, type PageLoader } from '@/core/hooks/listPaging';
import { detailParams, isShownPost, postView } from '../../postFields';

export interface GridNavigation {
  navigate(name: string, params?: object): void;
}

export interface PostsGridProps {
  /**
   * Gaps are allowed here; the grid removes them before drawing.
   */
  discussions: readonly (BuiltRecord | null | undefined)[];
  /**
   * Without a next page in it, there is no footer spinner and reaching the end loads nothing.
   */
  links?: PagingLinks;
  endpoint: string;
  getDiscussions: PageLoader;
  screen?: GridScreen;
  navigation: GridNavigation;
}

/**
 * With two columns FlatList counts rows, so a batch of 5 is up to ten cards.
 */
export const GRID_BATCH = 5;
const keyOf = (post: BuiltRecord) => String(post.id);

export interface GridCellProps {
  item: BuiltRecord;
  /** Without one, the cards show the post's author. */
  screen?: GridScreen;
  navigation: GridNavigation;
}

/** One card of a two-column post grid; a tap anywhere on it opens the post. */
export const GridCell = memo(function GridCell({ item, screen, navigation }: GridCellProps) {
  // Null, a missing value and an empty string all lead to the text card, which also gets the
  // border.
  const hasImage = typeof item.image === 'string' && item.image !== '';
  return (
    <Pressable
      style={[styles.card, !hasImage && styles.bordered]}
      accessibilityRole="button"
      onPress={() => navigation.navigate('DiscussDetails', detailParams(postView(item)))}
    >
      {hasImage ? (
        <ImagePostCard item={item} screen={screen} />
      ) : (
        <TextPostCard item={item} screen={screen} />
      )}
    </Pressable>
  );
});

/** A member's posts, or the saved posts, as a two-column grid of compact cards. */
function PostsGridView({
  discussions,
  links,
  endpoint,
  getDiscussions,
  screen,
  navigation,
}: PostsGridProps) {
  // Filtering first keeps an empty record from taking up a column and keeps keyOf from reading the
  // id of null. For example, null, an empty object and post 4 leave one card.
  const cards = useMemo(() => discussions.filter(isShownPost), [discussions]);
  const endProps = useListEnd(useNextPage(links, endpoint, getDiscussions));
  // Passing no second argument is what makes this a first-page reload.
  const refresh = useCallback(() => getDiscussions(endpoint), [getDiscussions, endpoint]);
  const { refreshing, onRefresh } = useRefresh(refresh);
  // Keeps its identity until screen or navigation changes, so the memoised cells can skip renders.
  const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
    ({ item }) => <GridCell item={item} screen={screen} navigation={navigation} />,
    [screen, navigation],
  );
  // The footer follows the existence of a next page, not a running load, so it is there before the
  // end is reached.
  return (
    <FlatList
      testID="profile_posts"
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      maxToRenderPerBatch={GRID_BATCH}
      {...endProps}
      ListEmptyComponent={<EmptyNotice picture={noPosts} text="No Posts yet" testID="no-posts" />}
      ListFooterComponent={nextPagePath(links) ? <FooterSpinner testID="grid-footer" /> : null}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

export const PostsGrid = memo(PostsGridView);

/**
 * Two cards of 49% with space-between leave a 2% gap, and a lone last card stays on the left.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: 8 },
  card: {
    width: '49%',
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: themeColors.cardColor,
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.cardBorder },
});

export default PostsGrid;
