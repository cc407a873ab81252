/*
 * Draws posts as a virtualized list of cards and picks the header, footer and empty state around
 * them. The owner supplies records, paging links and loaders; unfit records are filtered out, and
 * the rest reach the cards through `renderItem`. Cards call back through one `actions` object
 * whose identity never changes and which reads the newest props from the `latest` ref, so an
 * owner's render need not redraw the rows. Reaching the end asks for the next page, and a pull
 * either searches again or reloads the first page.
 */
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import noResults from '@/assets/images/no-results.png';
import { nextPagePath } from '@/core/http/paging';
import type { BuiltRecord } from '@/core/records/build';
import type { PagingLinks } from '@/core/records/types';
import { useListEnd } from '@/core/hooks/useListEnd';
import { ResumeBanner, type LastWatchedEpisode, type ResumeNavigation } from '@/learning';

import {
  DiscussionCard,
  type CardActions,
  type CardNavigation,
  type PostActions,
} from './DiscussionCard';
import { EmptyNotice, FooterSpinner, pullToRefresh } from './listParts';
import { useNextPage, useRefresh, type PageLoader } from '@/core/hooks/listPaging';
import { isShownPost } from '../../postFields';
import { PostPlaceholder } from '../post/PostPlaceholder';
import { useScrollToTopParam, type ScrollToTopNavigation } from '@/core/navigation/scrollToTop';
import type { VotePlace } from '../../actions/voteEvents';
import { NONE_EXPANDED, toggledId, type ExpandedId } from '../post/TruncatedText';

export type ListNavigation = CardNavigation & ScrollToTopNavigation & ResumeNavigation;

export interface DiscussionListProps extends PostActions {
  /**
   * Holes are allowed: entries that `isShownPost` rejects are dropped before rows are numbered or
   * compared with `count`.
   */
  discussions: readonly (BuiltRecord | null | undefined)[];
  links?: PagingLinks;
  endpoint: string;
  getDiscussions: PageLoader;
  currentUser?: { id?: string | number; referred?: unknown } | null;
  navigation: ListNavigation;
  /** The route's parameters when the owner knows them (else read from the route's context). */
  routeParams?: object | null;
  lastWatchedEpisode?: LastWatchedEpisode | null;
  ListHeaderComponent?: ReactElement | null;
  searchForTopic?: (topic: string) => void;
  /**
   * When present, a pull calls this instead of `getDiscussions`, and the refresh indicator is not
   * held.
   */
  searchForDiscussion?: () => void;
  /** Where the list's votes are sent from (a course's list logs its own events). */
  votePlace?: VotePlace;
  query?: string;
  loading?: boolean;
  testID?: string;
}

export interface DiscussionListHandle {
  scrollToTop(): void;
}

export const LIST_BATCH = 4;
/**
 * Measured in viewport heights: the visible one plus two above and two below stay rendered.
 */
export const LIST_WINDOW = 5;
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

const doNothing = () => undefined;
/**
 * Ids may be numbers or strings, while FlatList keys are strings. They must be unique within the
 * list.
 */
const keyOf = (post: BuiltRecord) => String(post.id);

/**
 * Whether the list shows its paging spinner: a next page exists and the list does not already
 * show as many rows as `count` says there are. `count` never stops the paging itself.
 */
export function showsFooter(links: PagingLinks | undefined, rows: number): boolean {
  if (!nextPagePath(links)) return false;
  const count = links?.count;
  return !(typeof count === 'number' && count !== 0 && count === rows);
}

/**
 * An empty object counts as no episode. The `typeof` test keeps out a non-empty string, which
 * would also have keys.
 */
const hasEpisode = (
  episode: LastWatchedEpisode | null | undefined,
): episode is LastWatchedEpisode =>
  !!episode && typeof episode === 'object' && Object.keys(episode).length > 0;

/** The vertical list of post cards of the Feed, a topic and a course. */
export const DiscussionList = forwardRef<DiscussionListHandle, DiscussionListProps>(
  function DiscussionList(props, ref) {
    const {
      discussions,
      links,
      endpoint,
      getDiscussions,
      currentUser,
      navigation,
      routeParams,
      lastWatchedEpisode,
      ListHeaderComponent,
      searchForDiscussion,
      votePlace = 'list',
      query = '',
      loading = false,
      testID = '',
    } = props;
    const list = useRef<FlatList<BuiltRecord>>(null);
    // Holds one value for the whole list, so at most one post id is expanded at a time.
    const [truncateText, setTruncateText] = useState<ExpandedId>(NONE_EXPANDED);

    // The owner's callbacks change on its renders; the rows see one object that calls the latest.
    const latest = useRef(props);
    // Written during render, so a handler that runs later sees the props of the latest render.
    latest.current = props;
    const actions = useMemo<CardActions>(
      () => ({
        addBookmark: (...args) => latest.current.addBookmark(...args),
        removeBookmark: (...args) => latest.current.removeBookmark(...args),
        reportPost: (...args) => latest.current.reportPost(...args),
        searchForTopic: (topic) => (latest.current.searchForTopic ?? doNothing)(topic),
        // The updater form reads the current value, so `actions` needs no dependency on it and
        // keeps its identity.
        toggleTextTruncate: (id) => setTruncateText((current) => toggledId(current, id)),
      }),
      [],
    );

    const scrollToTop = useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, []);
    useImperativeHandle(ref, () => ({ scrollToTop }), [scrollToTop]);
    useScrollToTopParam(navigation, scrollToTop, routeParams);

    const rows = useMemo(() => discussions.filter(isShownPost), [discussions]);
    // Turns the next-page loader into list props, which are spread onto the FlatList below.
    const endProps = useListEnd(useNextPage(links, endpoint, getDiscussions));
    // Chooses at call time through `latest`. Returning the loader's promise lets the indicator
    // stay until it settles.
    const refresh = useCallback(
      () =>
        latest.current.searchForDiscussion
          ? latest.current.searchForDiscussion()
          : latest.current.getDiscussions(latest.current.endpoint),
      [],
    );
    const { refreshing, onRefresh } = useRefresh(refresh, !searchForDiscussion);

    const currentUserId = currentUser?.id;
    // Both sides are compared as strings, so a numeric id 5 matches an expanded '5'.
    const expandedKey = String(truncateText);
    // Also passed as `extraData`: FlatList redraws rows for unchanged data only when a prop
    // changes. A dependency left out here would leave mounted rows stale.
    const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
      ({ item, index }) =>
        loading ? (
          <PostPlaceholder />
        ) : (
          <DiscussionCard
            post={item}
            index={index}
            currentUserId={currentUserId}
            expanded={String(item.id) === expandedKey}
            actions={actions}
            navigation={navigation}
            votePlace={votePlace}
          />
        ),
      [loading, currentUserId, expandedKey, actions, navigation, votePlace],
    );

    // An owner's null header falls through to the banner, which requires `referred` to be exactly
    // true; a truthy value such as 1 is not enough.
    const header =
      ListHeaderComponent ??
      (hasEpisode(lastWatchedEpisode) && currentUser?.referred === true ? (
        <ResumeBanner episodeData={lastWatchedEpisode} navigation={navigation} />
      ) : null);

    // Applies when no rows are left: nothing while loading, a notice if a query was given,
    // otherwise four placeholders.
    const empty = loading ? null : query ? (
      <EmptyNotice picture={noResults} text="No results found" testID="no-results" />
    ) : (
      <View testID="list-placeholders">
        {PLACEHOLDER_ROWS.map((row) => (
          <PostPlaceholder key={row} />
        ))}
      </View>
    );

    return (
      <FlatList
        ref={list}
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          showsFooter(links, rows.length) ? <FooterSpinner testID="list-footer" /> : null
        }
        {...endProps}
        maxToRenderPerBatch={LIST_BATCH}
        windowSize={LIST_WINDOW}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      />
    );
  },
);

export default DiscussionList;
