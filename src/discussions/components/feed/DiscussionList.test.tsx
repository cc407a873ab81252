/*
 * Exercises the native post list from two sides. Some tests draw `Owner`, which reads posts from a
 * filled store through the list selector, so a dispatched action travels through selector, list
 * and card. The others hand `DiscussionList` plain rows from `listProps` and watch the mocked
 * loaders to check paging, refresh, empty states and the header. The badge mock counts card
 * renders in one shared array that is emptied before each test. The last block mounts the list in
 * a real navigator to follow its `scrollToTop` route parameter.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render as renderView,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionTypes } from '@/core/actionTypes';
import normalize from '@/core/records/normalize';
import { useListRecords } from '@/core/store/listSelector';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { setDiscussion } from '@/discussions/actions/recordActions';

import {
  allowScrollToTopWarning,
  fakeHttp,
  makePostList,
  tokenStore,
  type TestStore,
} from '../../../../test/kit';
import { DiscussionList, showsFooter, type DiscussionListProps } from './DiscussionList';
import { listProps } from './testSupport';

// Each card draws its author's badge once per render: the count of card renders.
const mockBadgeRenders: string[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`. The array is touched when a badge renders, by which time it has been
// initialised.
jest.mock('../post/IdentifierBadge', () => ({
  IdentifierBadge: ({ badgeName }: { badgeName?: string }) => {
    mockBadgeRenders.push(badgeName ?? '');
    return null;
  },
}));
// The recorder is loaded inside the factory because a hoisted mock cannot use this module's
// imports.
jest.mock('lottie-react-native', () =>
  jest.requireActual('../vote/lottieRecorder').recordingLottie(),
);

/**
 * The posts' meta data is stored under this key and `useListRecords` looks it up by the same key.
 * The paging tests also expect it as the first argument of the loader.
 */
const ENDPOINT = '/search';
const noop = () => undefined;

/**
 * Normalizes one page of posts and dispatches its users, discussions and meta data as separate
 * slices. `authorOf` maps a zero-based index to an author id, while post ids start at 1, so index
 * 1 is post 2.
 */
async function storeWithPosts(count: number, authorOf?: (index: number) => string) {
  const store = await tokenStore({ user: { name: 'Me' }, bind: false });
  const reply = normalize(
    makePostList(count, () => ({}), { authorOf }),
    { endpoint: ENDPOINT },
  );
  await store.dispatch(setUser(reply.user as never));
  await store.dispatch(setDiscussion(reply.discussion as never));
  await store.dispatch(setMetaData(reply.meta));
  return store;
}

/** A Feed-like owner: the posts of the entry through the one list selector. */
function Owner(props: Partial<DiscussionListProps>) {
  // Reading the records here makes a store change re-render the owner, which is the situation the
  // render counts below measure.
  const { records, links } = useListRecords(ENDPOINT, 'discussion');
  // A screen's navigation and thunks stay the same objects across its renders.
  const [stable] = React.useState(() => listProps(props));
  // The store's records and links come after the spread, so they win over whatever `listProps`
  // supplies.
  return <DiscussionList {...stable} discussions={records} links={links} />;
}

/**
 * The inner Provider is the nearest one to the list, so the cards read and dispatch to `store`
 * rather than to the shared `plainStore`.
 */
function renderOwner(store: TestStore, props: Partial<DiscussionListProps> = {}) {
  return render(
    <Provider store={store as never}>
      <Owner {...props} />
    </Provider>,
  );
}

// The cards send their votes through the store: every list is drawn over one.
let plainStore: TestStore;
// Created once for the whole file, so any state a test puts into it is still there for the next
// one.
beforeAll(async () => {
  plainStore = await tokenStore({ bind: false });
});
const render = (ui: React.ReactElement) =>
  renderView(<Provider store={plainStore as never}>{ui}</Provider>);

/**
 * Calls the list's `onEndReached` handler directly, so no scroll offsets or content sizes are
 * involved.
 */
const endReached = () => fireEvent(screen.getByTestId('discuss'), 'onEndReached');

// Emptied in place, because the mocked badge keeps pushing to this same array.
beforeEach(() => {
  mockBadgeRenders.length = 0;
});

describe('the list through the list selector', () => {
  it('a vote on one of 200 rows re-renders that row only', async () => {
    const store = await storeWithPosts(200);
    renderOwner(store);
    // Rows are numbered from zero, so `item_2` is post 3, the one voted on below. It has to be
    // mounted before the baseline is taken.
    await waitFor(() => expect(screen.getByTestId('item_2')).toBeTruthy());
    const before = mockBadgeRenders.length;
    await act(async () => {
      // Dispatches the store action itself instead of pressing the arrow, so no request takes part
      // in the count.
      store.dispatch({ type: ActionTypes.SET_UP_VOTE, payload: { id: '3' } });
    });
    expect(screen.getAllByText('1')).toHaveLength(1);
    // One extra badge render means that the other mounted cards kept their props, although the
    // owner and the list rendered again.
    expect(mockBadgeRenders.length - before).toBe(1);
  });

  it('a change to an author re-renders that author’s rows, and a removed post leaves the list', async () => {
    // Even indexes get author 7 and odd ones author 8. Indexes 1, 3 and 5 are posts 2, 4 and 6, so
    // renaming author 8 must redraw exactly three cards.
    const store = await storeWithPosts(6, (index) => (index % 2 === 0 ? '7' : '8'));
    renderOwner(store);
    const before = mockBadgeRenders.length;
    const renamed = normalize({ data: { id: '8', type: 'user', attributes: { name: 'Renamed' } } });
    await act(async () => {
      store.dispatch(setUser(renamed.user as never));
    });
    expect(mockBadgeRenders.length - before).toBe(3);
    expect(screen.getAllByText('Renamed')).toHaveLength(3);
    await act(async () => {
      // Post 2 goes while its neighbour, post 3, stays, which shows that the removal did not empty
      // or cut the list.
      store.dispatch({ type: ActionTypes.REMOVE_DISCUSSION, payload: { id: '2' } });
    });
    expect(screen.queryByText('Question 2')).toBeNull();
    expect(screen.getByText('Question 3')).toBeTruthy();
  });

  // Row 1 holds post 2, which gives the `discussions/2` part of the path. Author 9 is not the
  // current user, so the vote is not held back as one on an own post.
  it('a vote on a row sends the post’s vote, under its path and discussable', async () => {
    const http = fakeHttp({});
    const store = await storeWithPosts(3, () => '9');
    renderOwner(store);
    fireEvent.press(screen.getByTestId('upvote_1'));
    await waitFor(() => expect(http.sent).toHaveLength(1));
    expect(http.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /categories/3/discussions/2/upvote',
    ]);
    // Lets the updates that follow the request settle inside `act`, before the test ends.
    await act(async () => undefined);
  });

  // Author 1 matches the id of the current user in `listProps`, which makes the single post the
  // member's own.
  it('one’s own post shows no report menu and its votes do nothing', async () => {
    const http = fakeHttp({});
    const store = await storeWithPosts(1, () => '1');
    renderOwner(store);
    expect(screen.queryByTestId('report-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('upvote_0'));
    // Gives a vote time to reach the fake server. Without this wait the empty list of requests
    // would prove little, since sending is asynchronous.
    await act(async () => undefined);
    expect(http.sent).toEqual([]);
  });
});

describe('paging', () => {
  const posts = (count: number) =>
    normalize(makePostList(count)).discussion as unknown as Record<string, never>;
  // Flattens normalized records into the shape the list takes, with the id next to the attributes.
  // Relationships are not copied, so these rows carry no author.
  const rows = (count: number) =>
    Object.values(posts(count)).map((record: { id: string; attributes: object }) => ({
      id: record.id,
      ...record.attributes,
    }));

  // The third column is the path the loader must get, with the `/api/v3` prefix removed, or null
  // when nothing may be requested. The last case has 3 rows and a `count` of 3 and still asks for
  // page 2, because `count` affects the spinner and not the paging.
  it.each([
    ['no links', {}, null],
    ['an empty next_url', { next_url: '' }, null],
    ['a next_url ending in "="', { next_url: '/api/v3/search?order=hot&page=' }, null],
    ['a next_url off the API', { next_url: 'https://other.example/api/v3/search?page=2' }, null],
    ['a next page', { next_url: '/api/v3/search?order=hot&page=2' }, '/search?order=hot&page=2'],
    [
      'as many rows as count, still a next page',
      { next_url: '/api/v3/search?page=2', count: 3 },
      '/search?page=2',
    ],
  ])('with %s the end of the list asks for the right page', (_case, links, next) => {
    const getDiscussions = jest.fn(() => Promise.resolve());
    render(<DiscussionList {...listProps({ discussions: rows(3), links, getDiscussions })} />);
    endReached();
    // Comparing the complete call list also catches a second request or an extra argument.
    expect(getDiscussions.mock.calls).toEqual(next ? [[ENDPOINT, next]] : []);
  });

  it('keeps one page request in flight, and asks again once it failed', async () => {
    let fail: (error: Error) => void = noop;
    // Each call stores its own `reject` in `fail`, so the test decides when the request ends.
    // Until then the promise stays pending and the second `endReached` must be ignored.
    const getDiscussions = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const links = { next_url: '/api/v3/search?page=2' };
    render(<DiscussionList {...listProps({ discussions: rows(3), links, getDiscussions })} />);
    endReached();
    endReached();
    expect(getDiscussions).toHaveBeenCalledTimes(1);
    // Rejecting inside an async `act` lets the in-flight mark clear before the end is reached
    // again. The links have not changed, so the retry is for the same page.
    await act(async () => fail(new Error('offline')));
    endReached();
    expect(getDiscussions).toHaveBeenCalledTimes(2);
  });

  // FlatList reports the end by itself only once its last rows are rendered. With 30 rows and a
  // fast scroll they may not be, so the scroll position has to be enough.
  it('asks the next page when a scroll reaches the end before the last rows are drawn', async () => {
    const getDiscussions = jest.fn(() => Promise.resolve());
    const links = { next_url: '/api/v3/search?page=2' };
    render(<DiscussionList {...listProps({ discussions: rows(30), links, getDiscussions })} />);
    // The distance left is content height minus offset minus viewport height. At 1000 it is 9000 -
    // 1000 - 700 = 7300, far from the end; at 8300 it is 0.
    const at = (y: number) =>
      fireEvent.scroll(screen.getByTestId('discuss'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 700 },
          contentSize: { width: 390, height: 9000 },
        },
      });
    at(1000);
    expect(getDiscussions).not.toHaveBeenCalled();
    at(8300);
    expect(getDiscussions.mock.calls).toEqual([[ENDPOINT, '/search?page=2']]);
    // Still at the end of the same content: nothing more.
    at(8300);
    expect(getDiscussions).toHaveBeenCalledTimes(1);
    // Waits in real time so that row batches scheduled by the scrolls are drawn inside `act`, not
    // after the test.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  // Only an exact match of `count` and rows hides the spinner when a next page exists: 3 of 3
  // hides it, while a `count` of 2 with 3 rows shows it.
  it.each([
    ['no links', {}, 3, false],
    ['a last page', { next_url: '/api/v3/search?page=' }, 3, false],
    ['count equal to the rows', { next_url: '/api/v3/search?page=2', count: 3 }, 3, false],
    ['count 0', { next_url: '/api/v3/search?page=2', count: 0 }, 3, true],
    ['more rows than count', { next_url: '/api/v3/search?page=2', count: 2 }, 3, true],
    ['fewer rows than count', { next_url: '/api/v3/search?page=2', count: 40 }, 3, true],
  ])('the footer spinner with %s', (_case, links, shown, footer) => {
    expect(showsFooter(links, shown)).toBe(footer);
  });

  it('a pull without the Feed’s search reloads the first page and shows until it settles', async () => {
    let done: () => void = noop;
    const getDiscussions = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(<DiscussionList {...listProps({ discussions: rows(1), getDiscussions })} />);
    // Looks the control up on each call, because a render creates a new refresh control with new
    // props.
    const refresh = () => screen.getByTestId('discuss').props.refreshControl.props;
    act(() => refresh().onRefresh());
    // The loader gets the endpoint and no page path, which is how a first-page load differs from a
    // next-page one.
    expect(getDiscussions).toHaveBeenCalledWith(ENDPOINT);
    expect(refresh().refreshing).toBe(true);
    await act(async () => done());
    expect(refresh().refreshing).toBe(false);
  });

  // Passing `searchForDiscussion` changes both what a pull calls and whether the indicator waits
  // for it.
  it('a pull on the Feed searches again and hides the indicator at once', () => {
    const searchForDiscussion = jest.fn();
    const getDiscussions = jest.fn();
    render(
      <DiscussionList
        {...listProps({ discussions: rows(1), getDiscussions, searchForDiscussion })}
      />,
    );
    act(() => screen.getByTestId('discuss').props.refreshControl.props.onRefresh());
    expect(searchForDiscussion).toHaveBeenCalledTimes(1);
    expect(getDiscussions).not.toHaveBeenCalled();
    expect(screen.getByTestId('discuss').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('empty states and the header', () => {
  it.each([
    ['loading', { loading: true }, []],
    ['a search without results', { query: 'bonds' }, ['no-results']],
    ['no search', {}, ['list-placeholders']],
  ])('an empty list while %s', (_case, props, shown) => {
    render(<DiscussionList {...listProps(props)} />);
    // Both notices are looked up in each case, so showing the two together would fail as well.
    const present = ['no-results', 'list-placeholders'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
    if (shown[0] === 'no-results') expect(screen.getByText('No results found')).toBeTruthy();
  });

  // The list has data here, so the empty component plays no part; the rows themselves are swapped
  // for placeholders, one per post.
  it('while loading every row is a placeholder', () => {
    const discussions = [
      { id: '1', question: 'Q1' },
      { id: '2', question: 'Q2' },
    ];
    render(<DiscussionList {...listProps({ discussions, loading: true })} />);
    expect(screen.getAllByTestId('post-placeholder')).toHaveLength(2);
    expect(screen.queryByText('Q1')).toBeNull();
  });

  // Optional parts must disappear when their fields are missing. The report menu stays because
  // author 9 is not the current user.
  it('a bare post shows its header, question, topic chip and action row only', () => {
    const searchForTopic = jest.fn();
    const discussions = [
      { id: '1', question: 'Bare', discussableName: 'Finance', user: { id: '9', name: 'Ben' } },
    ];
    render(<DiscussionList {...listProps({ discussions, searchForTopic })} />);
    expect(screen.queryByTestId('tag-chips')).toBeNull();
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText('Ben')).toBeTruthy();
    for (const id of ['upvote_0', 'downvote_0', 'share_0', 'bookmark_0', 'report-menu']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Finance'));
    expect(searchForTopic).toHaveBeenCalledWith('Finance');
  });

  const episode = { id: 4, courseId: 2, position: 3, text: 'Budgets', name: 'Basics' };
  it('an owner’s header wins over the resume banner', () => {
    render(
      <DiscussionList
        {...listProps({
          lastWatchedEpisode: episode,
          ListHeaderComponent: <Text>Own header</Text>,
        })}
      />,
    );
    expect(screen.getByText('Own header')).toBeTruthy();
    expect(screen.queryByTestId('resume-banner')).toBeNull();
  });

  // The banner needs both conditions: `referred` must be true and the episode must have at least
  // one key, so `{}` counts as no episode.
  it.each([
    ['a referred member with an episode', { id: '1', referred: true }, episode, true],
    ['a member not referred', { id: '1', referred: false }, episode, false],
    ['an empty episode', { id: '1', referred: true }, {}, false],
  ])('the resume banner for %s', (_case, currentUser, lastWatchedEpisode, shown) => {
    render(<DiscussionList {...listProps({ currentUser, lastWatchedEpisode })} />);
    expect(!!screen.queryByTestId('resume-banner')).toBe(shown);
  });
});

describe('scrollToTop', () => {
  type Params = ParamListBase & { Feed: object | undefined; Other: undefined };
  const Stack = createNativeStackNavigator<Params>();

  it('is registered on mount and again after a navigation back to Feed replaced the params', async () => {
    // The parameter under test is a function, and React Navigation warns about values in its state
    // that cannot be serialized.
    allowScrollToTopWarning();
    const ref = createNavigationContainerRef<Params>();
    // Defined once, outside the navigator's JSX, so its identity is stable and the screen is not
    // remounted on a render.
    function FeedScreen({ navigation }: { navigation: DiscussionListProps['navigation'] }) {
      return <DiscussionList {...listProps({ navigation })} />;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={FeedScreen as never} />
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const feedParams = () =>
      ref.getRootState()?.routes.find((route) => route.name === 'Feed')?.params as
        { scrollToTop?: unknown; customTag?: string } | undefined;
    await waitFor(() => expect(typeof feedParams()?.scrollToTop).toBe('function'));
    act(() => ref.navigate('Other'));
    // With `pop` the navigator returns to the existing Feed instead of pushing another. The new
    // params replace the old ones, so the registered function is lost and the list has to set it
    // again.
    act(() => ref.dispatch(CommonActions.navigate('Feed', { customTag: 'stocks' }, { pop: true })));
    // Waiting for the tag first proves that the new params are in place. Otherwise the function
    // from the first registration could satisfy the check that follows.
    await waitFor(() => expect(feedParams()).toMatchObject({ customTag: 'stocks' }));
    await waitFor(() => expect(typeof feedParams()?.scrollToTop).toBe('function'));
  });
});
