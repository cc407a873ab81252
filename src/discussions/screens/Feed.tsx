/*
 * Renders the forum feed and decides which "/search" request fills it. Actions in the top bar and
 * the list build a whole `FeedSearch` from `held.current` and pass it to `runSearch`, which goes
 * on to `loadFirstPage` and its thunk; the posts come back through the store, read by
 * `useListRecords`, not through the thunk's result. The ref `held` and the state `search` carry
 * the same value, one for callbacks and one for rendering, and `apply` changes both together. The
 * counter `runs` decides which reply may still be stored and which may end the loading state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser as selectCurrentUser } from '@/core/store/selectors';
import { getLastWatchedEpisode } from '@/learning/actions';

import { addDiscussion, feedFetchAction, fetchTopicData, getDiscussions } from '../actions';
import { CreatePostModal } from '../components/post/CreatePostModal';
import { DiscussionList, type DiscussionListHandle } from '../components/feed/DiscussionList';
import type { PageLoader } from '@/core/hooks/listPaging';
import { FeedTopBar, type FeedTopBarHandle } from '../components/feed/FeedTopBar';
import { feedSearchPath, type SearchOrder } from '../searchPath';
import type { Topic } from '../slices/topics';
import {
  DEFAULT_FEED_SEARCH,
  isDefaultSearch,
  paramSearches,
  submittedQuery,
  toggledTopic,
  type FeedSearch,
} from './feedState';
import { useForumThunks } from '../hooks/useForumThunks';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export const FEED_ENDPOINT = '/search';
const FIRST_LOAD = '/search?order=hot';
/**
 * One shared array, so the selector returns the same reference while no topics are held; a new
 * `[]` on each call would look like a change, re-render the screen and defeat the memos on
 * `topics`.
 */
const NO_TOPICS: Topic[] = [];

type Props = AppScreenProps<'Feed'> | AppScreenProps<'FeedScreen'>;

/** The forum's front page: the top bar, the post list of "/search", the new-post form. */
export function Feed({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const topics = useAppSelector((state) => state.topics?.topics ?? NO_TOPICS);
  const topicsLoader = useAppSelector((state) => Boolean(state.topics?.topicsLoader));
  const lastWatched = useAppSelector((state) => state.lastWatched);
  const { records: discussions, links } = useListRecords(FEED_ENDPOINT, 'discussion');
  const thunks = useForumThunks();

  const [search, setSearch] = useState<FeedSearch>(DEFAULT_FEED_SEARCH);
  const [loading, setLoading] = useState(true);
  // Callbacks read the latest search here, since `search` is fixed to the render that created
  // them. Two changes made before the next render therefore build on each other.
  const held = useRef(search);
  const list = useRef<DiscussionListHandle>(null);
  const bar = useRef<FeedTopBarHandle>(null);
  // The topic and tag last passed as route parameters, not those last searched for: choosing a
  // chip does not touch it.
  const seen = useRef<{ discussableName?: string; customTag?: string }>({});
  const runs = useRef(0);

  const apply = useCallback((next: FeedSearch) => {
    held.current = next;
    setSearch(next);
  }, []);

  // Every first-page load of the list starts a run; a reply or page of a run that a newer one has
  // replaced is never stored. The thunk reports a failure; the list keeps what it showed.
  const loadFirstPage = useCallback(
    (path: string) => {
      // If run 1 is still on its way when run 2 starts, `runs.current` is 2, so the end of run 1
      // leaves `loading` for run 2 to clear.
      const run = ++runs.current;
      const isCurrent = () => run === runs.current;
      return ignoreFailure(dispatch(getDiscussions(path, undefined, isCurrent))).finally(() => {
        if (isCurrent()) setLoading(false);
      });
    },
    [dispatch],
  );

  const loadPage = useCallback<PageLoader>(
    (endpoint, nextUrl) => {
      // Without a next URL the list is loaded from its start, which takes a new run number. A
      // further page joins the current run instead: asked for under run 3, it is dropped once run
      // 4 begins.
      if (!nextUrl) return loadFirstPage(endpoint);
      const run = runs.current;
      return dispatch(getDiscussions(endpoint, nextUrl, () => run === runs.current));
    },
    [dispatch, loadFirstPage],
  );

  // Without an argument it repeats the held search, as `searchForDiscussion` does. Every
  // first-page search that changes the criteria must come through here, so that the bar, the ref
  // and the request agree.
  const runSearch = useCallback(
    (next: FeedSearch = held.current) => {
      apply(next);
      setLoading(true);
      list.current?.scrollToTop();
      void loadFirstPage(feedSearchPath(next));
    },
    [apply, loadFirstPage],
  );

  const params = route.params as { discussableName?: unknown; customTag?: unknown } | undefined;

  // Mount: the default load, or the search the parameters ask for; then the topics and the banner.
  useEffect(() => {
    // Both parameters can start a search: topic "Art" with tag "#react" gives one for Art alone,
    // then one for Art with the text "react". They start in the same pass, so the second makes the
    // first stale and only its reply is stored.
    const first = paramSearches(params, seen.current, held.current);
    seen.current = first.seen;
    // A search keeps `loading` until it settles; the watcher's load shows the list at once.
    if (first.searches.length > 0) first.searches.forEach((next) => runSearch(next));
    else {
      void dispatch(feedFetchAction(FIRST_LOAD));
      setLoading(false);
    }
    void ignoreFailure(dispatch(getLastWatchedEpisode('Feed')));
    void ignoreFailure(dispatch(fetchTopicData()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A later navigation to the feed with a topic or a tag.
  const mounted = useRef(false);
  // This effect also runs after the first render, when the mount effect has already dealt with the
  // parameters; the flag skips that one pass. Later a new `params` object is compared with `seen`,
  // so equal values send no request.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const next = paramSearches(params, seen.current, held.current);
    seen.current = next.seen;
    next.searches.forEach((each) => runSearch(each));
  }, [params, runSearch]);

  const selectCategory = useCallback(
    (topic: Topic) => {
      bar.current?.scrollChipsToStart();
      list.current?.scrollToTop();
      const current = held.current;
      // With "Art" held, pressing "Art" searches with no topic and pressing "Music" searches for
      // Music. Text and order are kept.
      runSearch({ ...current, discussableName: toggledTopic(current.discussableName, topic.name) });
    },
    [runSearch],
  );

  const resetFeed = useCallback(() => {
    // Typed text that was not submitted is in `held` too, so it counts as a difference and the
    // reset does run.
    if (isDefaultSearch(held.current)) return;
    runSearch(DEFAULT_FEED_SEARCH);
  }, [runSearch]);

  const categories = useMemo(() => topics.filter((t) => t.class_name === 'Category'), [topics]);
  const courses = useMemo(() => topics.filter((t) => t.class_name === 'Course'), [topics]);
  // Supplies the topic handed to the new-post form; while no topics are loaded, the form gets
  // empty strings for id, name and type.
  const firstTopic = topics[0];
  // An empty object in the store counts as no episode, just like a missing value.
  const lastWatchedEpisode =
    lastWatched && Object.keys(lastWatched).length > 0 ? lastWatched : undefined;

  return (
    <View style={styles.screen} testID="feed-screen">
      <FeedTopBar
        ref={bar}
        currentUser={user}
        navigation={navigation}
        categories={categories}
        courses={courses}
        discussableName={search.discussableName}
        query={search.query}
        order={search.order}
        topicsLoader={topicsLoader}
        handleInputChange={(text) => apply({ ...held.current, query: text })}
        _searchDiscussions={(text) => runSearch({ ...held.current, query: submittedQuery(text) })}
        removeSearchText={() => runSearch({ ...held.current, query: '' })}
        applyOrder={(order: SearchOrder) => runSearch({ ...held.current, order })}
        selectCategory={selectCategory}
        resetFeed={resetFeed}
      />
      <DiscussionList
        ref={list}
        currentUser={user}
        discussions={discussions}
        links={links}
        navigation={navigation}
        routeParams={route.params}
        endpoint={FEED_ENDPOINT}
        testID="discuss"
        query={search.query}
        loading={loading}
        lastWatchedEpisode={lastWatchedEpisode}
        {...thunks}
        getDiscussions={loadPage}
        searchForTopic={(name) => runSearch({ ...held.current, discussableName: name })}
        searchForDiscussion={() => runSearch()}
      />
      <CreatePostModal
        currentUser={user}
        onSubmitDiscussion={(values, type, id) => dispatch(addDiscussion(values, type, id))}
        discussableId={firstTopic ? firstTopic.id : ''}
        discussableName={firstTopic ? firstTopic.name : ''}
        discussableType={firstTopic ? String(setDiscussablePath(firstTopic.class_name)) : ''}
        categories={topics}
        getDiscussions={() => loadFirstPage(FEED_ENDPOINT)}
        screen="feeds"
      />
    </View>
  );
}

export default Feed;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
});
