import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import noBookmark from '@/assets/images/no-bookmark.png';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import type { PagingLinks } from '@/core/records/types';
import { useAppDispatch } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { themeColors } from '@/core/styles/colors';
import { TopBar, usePulseColor } from '@/core/widgets';

import { getBookmarks } from '../actions';
import { EmptyNotice } from '../components/feed/listParts';
import { PostsGrid } from '../components/feed/PostsGrid';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export const SAVED_POSTS = '/saved_posts';
// The saved posts are one page: the grid never asks for another.
const ONE_PAGE: PagingLinks = Object.freeze({}) as PagingLinks;
const PLACEHOLDER_BLOCKS = Array.from({ length: 10 }, (_, index) => index);

/** One column of pulsing blocks while the first load is under way. */
function PlaceholderColumn() {
  const backgroundColor = usePulseColor();
  return (
    <View style={styles.column}>
      {PLACEHOLDER_BLOCKS.map((index) => (
        <Animated.View key={index} style={[styles.block, { backgroundColor }]} />
      ))}
    </View>
  );
}

type Props = AppScreenProps<'Bookmark'>;

/** The member's saved posts, loaded again each time the screen comes into view. */
export function Bookmark({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { records } = useListRecords(SAVED_POSTS, 'discussion');
  // A post unsaved anywhere leaves at once, although its id may stay in the list until the reload.
  const bookmarks = useMemo(() => records.filter((post) => post.bookmarked === true), [records]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  const load = useCallback(
    (endpoint: string, nextUrl?: string | null) => dispatch(getBookmarks(endpoint, nextUrl)),
    [dispatch],
  );

  useEffect(() => {
    alive.current = true;
    const reload = () => {
      // A failed load keeps the held posts and shows no message (the thunk reports it).
      void ignoreFailure(load(SAVED_POSTS)).finally(() => {
        if (alive.current) setLoading(false);
      });
    };
    const unsubscribe = navigation.addListener('focus', reload);
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [navigation, load]);

  return (
    <View style={styles.screen} testID="bookmarks-screen">
      <TopBar navigation={navigation} screenName="Bookmarks" />
      {loading ? (
        <View style={styles.placeholders} testID="bookmarks-loading">
          <PlaceholderColumn />
          <PlaceholderColumn />
        </View>
      ) : bookmarks.length === 0 ? (
        <View style={styles.empty}>
          <EmptyNotice
            picture={noBookmark}
            text="You don't have any bookmarks yet"
            testID="no-bookmarks"
          />
        </View>
      ) : (
        <PostsGrid
          discussions={bookmarks}
          links={ONE_PAGE}
          endpoint={SAVED_POSTS}
          getDiscussions={load}
          screen="bookmarks"
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  placeholders: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  column: { width: '49%' },
  block: { height: 120, width: '100%', borderRadius: 8, marginBottom: 8 },
  empty: { flex: 1, justifyContent: 'center' },
});

export default Bookmark;
