/*
 * Reads one list entry's posts from the store and draws them. `usePostList` turns the entry's ids
 * into records and relies on `postListEqual` to avoid needless renders, since the records are
 * rebuilt whenever the selector runs. `PostList` takes the posts as props, so a screen connects
 * the two, and it can be scrolled from outside through its ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { buildList, type BuiltRecord } from '@/core/records/build';
import type { PagingLinks } from '@/core/records/types';
import { useAppSelector } from '@/core/store/hooks';
import { getMetaEntry } from '@/core/store/selectors';
import { Colors } from '@/core/styles';

// The screens' one door to the shared post list: its records of one list entry and the list itself.

const NO_LINKS: PagingLinks = {};

interface PostListData {
  discussions: BuiltRecord[];
  links: PagingLinks;
}

/** The posts of one list entry, in its order, and the entry's paging links. */
export function usePostList(endpoint: string): PostListData {
  // Returns a new object on each run, so the default comparison by reference would re-render on
  // every store change.
  return useAppSelector((state) => {
    const entry = getMetaEntry(state, endpoint);
    const ids = (entry?.data ?? []).map((item) => item.id);
    // The ids set the order, and posts that could not be built are filtered out, so the list may
    // be shorter than the entry.
    const discussions = ids.length
      ? buildList(state, 'discussion', ids, { includeType: true }).filter(Boolean)
      : [];
    // The shared empty object keeps `links` identical between runs, which the comparison depends
    // on.
    return { discussions, links: entry?.links ?? NO_LINKS };
  }, postListEqual);
}

/**
 * Posts are compared field by field but only one level deep, so a nested value counts as changed
 * when its reference differs.
 */
function postListEqual(a: PostListData, b: PostListData) {
  return (
    a.links === b.links &&
    a.discussions.length === b.discussions.length &&
    a.discussions.every((post, at) => shallowEqual(post, b.discussions[at]))
  );
}

export interface PostListHandle {
  scrollToTop(): void;
}

/**
 * With `never` arguments, functions with any parameter list can be passed in.
 */
type Thunk = (...args: never[]) => Promise<unknown>;

export interface PostListProps {
  currentUser: unknown;
  discussions: BuiltRecord[];
  links: PagingLinks;
  navigation: unknown;
  endpoint: string;
  listId?: string;
  query?: string;
  loading?: boolean;
  lastWatchedEpisode?: unknown;
  getDiscussions: (endpoint: string, nextUrl?: string | null) => Promise<unknown>;
  discussionUpVote: Thunk;
  discussionDownVote: Thunk;
  addBookmark: Thunk;
  removeBookmark: Thunk;
  reportPost: Thunk;
  searchForTopic?: (name: string) => void;
  searchForDiscussion?: () => void;
}

/** The post list of the forum screens. */
export const PostList = forwardRef<PostListHandle, PostListProps>(function PostList(props, ref) {
  const list = useRef<FlatList<BuiltRecord>>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while the list is not mounted.
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));
  // Pulling down repeats the screen's own search when it has one, which keeps its filters.
  // Otherwise the plain endpoint is fetched, and a failure leaves the list as it was.
  const refresh = () =>
    props.searchForDiscussion
      ? props.searchForDiscussion()
      : void props.getDiscussions(props.endpoint).catch(() => undefined);
  return (
    <FlatList
      ref={list}
      testID={props.listId ?? 'discuss'}
      data={props.discussions}
      keyExtractor={(item) => String(item.id)}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.loader} />
      }
      ListEmptyComponent={props.loading ? null : <Text style={styles.empty}>No posts yet</Text>}
      renderItem={({ item, index }) => (
        <Pressable testID={`item_${index}`} style={styles.row}>
          <View>
            <Text style={styles.title}>{String(item.question ?? '')}</Text>
            <Text style={styles.body}>{String(item.description ?? '')}</Text>
          </View>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#1E1E1E' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  body: { color: '#BBBBBB', marginTop: 4 },
  empty: { color: '#888888', textAlign: 'center', marginTop: 40 },
});
